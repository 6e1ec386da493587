/**
 * @jest-environment jsdom
 */
import { addSystemBackListener, type HeldBack } from '../system_back.web';

// The browser's Back as the system back: what the page takes (an open sheet,
// a listener that uses it) keeps the page and undoes the step, so React
// Navigation (listening after this module) never hears of it; every other
// step, and every step the app takes itself, goes through untouched. A jump
// down the browser's history list is a Back as well, however far it goes.

const heard: string[] = [];
window.addEventListener('popstate', () => heard.push(location.pathname));

/**
 * Waits for the browser's history steps to settle. jsdom takes each step in a
 * timer task of its own, and a step undone is one more task: waiting a number
 * of tasks in turn, rather than a span of time, stays right on a busy machine.
 */
const settle = async () => {
  for (let task = 0; task < 20; task++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(async () => {
  history.pushState({ id: 'a' }, '', '/a');
  history.pushState({ id: 'b' }, '', '/b');
  await settle();
  heard.length = 0;
  document.body.innerHTML = '<div id="root"></div>';
});

test('each entry the app writes carries its place in the history', () => {
  const place = (history.state as { place: number }).place;
  history.pushState({ id: 'c' }, '', '/c');
  expect(history.state).toEqual({ id: 'c', place: place + 1 });
  history.replaceState({ id: 'd' }, '', '/d');
  expect(history.state).toEqual({ id: 'd', place: place + 1 });
});

test.each([
  ['a listener that uses it', true, ['/b'], []],
  ['a listener that leaves it', false, ['/a'], ['/a']],
])('Back with %s', async (_what, uses, where, toNavigation) => {
  const steps: number[] = [];
  const listener = addSystemBackListener((held) => {
    steps.push(held.steps);
    return uses;
  });
  history.back();
  await settle();
  listener.remove();
  expect([location.pathname]).toEqual(where);
  expect(heard).toEqual(toNavigation);
  expect(steps).toEqual([1]);
});

/** A jump through the browser's own history list (the page's `history.go` is the app's own). */
const jumpBy = (delta: number) => History.prototype.go.call(history, delta);

test('a jump two entries back is offered as Back: taken, it is undone whole; let go on, it goes as far as the browser went', async () => {
  history.pushState({ id: 'c' }, '', '/c');
  await settle();
  heard.length = 0;
  let held: HeldBack | undefined;
  const listener = addSystemBackListener((back) => {
    held = back;
    return true;
  });
  jumpBy(-2);
  await settle();
  listener.remove();
  // The listener is told how far it goes: a menu over the page lets such a jump go past it.
  expect([location.pathname, heard, held?.steps]).toEqual(['/c', [], 2]);
  held!.goOn();
  await settle();
  expect([location.pathname, heard]).toEqual(['/a', ['/a']]);
});

test('an entry the page writes as it takes the Back (a question it opens) comes after the page, not in its place', async () => {
  const listener = addSystemBackListener(() => {
    history.pushState({ id: 'q' }, '', '/b/question');
    return true;
  });
  const place = (history.state as { place: number }).place;
  history.back();
  await settle();
  listener.remove();
  expect([location.pathname, history.state, heard]).toEqual(['/b/question', { id: 'q', place: place + 1 }, []]);
  history.back();
  await settle();
  expect([location.pathname, heard]).toEqual(['/b', ['/b']]);
});

test('while a Back is undone, the history reads as the entry the page stays on: what the page writes meanwhile goes there under that entry\'s id', async () => {
  const place = (history.state as { place: number }).place;
  const read: unknown[] = [];
  const listener = addSystemBackListener(() => {
    read.push(history.state);
    // As React Navigation writes a change of the stack: after the step, reading the id it keeps.
    void Promise.resolve().then(() => {
      read.push(history.state);
      history.replaceState({ ...(history.state as object), asked: true }, '', '/b');
    });
    return true;
  });
  history.back();
  await settle();
  listener.remove();
  expect([read, location.pathname, history.state, heard]).toEqual([[{ id: 'b', place }, { id: 'b', place }], '/b', { id: 'b', place, asked: true }, []]);
  history.back();
  await settle();
  expect([location.pathname, history.state]).toEqual(['/a', { id: 'a', place: place - 1 }]);
});

test('Back with a sheet open closes the sheet, as Escape does, and keeps the page', async () => {
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  document.body.append(sheet);
  const escapes: string[] = [];
  document.addEventListener('keyup', (event) => escapes.push(event.key));
  history.back();
  await settle();
  expect([location.pathname, escapes, heard]).toEqual(['/b', ['Escape'], []]);
});

test('a dialog inside the app is a page of its own, closed by Back like any other', async () => {
  document.getElementById('root')!.innerHTML = '<div role="dialog" aria-modal="true"></div>';
  history.back();
  await settle();
  expect([location.pathname, heard]).toEqual(['/a', ['/a']]);
});

test('the steps the app takes itself are never offered to the page', async () => {
  const offered = jest.fn(() => true);
  const listener = addSystemBackListener(offered);
  history.go(-1);
  await settle();
  listener.remove();
  expect([location.pathname, heard, offered.mock.calls.length]).toEqual(['/a', ['/a'], 0]);
});

test('Forward is never offered to the page', async () => {
  history.back();
  await settle();
  heard.length = 0;
  const offered = jest.fn(() => true);
  const listener = addSystemBackListener(offered);
  history.forward();
  await settle();
  listener.remove();
  expect([location.pathname, heard, offered.mock.calls.length]).toEqual(['/b', ['/b'], 0]);
});
