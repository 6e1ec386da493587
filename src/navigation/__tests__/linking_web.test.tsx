import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { addressTable } from '../address';
import { gateReturningPages, pathOfState, stateOfPath, type LoginCheck } from '../linking.web';
import { navigationRef } from '../navigator';
import { PageStack } from '../page_stack.web';
import { openStartAddress, startsAtAddress, startsAtPage } from '../start_address.web';

// The browser's addresses of a stack: the page on top writes it (an overlay
// the page's under it, the main frame its tab's); a loaded address opens its
// page above its tab, but only once the start page is through, and the login
// first where the page needs one, as for a page the history brings back.

const table = addressTable([
  { tab: 'home', pages: { SecApp: { address: { shell: true } }, OverlayPage: { presentation: 'overlay' } } },
  {
    tab: 'home',
    pages: {
      SchoolHome: { address: { path: '/school/home', query: { schoolId: 'text', name: 'text' } } },
      AdjustmentIndex: { address: { path: '/adjustment', login: 'account' } },
      MineLogin: { address: { path: '/login', tab: 'mine', query: { fromSplash: 'flag' } } },
    },
  },
]);

let loggedIn = false;
const logins: Record<'account' | 'interview', LoginCheck> = {
  account: { loggedIn: () => loggedIn, login: { name: 'MineLogin', params: { fromSplash: false } } },
  interview: { loggedIn: () => false, login: { name: 'MineLogin', params: { fromSplash: false } } },
};

test.each([
  ['the main frame, its tab', [{ name: 'SecApp', params: { tab: 'square' } }], '/square'],
  ['the main frame opened on "login"', [{ name: 'SecApp', params: { startWord: 'login' } }], '/mine'],
  [
    'a page, without what it was handed for its opener',
    [{ name: 'SecApp' }, { name: 'SchoolHome', params: { schoolId: '5', name: '北大', __resultId: 'x-1' } }],
    '/school/home?schoolId=5&name=%E5%8C%97%E5%A4%A7',
  ],
  ['an overlay, the page under it', [{ name: 'SecApp' }, { name: 'SchoolHome', params: { schoolId: '5' } }, { name: 'OverlayPage' }], '/school/home?schoolId=5'],
])('%s is written in the address bar', (_what, routes, path) => {
  expect(pathOfState(table, { routes })).toBe(path);
});

function App() {
  const screen = (name: string) => <PageStack.Screen key={name} name={name}>{() => <Text>{name}</Text>}</PageStack.Screen>;
  return (
    <NavigationContainer ref={navigationRef}>
      <PageStack.Navigator initialRouteName="SecApp">{['SecApp', 'NavigatePage', 'SchoolHome', 'AdjustmentIndex', 'MineLogin'].map(screen)}</PageStack.Navigator>
    </NavigationContainer>
  );
}

const topOfStack = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);

test('an address loaded at start opens only the main frame until the start page is through, then its page above it', async () => {
  expect(stateOfPath(table, '/school/home?schoolId=5&name=x', logins)).toEqual({ routes: [{ name: 'SecApp', params: { tab: 'home' } }] });
  expect([startsAtAddress(), startsAtPage()]).toEqual([true, true]);
  render(<App />);
  expect(topOfStack()).toEqual([['SecApp', undefined]]);
  await act(async () => openStartAddress());
  expect(topOfStack()).toEqual([
    ['SecApp', undefined],
    ['SchoolHome', { schoolId: '5', name: 'x' }],
  ]);
  // Once started, an address opens at once, keeping the main frame as it is.
  const rootKey = navigationRef.getRootState()?.routes[0].key;
  expect(stateOfPath(table, '/adjustment', logins)).toEqual({
    routes: [
      { key: rootKey, name: 'SecApp', params: { tab: 'home' } },
      { name: 'MineLogin', params: { fromSplash: false } },
    ],
  });
  loggedIn = true;
  expect(stateOfPath(table, '/adjustment', logins).routes[1]).toEqual({ name: 'AdjustmentIndex', params: {} });
  expect(stateOfPath(table, '/login?fromSplash=1', logins).routes).toEqual([
    { key: rootKey, name: 'SecApp', params: { tab: 'mine' } },
    { name: 'MineLogin', params: { fromSplash: true } },
  ]);
});

test('a page that needs a login, brought back by the history while there is none, opens the login instead', async () => {
  loggedIn = true;
  render(<App />);
  const stop = gateReturningPages(table, logins);
  await act(async () => navigationRef.dispatch(StackActions.push('AdjustmentIndex', {})));
  const before = navigationRef.getRootState()!;
  // Logged out: a fresh main frame is the stack; Back then restores the entry's stack, page and
  // all, the main frame in the place of the start page it was written on.
  loggedIn = false;
  await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'NavigatePage', params: { startWord: 'login' } }] }));
  await act(async () => navigationRef.resetRoot(before));
  expect(topOfStack()).toEqual([
    ['NavigatePage', { tab: 'home' }],
    ['MineLogin', { fromSplash: false }],
  ]);
  // A page the app opens itself is never taken for one: its own way in asks for the login.
  await act(async () => navigationRef.dispatch(StackActions.push('AdjustmentIndex', {})));
  expect(topOfStack()?.at(-1)).toEqual(['AdjustmentIndex', {}]);
  // Logged in again, a returning page stays.
  loggedIn = true;
  await act(async () => navigationRef.resetRoot(before));
  expect(topOfStack()?.at(-1)).toEqual(['AdjustmentIndex', {}]);
  stop();
});
