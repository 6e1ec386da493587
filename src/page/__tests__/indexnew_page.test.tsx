/*
 * Renders the home tab with its network, navigation, location and statistics modules replaced by
 * mocks, then checks what it draws, stores and asks for. Replies are chosen by request key:
 * `IndexTime` answers with the `home` reply, from which the countdown is drawn, and other GET keys
 * get an empty success. Preferences and mocks are shared by the whole file, so `beforeEach` brings
 * them back to a logged-out start without a stored reply. The tests call `settle` after rendering
 * because the first load is asynchronous, and only then look at the screen or press anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { isNetWorkAvailable } from '../../config/function';
import { prefs } from '../../config/preferences';
import { RefreshList } from '../../config/refresh_list';
import { push } from '../../navigation/navigator';
import { pushNamed } from '../../navigation/routes';
import { getRequest, postRequest } from '../../server/getdata';
import { currentToasts } from '../../widget/toast_host';
import { IndexPage } from '../indexnew_page';

// Jest hoists these mocks above the imports, so the page already gets the replaced modules when it
// loads. Focus is fixed to true because the page is rendered here without a navigator, which the
// real hook needs.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('../../navigation/navigator', () => ({ ...jest.requireActual('../../navigation/navigator'), push: jest.fn() }));
jest.mock('../../navigation/routes', () => ({ ...jest.requireActual('../../navigation/routes'), pushNamed: jest.fn(() => true) }));
jest.mock('../../server/getdata', () => ({ ...jest.requireActual('../../server/getdata'), getRequest: jest.fn(), postRequest: jest.fn() }));
// This module is replaced whole, without the actual one spread in. Kind 2 is wifi and 5 is no
// network, and tests start from wifi unless they say otherwise.
jest.mock('../../config/function', () => ({ connection: { mobile: 1, wifi: 2, none: 5 }, isNetWorkAvailable: jest.fn(async () => 2) }));
jest.mock('../../libraries/init_func', () => ({ getLocation: jest.fn(async () => undefined) }));
jest.mock('../../config/synchronization', () => ({ dataSynchronization: jest.fn(async () => undefined) }));
jest.mock('../../config/advertisement_api', () => ({ onListViewStat: jest.fn(async () => undefined), onPageClickStat: jest.fn(async () => undefined) }));
jest.mock('../../libraries/http_img_func', () => ({
  getImage: jest.fn(async () => '/p.jpg'),
  getPath: jest.fn(async () => '/p.jpg'),
  deleteFile: jest.fn(async () => undefined),
}));

const getMock = jest.mocked(getRequest);
/**
 * Kept as text, as the server functions return it, so that a test can compare the stored reply
 * with it character by character. Its `date` of 100 is what the countdown shows as 100天.
 */
const home = JSON.stringify({ status: 1, data: { date: 100, list: [], top_ad: [], middle_ad_new: [], share_pic: 'https://s.example/p.jpg' } });

beforeEach(async () => {
  // `mockClear` drops only the recorded calls, so `pushNamed` goes on returning true. `getMock` is
  // reset fully, since some tests replace its implementation, and gets its default back on the
  // next line.
  jest.mocked(push).mockClear();
  jest.mocked(pushNamed).mockClear();
  getMock.mockReset();
  getMock.mockImplementation(async (_source, key) => (key === 'IndexTime' ? home : JSON.stringify({ status: 1, data: {} })));
  jest.mocked(postRequest).mockResolvedValue(JSON.stringify({ status: 0, data: [] }));
  // Preferences outlive a test. A token left from one test would open the gated cells in the next,
  // and a stored `indexData` would be there before the page loads.
  for (const key of ['indexData', 'token', 'exitStatus']) await prefs.remove(key);
  await prefs.set('exitStatus', 'complete');
});

