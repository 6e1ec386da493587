/*
 * Renders the ranking, the notice page and the collection one at a time and follows what each asks
 * and shows. The request function is mocked so that a request hangs in a list until the test
 * answers or fails it, which lets a test choose the order of replies and look at the screen in
 * between. Tests address requests by their place in that list, so an extra or reordered request in
 * a page shifts the indices that follow. Pushing a page is mocked too, and the preferences are set
 * afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { toast } from '../../../config/loading';
import { prefs } from '../../../config/preferences';
import { getSettings } from '../../../config/settings';
import { pushForResult, useHandBackOnLeave } from '../../../navigation/result';
import { aesEncrypt } from '../../../server/aes';
import { postRequest } from '../../../server/getdata';
import { AdjustmentCollection } from '../adjustment_collection';
import { announceApplicationKept } from '../application_flag';
import { AdjustmentInfo } from '../adjustment_info';
import { AdjustmentRank } from '../adjustment_rank';

// Just postRequest is replaced; the rest of the module stays real, so the pages read replies and
// errors with their own code.
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), postRequest: jest.fn() }));
// A pushed page counts as closed at once with nothing handed back, so the code that runs on return
// follows right after the press, unless a test queues a promise of its own.
jest.mock('../../../navigation/result', () => ({ pushForResult: jest.fn(async () => undefined), useHandBackOnLeave: jest.fn() }));
jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../config/loading', () => ({ ...jest.requireActual('../../../config/loading'), toast: jest.fn() }));
jest.mock('../../../widget/dialog_box', () => ({ openDialogBox: jest.fn(async () => true) }));

const post = postRequest as jest.Mock;
/**
 * With initial metrics the provider draws its children at once. Without them it waits for a native
 * measurement that does not come in a test, and the page would stay blank.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (page: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);

/**
 * One request in flight. Both ways to settle it run inside act, so the state changes that follow
 * are drawn before the next expectation.
 */
type Pending = { key: string; form: Record<string, unknown>; answer: (body: unknown) => Promise<void>; fail: (error: unknown) => Promise<void> };

