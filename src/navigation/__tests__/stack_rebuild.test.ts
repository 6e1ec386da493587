/*
 * Follows a stack from its routes to a written record and back: recordedPages turns routes into
 * keys, names and addresses, and rebuildStack turns that record into routes again, given the pages
 * still shown and the login checks. Most rebuild cases feed it a record made by recordedPages, so
 * the two are tested as a pair. standingStack is tested apart, on plain routes, since it needs
 * neither the address table nor a record.
 */
import { addressTable } from '../address';
import { rebuildStack, recordedPages, standingStack, type LoginCheck } from '../stack_rebuild';

// A stack written down page by page and opened again (a reload, an entry of
// an earlier load): every page that can stand alone comes back in order
// under its key, the first that cannot ends the stack, a page whose login is
// gone gives way to the login, and a start page that the start is done with
// gives way to the main frame.

const table = addressTable([
  { tab: 'home', pages: { SecApp: { address: { shell: true } }, OverlayPage: { presentation: 'overlay' } } },
  {
    tab: 'home',
    pages: {
      SchoolLists: { address: { path: '/schools' } },
      SchoolHome: { address: { path: '/school/home', query: { schoolId: 'digits', name: 'text' } } },
      Search: { address: { path: '/search', standIn: 'tab' } },
      Adjustment: { address: { path: '/adjustment', login: 'account' } },
      Login: { address: { path: '/login', tab: 'mine' } },
    },
  },
]);

/**
 * Read through the closures below at the moment of each check, so a case can switch the login just
 * before it rebuilds.
 */
let loggedIn = true;
const login = { name: 'Login', params: {} };
const logins: Record<'account' | 'interview', LoginCheck> = {
  account: { loggedIn: () => loggedIn, login },
  interview: { loggedIn: () => loggedIn, login },
};

const frame = { key: 'f', name: 'SecApp', params: { tab: 'square' } };
const lists = { key: 'l', name: 'SchoolLists', params: {} };
/**
 * __resultId is not in the page's query, so it does not reach the address and is lost when the
 * page is opened from its record.
 */
const home = { key: 'h', name: 'SchoolHome', params: { schoolId: '5', name: '清华大学', __resultId: 'x-1' } };

test('a stack is recorded with each page\'s key and the address that opens it; a page drawn over another has none', () => {
  const overlay = { key: 'o', name: 'OverlayPage', params: { overlayId: 'overlay-1' } };
  expect(recordedPages(table, { routes: [frame, lists, home, overlay] })).toEqual([
    { key: 'f', name: 'SecApp', address: '/square' },
    { key: 'l', name: 'SchoolLists', address: '/schools' },
    { key: 'h', name: 'SchoolHome', address: '/school/home?schoolId=5&name=%E6%B8%85%E5%8D%8E%E5%A4%A7%E5%AD%A6' },
    { key: 'o', name: 'OverlayPage' },
  ]);
  // One route without a key leaves the whole stack unrecorded, not just that page.
  expect(recordedPages(table, { routes: [frame, { name: 'SchoolLists' }] })).toBeUndefined();
});

const recorded = (...routes: { key: string; name: string; params?: object }[]) => recordedPages(table, { routes })!;
const search = { key: 's', name: 'Search', params: { table: 'school' } };
const adjustment = { key: 'a', name: 'Adjustment', params: {} };
const reopenedHome = { key: 'h', name: 'SchoolHome', params: { schoolId: '5', name: '清华大学' } };

test.each([
  ['every page that stands alone, under its key', [frame, lists, home], [frame, lists, reopenedHome]],
  ['the page a search was opened from, in the search\'s place', [frame, lists, search], [frame, lists]],
  ['nothing above a page that cannot stand alone', [frame, search, lists], [frame]],
  ['the login in place of a page that needs it, and nothing above', [frame, adjustment, lists], [frame, login]],
])('reopened from its record, a stack holds %s', (_what, routes, rebuilt) => {
  // Compares by identity: the row that expects this very login object runs logged out, the others
  // logged in. The expected login has no key, being a new page rather than the recorded one.
  loggedIn = !rebuilt.includes(login);
  // The empty list means no page is still shown, so each route has to come from its address alone.
  expect(rebuildStack(table, recorded(...routes), [], logins)).toEqual(rebuilt);
});

test('the pages still in the stack stay as they are, the main frame on the tab the record names', () => {
  const shown = [{ ...frame, params: { tab: 'mine', startWord: 'login' } }, lists, home];
  // Pages are matched with those shown, so home keeps the __resultId its address could not carry.
  // Only the main frame's tab is changed: 'mine' becomes 'square' from the recorded '/square',
  // while startWord stays.
  expect(rebuildStack(table, recorded(frame, lists, home), shown, logins)).toEqual([
    { ...frame, params: { tab: 'square', startWord: 'login' } },
    lists,
    home,
  ]);
});

// Without a main frame at the bottom the result is undefined rather than a partial stack.
test('a record whose first page is not the main frame opens no stack', () => {
  expect(rebuildStack(table, recorded(lists, home), [], logins)).toBeUndefined();
});

const startPage = { key: 'start', name: 'SecApp', params: { tab: 'mine' } };
const shell = { key: 'shell', name: 'NavigatePage', params: { tab: 'home' } };

// Each row gives the routes brought back, the first page now drawn, whether the start is through,
// and the stack expected. In the third row the drawn page has another key, 'shell', so SecApp
// becomes NavigatePage but keeps its own key 'start' and its own tab 'mine', not the drawn page's
// 'home'. In the second the drawn page is that same start page, so nothing changes although the
// start is through.
test.each([
  ['before the start is through, the start page stays: it is the start', [startPage, lists], shell, false, [startPage, lists]],
  ['the start page still drawn stays as it is', [startPage, lists], startPage, true, [startPage, lists]],
  [
    'a start page that is not drawn gives way to the main frame, under its key, on its tab',
    [startPage, lists],
    shell,
    true,
    [{ key: 'start', name: 'NavigatePage', params: { tab: 'mine' } }, lists],
  ],
  [
    'the start page the main frame drawn took the place of is that main frame',
    [startPage],
    { key: 'start', name: 'NavigatePage', params: { tab: 'mine' } },
    true,
    [{ key: 'start', name: 'NavigatePage', params: { tab: 'mine' } }],
  ],
  ['a start page without a tab shows the home tab', [{ name: 'SecApp' }], shell, true, [{ name: 'NavigatePage', params: { tab: 'home' } }]],
  ['a main frame stands as it is', [shell, lists], startPage, true, [shell, lists]],
])('brought back from the history, %s', (_what, routes, drawn, started, standing) => {
  expect(standingStack(routes, drawn, started)).toEqual(standing);
});