/**
 * A zero timer ends after the promise callbacks already waiting, so the mocked replies and the
 * state updates they cause are done when `act` returns.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

test('shows the countdown; a gated cell opens the login page without a token, an open cell its route', async () => {
  render(<IndexPage />);
  await settle();
  // The year is matched as any four digits, so the test does not depend on the day it runs.
  expect(screen.getByTestId('home-countdown')).toHaveTextContent(/^100天，\d{4}年考研倒计时$/);
  expect(prefs.getString('indexData')).toBe(home);
  fireEvent.press(screen.getByRole('button', { name: '调剂信息' }));
  expect(push).toHaveBeenCalledWith('MineLogin', { fromSplash: false });
  fireEvent.press(screen.getByRole('button', { name: '推免查询' }));
  expect(pushNamed).toHaveBeenCalledWith('/pushIndex', undefined);
  expect(screen.getByText('更多内容即将来袭，敬请期待！')).toBeTruthy();
});

test('logged in, the gated cells open their routes', async () => {
  await prefs.set('token', 'tok');
  render(<IndexPage />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '直通招办' }));
  expect(pushNamed).toHaveBeenCalledWith('/indexZtzb', undefined);
  expect(push).not.toHaveBeenCalledWith('MineLogin', expect.anything());
});

test('a failed load shows the error view; the reload fetches again', async () => {
  // One mock serves both loads: while the flag is up the async function rejects, and lowering it
  // before the reload lets the same key answer with `home`.
  let failing = true;
  getMock.mockImplementation(async (_source, key) => {
    if (key !== 'IndexTime') return JSON.stringify({ status: 1, data: {} });
    if (failing) throw new Error('502');
    return home;
  });
  render(<IndexPage />);
  await settle();
  expect(screen.getByText('网络连接错误')).toBeTruthy();
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await settle();
  expect(screen.getByTestId('home-countdown')).toBeTruthy();
});

test('the unread count and the reminders are asked once the reply is drawn, and not at all for a tab gone before it came', async () => {
  const drawnWhenAsked: Record<string, boolean> = {};
  jest.mocked(postRequest).mockImplementation(async (_source, key) => {
    // The screen is looked at in the moment of the request. A request sent together with the first
    // load would find no countdown yet and note false.
    drawnWhenAsked[key] = screen.queryByTestId('home-countdown') !== null;
    return JSON.stringify({ status: 0, data: [] });
  });
  const view = render(<IndexPage />);
  await settle();
  expect(drawnWhenAsked).toEqual({ MineNewsNumber: true, IndexTip: true });
  view.unmount();

  jest.mocked(postRequest).mockClear();
  // Holds the resolver of the open `IndexTime` request, so the test decides when the reply
  // arrives.
  let answer: (body: string) => void = () => undefined;
  getMock.mockImplementation((_source, key) =>
    key === 'IndexTime' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(JSON.stringify({ status: 1, data: {} })),
  );
  // The page is taken down while its reply is still open. The reply delivered on the next line
  // must then lead to no further requests.
  render(<IndexPage />).unmount();
  await act(async () => answer(home));
  await settle();
  expect(postRequest).not.toHaveBeenCalled();
});

test('back twice within two seconds closes the app; further apart it only says so', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // Stands in for the platform's list of back handlers, where the one added last is asked first;
  // hence `at(-1)` below.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // `splice` returns an array, so `&& undefined` turns the result into the nothing that `remove`
    // promises.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) && undefined };
  });
  const now = jest.spyOn(Date, 'now');
  render(<IndexPage />);
  await settle();
  const press = (at: number) => {
    // The clock is set before the handler runs, so the gaps between presses are exact. Returning
    // true tells React Native that the press is dealt with, which keeps its default action from
    // running.
    now.mockReturnValue(at);
    act(() => {
      expect(handlers.at(-1)?.()).toBe(true);
    });
  };
  // The second press comes 2100 ms after the first, too late to close, so both show the toast. It
  // also starts a new wait: the third, at 14100, is exactly 2000 ms after it and closes the app,
  // so the limit itself still counts.
  press(10_000);
  press(12_100);
  expect(exit).not.toHaveBeenCalled();
  expect(currentToasts().filter((t) => t.text === '再按一次退出')).toHaveLength(2);
  press(14_100);
  expect(exit).toHaveBeenCalledTimes(1);
  now.mockRestore();
});

test.each([
  ['with a network: the stored reply is removed and the videos reload', 2, null, 2],
  ['without a network: only the toast', 5, home, 1],
])('pull to refresh %s', async (_case, kind, stored, videoLoads) => {
  // `beforeEach` does not restore this mock, so each row sets the kind it needs before rendering.
  jest.mocked(isNetWorkAvailable).mockResolvedValue(kind as 2 | 5);
  render(<IndexPage />);
  await settle();
  // The pull gesture is replaced by calling the list's own `onRefresh`, which can also be awaited.
  const refresh = screen.UNSAFE_getByType(RefreshList).props.onRefresh as () => Promise<void>;
  await act(async () => {
    await refresh();
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(prefs.getString('indexData')).toBe(stored);
  // The first load asks for the videos once, so 2 means that the refresh asked again and 1 that it
  // did not.
  expect(getMock.mock.calls.filter((c) => c[1] === 'IndexVideoLists')).toHaveLength(videoLoads);
  expect(screen.getByTestId('home-countdown')).toHaveTextContent(/^100天/);
  if (kind === 5) expect(currentToasts().some((t) => t.text === '网络连接错误')).toBe(true);
});
