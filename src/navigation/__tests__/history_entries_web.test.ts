/**
 * @jest-environment jsdom
 */
import { noteStack, replaceEntriesFrom, shownStack, stackOf } from '../history_entries.web';

// Each entry the app writes records its stack, with the place where each page
// was first written. React Navigation knows only the entries written since
// the load: a stack whose top page has an entry of its own further down is
// written there, and a fresh stack can take the place of the pages it ends.
// These steps are kept from the navigation (listening after this module).

const heard: string[] = [];
window.addEventListener('popstate', () => heard.push(location.pathname));

/** Waits for the browser's history steps to settle (jsdom takes each in a task of its own). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Each test's pages are routes of their own (a route's key is never used again). */
let run = 0;
const page = (name: string) => ({ key: `${name}-${run}`, name, address: `/${name}` });

/** Writes an entry as React Navigation does: it reads the stack's path (which notes the stack), then writes it. */
function write(kind: 'push' | 'replace', id: string, ...keys: string[]) {
  const path = `/${keys[keys.length - 1]}`;
  noteStack(path, keys.map(page));
  if (kind === 'push') history.pushState({ id }, '', path);
  else history.replaceState({ id }, '', path);
}

const placesShown = () => shownStack()?.pages.map((p) => `${p.name}@${p.place ?? '-'}`);

beforeEach(async () => {
  run++;
  // The entry the app is loaded at takes the first stack as it is.
  write('replace', 'frame', 'frame');
  write('push', 'lists', 'frame', 'lists');
  write('push', 'home', 'frame', 'lists', 'home');
  await settle();
  heard.length = 0;
});

test('each entry records its stack and where each page was first written', () => {
  const place = (history.state as { place: number }).place;
  expect(placesShown()).toEqual([`frame@${place - 2}`, `lists@${place - 1}`, `home@${place}`]);
});

test('a stack written in the entry above its top page\'s own is written in that page\'s entry instead; Forward still finds the page it left', async () => {
  const place = (history.state as { place: number }).place;
  // The navigation, not knowing the entries below (written before a reload), closes the top page in place.
  write('replace', 'home', 'frame', 'lists');
  await settle();
  expect([location.pathname, (history.state as { place: number }).place, placesShown(), heard]).toEqual([
    '/lists',
    place - 1,
    [`frame@${place - 2}`, `lists@${place - 1}`],
    [],
  ]);
  history.forward();
  await settle();
  expect(location.pathname).toBe('/home');
});

test('a stack written without the pages it takes over replaces all their entries: Back leads to the page below them, Forward to none', async () => {
  write('push', 'login', 'frame', 'lists', 'home', 'login');
  write('push', 'form', 'frame', 'lists', 'home', 'login', 'form');
  await settle();
  const length = history.length;
  const place = (history.state as { place: number }).place;
  replaceEntriesFrom(page('login').key);
  write('replace', 'form', 'fresh');
  await settle();
  expect([history.length, (history.state as { place: number }).place, placesShown(), heard]).toEqual([length - 1, place - 1, [`fresh@${place - 1}`], []]);
  history.back();
  await settle();
  expect(location.pathname).toBe('/home');
});

const frame = { key: 'f', name: 'SecApp', address: '/', place: 1 };
const lists = { key: 'l', name: 'SchoolLists', address: '/schools' };

test.each([
  ['a record read whole is the stack it shows', [frame, lists], { path: '/schools', pages: [frame, lists] }],
  ['a page of one key twice is no stack of this app: the record is dropped', [frame, lists, { ...lists, address: '/schools?again' }], undefined],
  ['a page without a name drops the record', [frame, { key: 'l' }], undefined],
  ['a record without pages is dropped', [], undefined],
])('%s', (_case, pages, stack) => {
  expect(stackOf({ place: 2, stack: { path: '/schools', pages } })).toEqual(stack);
});
