/*
 * Runs the home list, the search and the personal centre of the adjustment pages against a mocked
 * postRequest, so that a test decides when and with what each request is answered. Where the order
 * of replies matters, holdRequests collects the requests in the order they were sent and the test
 * answers them by index; the personal centre takes one queued reply instead. The pages read their
 * token from prefs, which is filled before every test. Navigation is mocked too, so pressing
 * something that would open a page only records a call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { prefs } from '../../../config/preferences';
import { pushForResult } from '../../../navigation/result';
import { postRequest } from '../../../server/getdata';
import { AdjustmentIndex } from '../adjustment_index';
import { AdjustmentMine } from '../adjustment_mine';
import { AdjustmentSearch } from '../adjustment_search';

// Only postRequest is replaced; the rest of the module stays real, so replies pass through its own
// handling on their way to the pages.
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), postRequest: jest.fn() }));
jest.mock('../../../navigation/result', () => ({ pushForResult: jest.fn(async () => undefined) }));
jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));

const post = postRequest as jest.Mock;
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The initial metrics are needed because SafeAreaProvider renders its children only once it knows
 * the insets, and no native side measures them here.
 */
const show = (page: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);

type Pending = { key: string; form: Record<string, unknown>; answer: (data: unknown) => Promise<void> };

/** Every request waits until the test answers it. */
function holdRequests(): Pending[] {
  const pending: Pending[] = [];
  post.mockImplementation(
    (_source: string, key: string, form: Record<string, unknown>) =>
      new Promise((resolve) => {
        // The form is copied at the moment of sending, so a page that later changes the same
        // object cannot alter what the test compares. Answering inside act lets the state updates
        // that follow the reply finish before the next expectation.
        pending.push({ key, form: { ...form }, answer: (data) => act(async () => resolve(JSON.stringify({ status: 1, data }))) });
      }),
  );
  return pending;
}

const notice = (tj_id: string, title: string) => ({ tj_id, title, school_name: '北京大学', special_name: '数学', recruit_number: '12', school_type: ['985'], province: '北京', is_enroll: '0' });
const indexData = (list: unknown[], is_add: number, years: string[]) => ({ yearArr: years, share: { url: 'u', title: 't', content: 'c' }, is_add, list });

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps implementations, so each test has to install its
  // own replies.
  jest.clearAllMocks();
  await prefs.set('token', 'tk');
});

test('the home drops the reply of an older filter with its years and flag; the schools go without a token', async () => {
  const pending = holdRequests();
  show(<AdjustmentIndex />);
  fireEvent.press(screen.getByTestId('dropdown-header-1'));
  fireEvent.press(screen.getByText('北京'));
  // The first request comes from opening the page with no province; choosing one sends the notices
  // and the schools again, which gives three entries in this order.
  expect(pending.map((p) => [p.key, p.form.province])).toEqual([
    ['AdjustIndex', ''],
    ['AdjustIndex', '北京'],
    ['AdjustSchoolList', '北京'],
  ]);
  expect(pending[2]!.form).not.toHaveProperty('token');
  // The replies arrive in reverse: the newer filter is answered first, then the older one, which
  // must change neither the list, the years nor the is_add flag.
  await pending[1]!.answer(indexData([notice('2', '北京的公告')], 2, ['2025']));
  await pending[0]!.answer(indexData([notice('1', '旧的公告')], 1, ['2019']));
  expect(screen.getByText('北京的公告')).toBeTruthy();
  expect(screen.queryByText('旧的公告')).toBeNull();
  expect(screen.getByLabelText('调剂信息填报')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dropdown-header-0'));
  expect(screen.getByText('2025')).toBeTruthy();
  expect(screen.queryByText('2019')).toBeNull();
});

test('the search keeps the majors of page 1 over later pages and filter choices', async () => {
  const pending = holdRequests();
  show(<AdjustmentSearch applicationFlag={1} />);
  const field = screen.getByLabelText('搜索调剂信息');
  fireEvent.changeText(field, '数学');
  fireEvent(field, 'submitEditing');
  const page = (n: number) => Array.from({ length: 10 }, (_, i) => notice(`${n}-${i}`, `公告${n}-${i}`));
  await pending[0]!.answer({ all: page(1), special: [{ name: '数学', count: '12', is_enroll: '2' }], year: ['2026'] });
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  // Real timers run here, so the test really waits 1.1 seconds for the load of page 2 before it
  // reads pending[1].
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });
  expect(pending[1]!.form).toMatchObject({ page: 2, keyword: '数学', token: 'tk' });
  await pending[1]!.answer({ all: page(2), special: [{ name: '统计学', count: '1', is_enroll: '2' }], year: [] });
  fireEvent.press(screen.getByTestId('dropdown-header-2'));
  fireEvent.press(screen.getByRole('menuitem', { name: '985' }));
  // This reply has no rows and no majors, yet the count of 12 from page 1 must still be there when
  // the majors are opened.
  await pending[2]!.answer({ all: [], special: [], year: [] });
  expect(screen.getByText('未找到相关结果')).toBeTruthy();
  fireEvent.press(screen.getByText('专业'));
  expect(screen.getByText('共12条调剂信息')).toBeTruthy();
  expect(screen.queryByText('统计学')).toBeNull();
  expect(pushForResult).not.toHaveBeenCalled();
});

test.each([
  ['opened from the home with its flag asks nothing', 0, []],
  ['opened from its address, without a flag, asks the service once', undefined, ['AdjustGetSign']],
])('the search %s', async (_case, applicationFlag, asked) => {
  const pending = holdRequests();
  show(<AdjustmentSearch applicationFlag={applicationFlag} />);
  // The empty act lets effects and settled promises run; without it the case that expects no
  // request could pass before one had a chance to go out.
  await act(async () => undefined);
  expect(pending.map((p) => p.key)).toEqual(asked);
});

// The personal centre is opened once an application is on file; an old address may find none.
test.each<[string, string, string, string | null]>([
  ['an application on file shows its cards', '{"status":1,"data":{"name":"张晓明","sum":"356","schoolId":{"name":"北京工业大学"}}}', '张晓明', null],
  ['none on file is the empty view, no failure', '{"status":0,"message":"暂无调剂信息"}', '未找到相关结果', '网络连接错误'],
  ['a body that is no JSON is the error view', '<html>502</html>', '网络连接错误', '未找到相关结果'],
  ['data that is no object is the error view', '{"status":1,"data":"张晓明"}', '网络连接错误', '张晓明'],
])('the personal centre: %s', async (_case, reply, shown, absent) => {
  post.mockResolvedValueOnce(reply);
  show(<AdjustmentMine />);
  expect(await screen.findByText(shown)).toBeTruthy();
  // The first case has no counterpart to rule out, so its null skips this check.
  if (absent) expect(screen.queryByText(absent)).toBeNull();
  expect(post).toHaveBeenCalledWith('tarvo', 'AdjustSignInfo', { token: 'tk' });
});
