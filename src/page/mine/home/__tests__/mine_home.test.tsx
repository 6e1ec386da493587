import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../../config/preferences';
import { SpUtil } from '../../../../config/sp_util';
import { push } from '../../../../navigation/navigator';
import { numProvider } from '../../../../provider/num_change';
import { postRequest } from '../../../../server/getdata';
import { MineHome } from '../../../mine_page_new';
import { renderPage } from '../../../../widget/__tests__/render_page';

jest.mock('../../../../server/getdata', () => ({
  postRequest: jest.fn(),
  setNewUrl: jest.fn(),
  encryptionState: async () => 'code,1766361600000a01',
}));
jest.mock('../../../../navigation/navigator', () => ({ push: jest.fn() }));
jest.mock('../../../../navigation/result', () => ({ pushForResult: jest.fn(async () => undefined) }));

const post = jest.mocked(postRequest);
const envelope = (data: unknown) => JSON.stringify({ status: 1, message: '', data });
type Answers = Record<string, () => Promise<unknown>>;

function answer(answers: Answers) {
  post.mockImplementation(async (_source, key) => {
    const reply = answers[key];
    if (!reply) throw new Error('errorType.ERROR');
    return reply();
  });
}

const record = { user_id: '10001', nickname: '考研小路', pic_url: '', register_school: ['清华大学', '北京大学'] };

async function show(stored: Record<string, string | string[] | boolean>, answers: Answers) {
  for (const key of ['token', 'userRecord', 'adjustCount', 'minePopDate', 'unReadLists', 'mineNumStatus']) await prefs.remove(key);
  for (const [key, value] of Object.entries(stored)) await prefs.set(key, value);
  answer(answers);
  renderPage(<MineHome />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(async () => {
  post.mockReset();
  jest.mocked(push).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await numProvider.setNum('0');
});
afterEach(() => jest.restoreAllMocks());

const fresh = () => String(Date.now());
/** A badge is drawn for the eyes only (its tile's name says it): found with what readers skip. */
const evenHidden = { includeHiddenElements: true };

test('logged out: the login prompt, tiles without badges, every entry opens the login page', async () => {
  await show({ adjustCount: '4' }, {});
  expect(screen.getByLabelText('登录/注册')).toBeTruthy();
  expect(screen.queryByTestId('tile-count', evenHidden)).toBeNull();
  for (const entry of ['调剂信息', '消息中心', '我的收藏', '设置', '精彩活动']) fireEvent.press(screen.getByRole('button', { name: entry }));
  expect(jest.mocked(push).mock.calls).toEqual(Array(5).fill(['MineLogin', { fromSplash: false }]));
});

test('logged in: the user, the first school, the counts, the badges and the tab badge sum', async () => {
  await show(
    { token: 'tok-1', userRecord: JSON.stringify(record), adjustCount: '2', minePopDate: fresh(), unReadLists: ['a', 'b', 'c'] },
    { ClockUserIndexInfo: async () => envelope({ fansCount: 5, followCount: '12' }), AdjustGetSign: async () => envelope(2) },
  );
  expect(screen.getByText('考研小路')).toBeTruthy();
  expect(screen.getByText('报考院校: 清华大学')).toBeTruthy();
  expect(screen.getByText('12 : 关注')).toBeTruthy();
  expect(screen.getByText('5 :  粉丝')).toBeTruthy();
  // Each tile says its caption once, with its count and what it counts.
  expect(screen.getByRole('button', { name: '消息中心，3条未读' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '调剂信息，2条新通知' })).toBeTruthy();
  expect(numProvider.unreadNum).toBe('5');
  // The cached ids answered: the server was not asked for the unread number.
  expect(post.mock.calls.map(([, key]) => key)).not.toContain('MineNewsNumber');
});

test('a stale stamp asks the server; dots when numbers are off', async () => {
  await show(
    { token: 'tok-1', userRecord: JSON.stringify(record), minePopDate: String(Date.now() - 1_800_001), unReadLists: ['a'] },
    { MineNewsNumber: async () => envelope({ unreadCount: 120 }) },
  );
  expect(screen.getByRole('button', { name: '消息中心，99+条未读' })).toBeTruthy();
  expect(numProvider.unreadNum).toBe('120');
  expect(prefs.has('unReadLists')).toBe(false);
});

test('with numbers off the tiles show dots', async () => {
  await show(
    { token: 'tok-1', userRecord: JSON.stringify(record), adjustCount: '7', minePopDate: fresh(), unReadLists: ['a'], mineNumStatus: false },
    {},
  );
  expect(screen.getAllByTestId('tile-dot', evenHidden)).toHaveLength(2);
  for (const name of ['调剂信息：有新内容', '消息中心：有新内容']) expect(screen.getByRole('button', { name })).toBeTruthy();
  expect(screen.queryByTestId('tile-count', evenHidden)).toBeNull();
});

test('with every call failing: the stored user with counts "0"', async () => {
  await show({ token: 'tok-1', userRecord: JSON.stringify(record), adjustCount: 'seven' }, {});
  expect(screen.getByText('考研小路')).toBeTruthy();
  expect(screen.getByText('0 : 关注')).toBeTruthy();
  expect(screen.getByText('0 :  粉丝')).toBeTruthy();
  expect(screen.queryByTestId('tile-count', evenHidden)).toBeNull();
  expect(numProvider.unreadNum).toBe('0');
});

test('a token without a record shows the logged-in header with an empty name and "暂无"', async () => {
  await show({ token: 'tok-1' }, { MineNewsNumber: async () => '<html>not json</html>' });
  expect(screen.getByText('报考院校: 暂无')).toBeTruthy();
  expect(screen.getByTestId('mine-nickname').props.children).toBe('');
  expect(screen.queryByLabelText('登录/注册')).toBeNull();
});

test.each([
  [1, 'AdjustmentMine'],
  [2, 'AdjustmentSign'],
  [0, undefined],
  ['3', undefined],
])('the adjustment tile with the answer %j opens %s', async (sign, page) => {
  await show({ token: 'tok-1', userRecord: JSON.stringify(record) }, { AdjustGetSign: async () => envelope(sign) });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '调剂信息' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(jest.mocked(push).mock.calls.map(([name]) => name)).toEqual(page ? [page] : []);
  expect(screen.queryByTestId('mine-busy')).toBeNull();
});