/** Every request waits until the test answers it. */
function holdRequests(): Pending[] {
  const pending: Pending[] = [];
  post.mockImplementation(
    (_source: string, key: string, form: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        // The form is copied at the time of the call, so a page that later changes the same object
        // cannot alter what the test compares.
        pending.push({
          key,
          form: { ...form },
          // The answer is text, as postRequest delivers it, wrapped with status 1. A test passes
          // just the data; a failed connection goes through fail instead.
          answer: (data) => act(async () => resolve(JSON.stringify({ status: 1, data }))),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
  return pending;
}

const pullUp = async () => {
  // The event is fired by hand because no real scrolling happens here. The wait of 1100 ms runs on
  // real timers inside act, so timers of the page that end within it are settled before the test
  // goes on.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });
};

/**
 * Type 1 goes with an application on file, type 0 with none. The phone and the major reappear
 * below as drawn text, so changing them here breaks those expectations.
 */
const summary = { type: 1, info: { nickname: '小明', phone: '13800138000', prolev3: '数学', sum: '380', subject1: '政治', score1: '70' } };

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so the push and dialog mocks above go
  // on resolving as declared.
  jest.clearAllMocks();
  await prefs.set('token', 'tk');
  await prefs.set('userRecord', JSON.stringify({ user_id: '12', nickname: '小明' }));
  // Stored preferences outlast a test, so the time one collection test sets has to be removed for
  // the next.
  await prefs.remove('indexTipTime');
});

test('the ranking counts across pages, marks the own rows and loads more again after the edit form', async () => {
  const pending = holdRequests();
  show(<AdjustmentRank tjId="5001" isEnroll="1" schoolName="北京大学" specialName="数学" title="排名" />);
  // Row number 3 gets the user id 12 as a number, while the stored record holds "12" as text, so
  // the own row is found only if the two are compared regardless of type. rows(11, 5) covers 11 to
  // 15 and contains no own row.
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ user_id: from + i === 3 ? 12 : `u${from + i}`, name: `考生${from + i}`, applyschool: '北京大学', sum: String(400 - from - i) }));
  expect(pending[0]!.form).toEqual({ token: 'tk', tj_id: '5001', page: 1 });
  await pending[0]!.answer({ userinfo: summary, list: rows(1, 10) });
  expect(screen.getByText('已报名')).toBeTruthy();
  await pullUp();
  expect(pending[1]!.form).toMatchObject({ page: 2 });
  // This page says type 0 on purpose. If the page took its summary from it, the card with its edit
  // button would vanish.
  await pending[1]!.answer({ userinfo: { type: 0, info: summary.info }, list: rows(11, 5) });
  // Page 2 is appended after page 1, in the one table: its first row ranks 11.
  const drawn = screen.getAllByTestId(/^rank-row/);
  // 10 rows plus 5 make 15, and index 10 is the first row of page 2. A rank counted per page would
  // show 1 there.
  expect(drawn).toHaveLength(15);
  expect(drawn[10]).toHaveTextContent(/^11考生11/);
  // The row of user 12 (a number) is the own one, and says so.
  expect(screen.getAllByTestId('rank-row-own')).toHaveLength(1);
  expect(screen.getByTestId('rank-row-own')).toHaveTextContent(/^3我的排名考生3/);
  // Later pages' type leaves the summary card as it was.
  expect(screen.getByLabelText('修改')).toBeTruthy();
  // The empty page 3 ends the paging: the pull after it sends nothing, so the count of requests
  // stays at 3.
  await pullUp();
  await pending[2]!.answer({ userinfo: summary, list: [] });
  await pullUp();
  expect(pending).toHaveLength(3);

  // The edit form returns at once through the mock, and the ranking is then asked again from page
  // 1. That reply carries the summary itself, so no separate flag request is expected.
  fireEvent.press(screen.getByLabelText('修改'));
  await act(async () => undefined);
  expect(pushForResult).toHaveBeenCalledWith('AdjustmentSignModify', {});
  expect(pending[3]!.form).toMatchObject({ page: 1 });
  expect(pending.filter((p) => p.key === 'AdjustGetSign')).toHaveLength(0);
  await pending[3]!.answer({ userinfo: summary, list: rows(1, 10) });
  // Asking for page 2 again shows that the end reached earlier was forgotten with the reload. If
  // it were kept, pending[4] would not exist.
  await pullUp();
  expect(pending[4]!.form).toMatchObject({ page: 2 });
});

test('a ranking reply without its list is the error view; "重新加载" starts from page 1', async () => {
  const pending = holdRequests();
  show(<AdjustmentRank tjId="5001" isEnroll="0" schoolName="北京大学" specialName="数学" title="排名" />);
  // A reply with no list is a failure, whereas the empty list answered below is a valid ranking
  // with nobody in it and gets its own hint.
  await pending[0]!.answer({ userinfo: summary });
  fireEvent.press(screen.getByText('重新加载'));
  expect(pending[1]!.form).toMatchObject({ page: 1 });
  await pending[1]!.answer({ userinfo: summary, list: [] });
  expect(screen.getByText('首页点击预报名，查看自己在Lumo的排名吧！')).toBeTruthy();
  expect(screen.queryByTestId('applicant-card')).toBeNull();
});

