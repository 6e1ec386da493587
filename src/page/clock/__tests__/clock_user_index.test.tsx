/*
 * Drives a user's clock home through the follow button, the delete box and a load without a stored
 * user. Requests are answered from `mockReplies` by key and logged in `mockCalls`, so a test sets
 * its replies before rendering and can then count what went out. Overlays and page pops are
 * captured too, which lets a test open the delete box itself and see that it was closed. All of
 * these records, the toasts and the stored user are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { ClockUserIndex } from '../clock_user_index';

jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: {} }));

type Reply = (fields: Record<string, unknown>) => unknown;
const mockReplies: Record<string, Reply> = {};
const mockCalls: { key: string; fields: Record<string, unknown> }[] = [];
const mockOverlay: { child: React.ReactNode } = { child: null };
const mockPops: number[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: async (_source: string, key: string, fields: Record<string, unknown>) => {
    // Logged before the reply is looked up, so a request that ends in an error is counted too.
    mockCalls.push({ key, fields: { ...fields } });
    const reply = mockReplies[key];
    if (!reply) throw new Error(`no reply for ${key}`);
    // The reply goes back as JSON text, which leaves the parsing to the code under test.
    return JSON.stringify(reply(fields));
  },
}));
jest.mock('../../../config/loading', () => ({
  ...jest.requireActual('../../../config/loading'),
  // The overlay is kept rather than shown; the delete test renders it on its own.
  openModalPageCheckLogin: (child: React.ReactNode) => {
    mockOverlay.child = child;
    return Promise.resolve();
  },
}));
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  pop: () => mockPops.push(1),
}));

const toasts = () => currentToasts().map((t) => t.text);
const settle = () => act(async () => {});
const callsOf = (key: string) => mockCalls.filter((c) => c.key === key);

/**
 * Returns a reply function. A `userId` of 10001 matches the stored user and gives the page its
 * 修改信息 button, while 20005 with `isGuanz` 2 gives +关注.
 */
function profile(userId: string, isGuanz: number) {
  return () => ({
    status: 1,
    data: { userinfo: { user_id: userId, nickname: '二战不慌', photo: '', graduate_school: '郑州大学', volunteer_special: '计算机技术', intro: '' }, is_guanz: isGuanz, fansCount: 1, followCount: '0' },
  });
}

const ownNote = { style: '2', time: '21:05', compose_id: '5002', compose_type: '1', user_id: '10001', pic: '', content: '二叉树遍历' };

beforeEach(async () => {
  mockCalls.length = 0;
  mockPops.length = 0;
  mockOverlay.child = null;
  for (const key of Object.keys(mockReplies)) delete mockReplies[key];
  clearToasts();
  await prefs.set('token', 'tok');
  await prefs.set('userRecord', JSON.stringify({ user_id: '10001', phone: '13800138000' }));
  // Page 1 holds one note under `jintian`, which the page heads with 今天; later pages have an empty
  // array in place of the grouped object.
  mockReplies.ClockComLists = ({ page }) => ({ status: 1, data: { lists: page === 1 ? { jintian: [ownNote] } : [] } });
});

test('follow: the button turns at once, a refusal puts it back with the message, and only two requests go out', async () => {
  mockReplies.ClockUserIndexInfo = profile('20005', 2);
  // Taken off the front one by one: the first press is refused, the second accepted. A third
  // request would find no answer left.
  const answers = [{ status: 0, message: '操作过于频繁' }, { status: '1', message: 'ok' }];
  mockReplies.ClockFollowUser = () => answers.shift();
  render(<ClockUserIndex userId={20005} />);
  await settle();
  expect(screen.getByText('+关注')).toBeTruthy();
  expect(callsOf('ClockComLists')[0].fields).toMatchObject({ user_id: 20005, token: 'tok', type: '1', page: 1 });

  fireEvent.press(screen.getByText('+关注'));
  // Checked before `settle`, so this is the state shown while the request is still open.
  expect(screen.getByText('已关注')).toBeTruthy();
  await settle();
  expect(screen.getByText('+关注')).toBeTruthy();
  expect(toasts()).toEqual(['操作过于频繁']);

  fireEvent.press(screen.getByText('+关注'));
  await settle();
  expect(screen.getByText('已关注')).toBeTruthy();
  expect(toasts()).toContain('关注成功');

  // Pressing again right after the success only brings the toast: no request leaves and the button
  // keeps its state.
  fireEvent.press(screen.getByText('已关注'));
  await settle();
  expect(toasts()).toContain('请不要频繁点击');
  expect(screen.getByText('已关注')).toBeTruthy();
  // Both requests carry status 1, so after the refusal the second press asks to follow again, not
  // to unfollow.
  expect(callsOf('ClockFollowUser').map((c) => c.fields.status)).toEqual([1, 1]);
  expect(callsOf('ClockFollowUser')[0].fields).toMatchObject({ token: 'tok', user_id: '20005' });
});

test('a refused delete closes the box, shows the message and keeps the tab as it was', async () => {
  mockReplies.ClockUserIndexInfo = profile('10001', 2);
  mockReplies.ClockDeleteCompose = () => ({ status: 0, message: '只能删除自己的笔记' });
  const home = render(<ClockUserIndex userId="10001" />);
  await settle();
  expect(screen.getByText('修改信息')).toBeTruthy();
  expect(screen.getByText('今天')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('删除 二叉树遍历'));
  // A second render makes `screen` point at the box, which is why the page's own queries go
  // through `home` further down.
  const box = render(<>{mockOverlay.child}</>);
  fireEvent.press(box.getByText('确定'));
  await settle();
  expect(callsOf('ClockDeleteCompose')[0].fields).toMatchObject({ token: 'tok', compose_id: '5002' });
  // The box closes once even though the service refused.
  expect(mockPops).toHaveLength(1);
  expect(toasts()).toEqual(['只能删除自己的笔记']);
  expect(home.getAllByText('二叉树遍历')).toHaveLength(1);
  // One list request means the refusal did not reload the tab.
  expect(callsOf('ClockComLists')).toHaveLength(1);
});

test('without a stored user the home still loads, without a token', async () => {
  await prefs.remove('token');
  await prefs.remove('userRecord');
  mockReplies.ClockUserIndexInfo = profile('20005', 2);
  render(<ClockUserIndex userId="20005" />);
  await settle();
  expect(screen.getAllByText('二战不慌')).toHaveLength(2);
  // The token field is still sent, as null.
  expect(callsOf('ClockUserIndexInfo')[0].fields.token).toBeNull();
  expect(callsOf('ClockComLists')).toHaveLength(1);
});