describe('the notice page', () => {
  const { requestKey, decryptIv } = getSettings();
  // Builds the reply of a notice request. The notice is encrypted with the key and vector from the
  // settings, and each "+" of the result becomes "_", which the page has to turn back before
  // deciphering. The extra fields are spread last, so a test can replace the summary or even the
  // encrypted text.
  const infoData = (notice: object, fields: object = {}) => ({
    see_number: '14',
    info: aesEncrypt(JSON.stringify(notice), requestKey, decryptIv).replace(/\+/g, '_'),
    share: { url: 'u', title: 't', content: 'c' },
    userinfo: summary,
    is_collect: 2,
    ...fields,
  });

  test('a failed action toasts and keeps the notice; the mark handed back is the one that stands', async () => {
    const pending = holdRequests();
    show(<AdjustmentInfo tjId="5001" isEnroll="0" title="公告" />);
    expect(pending[0]!.form).toEqual({ token: 'tk', tj_id: '5001' });
    await pending[0]!.answer(infoData({ school_name: '北京大学', tj_status: '2', recruit_type: '3' }));
    expect(screen.getByText('调剂中')).toBeTruthy();
    expect(screen.getByText('全日制和非全日制')).toBeTruthy();
    expect(screen.getByText('138****8000')).toBeTruthy();

    // The failed request leaves the label as it was and raises a toast. The notice already loaded
    // stays on screen instead of giving way to the error view.
    fireEvent.press(screen.getByLabelText('收藏'));
    await pending[1]!.fail(new Error('gone'));
    expect(toast).toHaveBeenCalledWith('网络连接错误');
    expect(screen.getByLabelText('收藏')).toBeTruthy();
    expect(screen.getByText('调剂中')).toBeTruthy();

    // The mark changes before the service has answered: pending[2] is still open when the page
    // already shows the new state.
    fireEvent.press(screen.getByText('预报名'));
    await act(async () => undefined);
    expect(pending[2]).toMatchObject({ key: 'AdjustSign', form: { status: 1 } });
    expect(screen.getByText('已报名')).toBeTruthy();
    // The hook is called again on each render, so its last call holds the value that would be
    // handed back if the page were left now.
    expect((useHandBackOnLeave as jest.Mock).mock.calls.at(-1)[0]).toBe('1');
    await pending[2]!.answer([]);
    expect((useHandBackOnLeave as jest.Mock).mock.calls.at(-1)[0]).toBe('1');
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  test('an application sent from "去填写＞" shows on its return, and an older check answered late does not hide it', async () => {
    const pending = holdRequests();
    const noApplication = { type: 0, info: { nickname: '小明', phone: '13800138000' } };
    show(<AdjustmentInfo tjId="5001" isEnroll="0" title="公告" />);
    await pending[0]!.answer(infoData({ school_name: '北京大学' }, { userinfo: noApplication }));
    expect(screen.getByText('填写个人信息，增加上岸率')).toBeTruthy();

    // A first visit to the form left without sending: its check stays on its way.
    const form = () => {
      // Opens the form behind a push that stays open and returns the function that closes it, so a
      // test can act while the form is on top.
      let close!: () => void;
      (pushForResult as jest.Mock).mockReturnValueOnce(new Promise<undefined>((resolve) => (close = () => resolve(undefined))));
      fireEvent.press(screen.getByText('去填写＞'));
      return () => act(async () => close());
    };
    await form()();
    // Returning from the form sends both a flag check and a reload of the notice. The check is set
    // aside unanswered; the reload is answered next.
    const lateCheck = pending.find((p) => p.key === 'AdjustGetSign')!;
    await pending.filter((p) => p.key === 'AdjustInfo').at(-1)!.answer(infoData({ school_name: '北京大学' }, { userinfo: noApplication }));

    const close = form();
    // The announcement comes while the form is still open, which is the moment the service has
    // kept the application.
    act(() => announceApplicationKept());
    await close();
    await pending.filter((p) => p.key === 'AdjustGetSign').at(-1)!.answer(1);
    await pending.filter((p) => p.key === 'AdjustInfo').at(-1)!.answer(infoData({ school_name: '北京大学' }));
    expect(screen.getByText('数学')).toBeTruthy();
    // This 0 was asked for before the application existed. Taken at face value it would bring back
    // the prompt to fill in the form, so the older check must lose against the newer one.
    await lateCheck.answer(0);
    expect(screen.getByText('数学')).toBeTruthy();
    expect(screen.queryByText('填写个人信息，增加上岸率')).toBeNull();
  });

  // A mark in the reply wins over the one the opener passed; the opener's value stands in when the
  // reply carries none. The shown label and the handed-back value have to come from the same
  // source, so each row checks both.
  test.each([
    ['the service\'s "1" over the opener\'s "0"', '0', { is_enroll: '1' }, '已报名', '1'],
    ['the service\'s "2" over the opener\'s "1"', '1', { is_enroll: '2' }, '预报名', '2'],
    ['the opener\'s "1" where the reply does not say', '1', {}, '已报名', '1'],
  ])('the mark shown and handed back is %s', async (_case, opened, fields, shown, handedBack) => {
    const pending = holdRequests();
    show(<AdjustmentInfo tjId="5001" isEnroll={opened} title="公告" />);
    await pending[0]!.answer(infoData({ school_name: '北京大学' }, fields));
    expect(screen.getByText(shown)).toBeTruthy();
    expect((useHandBackOnLeave as jest.Mock).mock.calls.at(-1)[0]).toBe(handedBack);
  });

  test('a notice that does not decipher is the error view until "重新加载" loads it', async () => {
    const pending = holdRequests();
    show(<AdjustmentInfo tjId="5001" isEnroll="0" title="公告" />);
    // The rest of the reply is well formed, yet a notice that cannot be deciphered turns the whole
    // page into the error view.
    await pending[0]!.answer(infoData({}, { info: 'garbled' }));
    expect(screen.getByText('网络连接错误')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await pending[1]!.answer(infoData({ school_name: '清华大学' }));
    expect(screen.getByText('清华大学')).toBeTruthy();
  });
});

describe('the collection', () => {
  test('replies are filed under the tab they were asked for, whichever tab is shown', async () => {
    const pending = holdRequests();
    // Set before rendering, because the first request already carries this time.
    await prefs.set('indexTipTime', '2026-01-01 00:00:00');
    show(<AdjustmentCollection />);
    await act(async () => undefined);
    // The first tab asks for type 2 and the second for type 1, so the type sent is not the tab's
    // position.
    expect(pending.map((p) => p.form)).toEqual([{ token: 'tk', type: 2, page: 1, endtime: '2026-01-01 00:00:00' }]);
    fireEvent.press(screen.getByRole('tab', { name: '调剂信息' }));
    await act(async () => undefined);
    expect(pending[1]!.form).toMatchObject({ type: 1, page: 1 });
    // Both requests are open and the second tab is on screen, so filing by the tab now shown would
    // put this row in the wrong list.
    await pending[0]!.answer([{ special_name: '软件工程', count: '3' }]);
    await pending[1]!.answer([{ tj_id: 5001, special_name: '北京大学数学', is_enroll: '1' }]);
    expect(screen.getByTestId('collection-tab-0')).toHaveTextContent(/软件工程/);
    expect(screen.getByTestId('collection-tab-1')).toHaveTextContent(/北京大学数学/);
    // Hidden elements are included explicitly, so that a dot in the tab not on screen is counted.
    expect(screen.getAllByTestId('collect-new-dot', { includeHiddenElements: true })).toHaveLength(1);
    expect(prefs.getString('adjustLastTime')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // Back on a tab with rows nothing is asked; opening a notice resets its own tab.
    for (const name of ['调剂专业', '调剂信息']) {
      fireEvent.press(screen.getByRole('tab', { name }));
      await act(async () => undefined);
    }
    expect(pending).toHaveLength(2);
    // The numeric id 5001 is passed on as text. The mocked push returns at once, and the reload
    // that follows asks for type 1 alone, leaving the other tab's rows untouched.
    fireEvent.press(screen.getByText('北京大学数学'));
    await act(async () => undefined);
    expect(pushForResult).toHaveBeenCalledWith('AdjustmentInfo', { tjId: '5001', isEnroll: '1', title: '北京大学数学' });
    expect(pending[2]!.form).toMatchObject({ type: 1, page: 1 });
  });

  test('without "indexTipTime" no endtime is sent; an empty tab is not asked again', async () => {
    const pending = holdRequests();
    show(<AdjustmentCollection />);
    await act(async () => undefined);
    expect(pending[0]!.form).toEqual({ token: 'tk', type: 2, page: 1 });
    await pending[0]!.answer([]);
    fireEvent.press(screen.getByRole('tab', { name: '调剂信息' }));
    await act(async () => undefined);
    await pending[1]!.fail(new Error('gone'));
    fireEvent.press(screen.getByRole('tab', { name: '调剂专业' }));
    fireEvent.press(screen.getByRole('tab', { name: '调剂信息' }));
    await act(async () => undefined);
    // The first tab got an empty list, which is an answer, so going back to it sends nothing. The
    // second tab's request failed, so it is asked again: types 2, 1 and then 1 once more.
    expect(pending.map((p) => p.form.type)).toEqual([2, 1, 1]);
  });
});
