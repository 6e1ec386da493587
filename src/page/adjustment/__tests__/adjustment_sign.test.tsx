/*
 * Drives the application form through sending, leaving, choosing and loading, for a new
 * application as well as a stored one. The stored reply is read once by readStoredApplication, and
 * the resulting form is the starting point that tests use whole or with a few fields replaced.
 * Dialogs, choosers, toasts and requests are mocks whose answers are queued before the press that
 * needs them. The busy overlay is the real one, wrapped so that its closing can be counted. Tests
 * of the system back need the phone stack from renderForm, while the others render the page by
 * itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { toast } from '../../../config/loading';
import { showListPicker } from '../../../config/list_picker';
import { pushForResult } from '../../../navigation/result';
import { errorType, postRequest, RequestError } from '../../../server/getdata';
import { openDialogBox } from '../../../widget/dialog_box';
import { LoadingOverlayHost, showLoading } from '../../../widget/loading_overlays';
import { renderPage } from '../../../widget/__tests__/render_page';
import { renderOnPhoneStack } from '../../../navigation/__tests__/phone_stack';
import { AdjustmentSign, AdjustmentSignModify, SignFormView, type SignMode } from '../adjustment_sign';
import { readStoredApplication } from '../sign_replies';
import { announceApplicationKept } from '../application_flag';

/**
 * The name has to begin with "mock": jest lifts the jest.mock calls above the declarations and
 * lets their factories use only outer variables named that way. It is read inside a function, so
 * it is already set by the time a form asks for it.
 */
const mockFinish = jest.fn();
jest.mock('../../../navigation/result', () => ({ pushForResult: jest.fn(), usePageResult: () => mockFinish }));
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), postRequest: jest.fn() }));
jest.mock('../../../widget/dialog_box', () => ({ openDialogBox: jest.fn() }));
// LoadingOverlayHost stays real while showLoading becomes a mock, which lets a test both count the
// calls and see the overlay block the page.
jest.mock('../../../widget/loading_overlays', () => ({ ...jest.requireActual('../../../widget/loading_overlays'), showLoading: jest.fn() }));
jest.mock('../../../config/list_picker', () => ({ ...jest.requireActual('../../../config/list_picker'), showListPicker: jest.fn() }));
jest.mock('../../../config/loading', () => ({ ...jest.requireActual('../../../config/loading'), toast: jest.fn() }));
jest.mock('../../../config/login_session', () => ({ storedToken: () => 'tk' }));
jest.mock('../application_flag', () => ({ announceApplicationKept: jest.fn() }));
/**
 * requireActual goes round the mock above, giving the real showLoading that the wrapper in
 * beforeEach calls.
 */
const { showLoading: overlayShown } = jest.requireActual<typeof import('../../../widget/loading_overlays')>('../../../widget/loading_overlays');

const post = postRequest as jest.Mock;
const dialog = openDialogBox as jest.Mock;
const loading = showLoading as jest.Mock;
const pushed = pushForResult as jest.Mock;
const picker = showListPicker as jest.Mock;
const toasted = toast as jest.Mock;
const closeOverlay = jest.fn();

const school = (name: string, school_id: string) => ({ name, school_id });
/**
 * The numbers fit together: 72 + 98 + 68 + 118 is the stored sum of 356, with score5 empty and
 * counted as nothing. The graduate school and the second wish school share a name but differ in
 * id, 30 and 55, so a mix-up of the two shows.
 */
const storedReply = {
  status: 1,
  data: {
    name: '张晓明', phone: '13800138000', email: '', gender: '1', apply_type: '2', regulate_type: '2', sum: '356',
    schoolId: school('北京工业大学', '30'), applyschoolId: school('北京大学', '147'), prolev3: '计算机科学与技术', specialId: '1060',
    wishschoolarr: [school('清华大学', '5'), school('北京工业大学', '55')],
    subject1: '英语一', subject2: '数学一', score1: '72', score2: '98', score3: '68', score4: '118', score5: '',
    subject4: '计算机学科专业基础', subject5: '', other_info: '',
  },
};
const read = readStoredApplication(storedReply);
// The check narrows the type so that application can be read below, and it stops the whole file at
// load if the reader no longer accepts the reply.
if (read.kind !== 'stored') throw new Error('the stored reply fills no form');
const complete = read.application;

beforeEach(() => {
  jest.clearAllMocks();
  // The app's own busy overlay, its closing noted.
  loading.mockImplementation((...options: Parameters<typeof showLoading>) => {
    const close = overlayShown(...options);
    // The returned closer first notes the call and then closes the real overlay; without the
    // second step the overlay would stay over the page.
    return () => {
      closeOverlay();
      close();
    };
  });
});

/** The form on a phone's page stack, with the busy overlay above every page. */
const renderForm = (form: React.ReactElement) =>
  renderOnPhoneStack(
    <>
      {form}
      <LoadingOverlayHost />
    </>,
  );

const sent = jest.fn();

/**
 * Brings a complete form to its last step, agrees to the question and sends. The answer is queued
 * before the press, because the press asks for it straight away, and the async act carries the
 * reply through before the caller checks anything.
 */
async function sendFrom(mode: SignMode) {
  const stack = renderForm(<SignFormView mode={mode} start={complete} token="tk" onSent={sent} />);
  // Step 1 passes, so the header goes straight to step 3.
  fireEvent.press(screen.getByRole('button', { name: /^分数情况/ }));
  dialog.mockResolvedValueOnce(true);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
  });
  return stack;
}

describe.each<[SignMode, string, string]>([
  ['new', '是否提交调剂信息?', '填报失败'],
  ['modify', '是否修改调剂信息?', '修改失败'],
])('sending from the %s page', (mode, question, failure) => {
  // A status given as the text "1" with no message counts as saved just like the number 1.
  test.each(['{"status":1,"message":"提交成功"}', '{"status":"1"}'])('%s saves: the overlay stays one second, then the form closes with ""', async (body) => {
    // Fake timers make the one-second stay of the overlay something the test can step through.
    jest.useFakeTimers();
    try {
      post.mockResolvedValueOnce(body);
      const stack = await sendFrom(mode);
      expect(dialog.mock.calls[0][0]).toMatchObject({ title: '提示', message: question });
      expect(post.mock.calls[0].slice(0, 2)).toEqual(['tarvo', 'AdjustAdd']);
      // The total leaves as the number 356 although it was stored as text, and the second wish
      // school is sent by its id, 55.
      expect(post.mock.calls[0][2]).toMatchObject({ token: 'tk', sum: 356, wishschool2: '55' });
      expect(loading).toHaveBeenCalledTimes(1);
      // Saving is announced and onSent is called while the overlay is still up; only closing the
      // form waits for the second to pass.
      expect(mockFinish).not.toHaveBeenCalled();
      expect(announceApplicationKept).toHaveBeenCalledTimes(1);
      expect(sent).toHaveBeenCalledTimes(1);
      // Under the overlay the system back does nothing: no question, no close.
      await stack.pressBack();
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(stack.pageInStack()).toBe(true);
      act(() => jest.advanceTimersByTime(1000));
      expect(closeOverlay).toHaveBeenCalledTimes(1);
      expect(mockFinish).toHaveBeenCalledWith('');
      expect(toasted).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, since later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  // Only a refusal by the server brings its own message. A transport failure or an unreadable body
  // falls back to the general text of the mode, so the same case expects a different toast for a
  // new and a modified application.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a refusal shows its message', async () => '{"status":0,"message":"请完善调剂信息"}', '请完善调剂信息'],
    ['HTTP 500', async () => Promise.reject(new Error('HTTP 500')), failure],
    ['a timeout', async () => Promise.reject(new RequestError(errorType.RECEIVE_TIMEOUT)), failure],
    ['a body that is no JSON', async () => '<html>502</html>', failure],
  ])('%s; the form stays on step 3 and the overlay closes', async (_case, reply, message) => {
    // The table holds functions, not promises: a rejected promise made while the table is built
    // would have no handler until its test ran.
    post.mockImplementationOnce(reply);
    await sendFrom(mode);
    expect(announceApplicationKept).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    expect(toasted).toHaveBeenCalledWith(message);
    expect(closeOverlay).toHaveBeenCalledTimes(1);
    expect(mockFinish).not.toHaveBeenCalled();
    // The two modes use different ids for the same step, so this also shows that the form kept its
    // mode.
    expect(screen.getByTestId(mode === 'new' ? 'signlist3' : 'signmodifylist3')).toBeTruthy();
  });
});

describe.each<[SignMode, string]>([
  ['new', '返回将无法保存已填信息'],
  ['modify', '返回将无法保存已修改的信息'],
])('leaving the %s page', (mode, question) => {
  // The two ways out end differently: the arrow hands "" to the page result, while the system back
  // takes the page off the stack. Each row therefore brings its own check of the closing.
  test.each<[string, (stack: ReturnType<typeof renderForm>) => Promise<void> | void, (stack: ReturnType<typeof renderForm>) => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' })), () => expect(mockFinish).toHaveBeenCalledWith('')],
    ['the system back', (stack) => stack.pressBack(), (stack) => expect(stack.pageInStack()).toBe(false)],
  ])('%s asks; "取消" keeps every entry and the step, "确定" closes the form', async (_way, goBack, closed) => {
    const stack = renderForm(<SignFormView mode={mode} start={complete} token="tk" />);
    fireEvent.press(screen.getByRole('button', { name: /^分数情况/ }));
    // Changes the stored 72 to 80, so a form rebuilt from its start values after the question
    // would be noticed.
    fireEvent.changeText(screen.getByLabelText(/^外语分数/), '80');
    let answer!: (confirmed: boolean) => void;
    // The dialog's promise is held open, which leaves time to press back again before there is an
    // answer.
    dialog.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    await goBack(stack);
    await act(async () => undefined);
    expect(dialog).toHaveBeenCalledWith({ title: '提示', message: question });
    // A second back while the question is open asks nothing more.
    await stack.pressBack();
    expect(dialog).toHaveBeenCalledTimes(1);
    // Refusing must leave the page, the typed 80 and step 3 untouched.
    await act(async () => answer(false));
    expect(mockFinish).not.toHaveBeenCalled();
    expect(stack.pageInStack()).toBe(true);
    expect(screen.getByLabelText(/^外语分数/).props.value).toBe('80');
    expect(screen.getByTestId(mode === 'new' ? 'signlist3' : 'signmodifylist3')).toBeTruthy();

    let agree!: (confirmed: boolean) => void;
    // A fresh promise is needed because the first is settled. This round also proves that "取消"
    // frees the form to ask again; a guard left set would swallow the second back.
    dialog.mockReturnValueOnce(new Promise<boolean>((resolve) => (agree = resolve)));
    await goBack(stack);
    await act(async () => agree(true));
    closed(stack);
  });
});

test('"取消" in the submit dialog sends nothing; an incomplete step is shown with its message', async () => {
  // Everything is filled in except the graduate school, whose id and name are empty, so step 2 is
  // the step that fails.
  renderPage(<SignFormView mode="new" start={{ ...complete, graduateSchool: { label: '请选择学校＞', name: '', id: '' } }} token="tk" />);
  fireEvent.press(screen.getByRole('button', { name: /^分数情况/ }));
  dialog.mockResolvedValueOnce(false);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
  });
  // This time the question is agreed to, and still no request goes out: the empty school brings
  // step 2 forward with its message, and the overlay never opens.
  dialog.mockResolvedValueOnce(true);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
  });
  expect(post).not.toHaveBeenCalled();
  expect(loading).not.toHaveBeenCalled();
  expect(toasted).toHaveBeenCalledWith('请选择毕业院校');
  expect(screen.getByTestId('signlist2')).toBeTruthy();
});

test('a chooser or a sheet left without a pick changes nothing; a pick shows and adds a wish row', async () => {
  renderPage(<SignFormView mode="new" start={{ ...complete, step: 2 }} token="tk" />);
  // A chooser closed without a pick resolves to undefined, which the form must not take for an
  // empty school.
  pushed.mockResolvedValueOnce(undefined);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^毕业院校/ }));
  });
  expect(pushed).toHaveBeenCalledWith('MineGzSchoolLists', {});
  // The search is limited to the button because the second wish school has the same name, and a
  // search of the whole screen would find more than one.
  expect(within(screen.getByRole('button', { name: /^毕业院校/ })).getByText('北京工业大学')).toBeTruthy();
  pushed.mockResolvedValueOnce({ name: '中国人民大学', school_id: '178', school_code: '112001400' });
  await act(async () => {
    // Two wishes are stored, so row 3 is the free one; filling it makes an empty row 4 appear. The
    // space that ends the pattern keeps the number whole.
    fireEvent.press(screen.getByRole('button', { name: /^调剂志愿3 /u }));
  });
  // Wish schools come from a different chooser page than the graduate school, so the page name
  // matters here.
  expect(pushed).toHaveBeenLastCalledWith('MineYzSchoolLists', {});
  expect(screen.getByText('中国人民大学')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^调剂志愿4 /u })).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: '全日制' }));
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  // The sheet follows the same rule as the school chooser: undefined leaves the subject as it was.
  picker.mockResolvedValueOnce(undefined);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^外语科目/ }));
  });
  expect(screen.getByText('英语一')).toBeTruthy();
  picker.mockResolvedValueOnce({ code: '204', name: '英语二' });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^外语科目/ }));
  });
  expect(screen.getByText('英语二')).toBeTruthy();
  expect(screen.getByText('总分：356')).toBeTruthy();
  // Characters that are no digits are dropped, so "8a9" becomes 89, and the total moves from 356
  // to 356 - 72 + 89 = 373.
  fireEvent.changeText(screen.getByLabelText(/^外语分数/), '8a9');
  expect(screen.getByLabelText(/^外语分数/).props.value).toBe('89');
  expect(screen.getByText('总分：373')).toBeTruthy();
  // When the scores add up to too much, the total line shows a text in place of the number.
  fireEvent.changeText(screen.getByLabelText(/^专业课一分数/), '263');
  expect(screen.getByText('总分：总分已超')).toBeTruthy();
});

test('a score box after a lone point takes the digits; past a point it drops them until the box is left', () => {
  // Politics starts empty, so the other scores make 72 + 98 + 118 = 288, and the 60 typed below
  // brings the total to 348.
  renderPage(<SignFormView mode="new" start={{ ...complete, scores: ['72', '98', '', '118', ''] }} token="tk" />);
  fireEvent.press(screen.getByRole('button', { name: /^分数情况/ }));
  const politics = () => screen.getByLabelText(/^政治分数/);
  // A point with no number before it shows nothing and must not start a fraction, or the 6 and 0
  // that follow would be lost.
  fireEvent.changeText(politics(), '.');
  expect(politics().props.value).toBe('');
  fireEvent.changeText(politics(), '6');
  fireEvent.changeText(politics(), '60');
  expect(politics().props.value).toBe('60');
  expect(screen.getByText('总分：348')).toBeTruthy();
  // After "60." the box still shows 60 but remembers the point, so the 5 that comes next counts as
  // a decimal and is dropped.
  fireEvent.changeText(politics(), '60.');
  fireEvent.changeText(politics(), '605');
  expect(politics().props.value).toBe('60');
  // Leaving the box ends the fraction: digits typed on after coming back join the number.
  fireEvent(politics(), 'blur');
  fireEvent.changeText(politics(), '605');
  expect(politics().props.value).toBe('605');
});

describe('the modify page load', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    ['a body that is no JSON', async () => 'oops', '网络连接错误'],
    ['data that is no application', async () => '{"status":1,"data":"张晓明"}', '网络连接错误'],
    ['a connect timeout', async () => Promise.reject(new RequestError(errorType.CONNECT_TIMEOUT)), '连接超时'],
  ])('%s is the error view; "重新加载" loads again', async (_case, reply, text) => {
    // Queued for one call only, so the reload below meets the stored reply and not the failure
    // again.
    post.mockImplementationOnce(reply);
    renderPage(<AdjustmentSignModify />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The form must not show next to the error view, where it would look like an empty
    // application.
    expect(screen.queryByTestId('signmodifylist1')).toBeNull();
    post.mockResolvedValueOnce(JSON.stringify(storedReply));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    });
    expect(await screen.findByTestId('signmodifylist1')).toBeTruthy();
    expect(screen.getByLabelText('姓名，必填').props.value).toBe('张晓明');
    // Loading again sends the same request as the first load, token included.
    expect(post).toHaveBeenLastCalledWith('tarvo', 'AdjustSignInfo', { token: 'tk' });
  });
});

// With nothing on file there is nothing to change: both open the new form, never the error view.
describe.each<[string, () => React.ReactElement]>([
  ['the modify page', () => <AdjustmentSignModify />],
  ['a new application marked sent', () => <AdjustmentSign sent />],
])('%s with no application on file', (_page, page) => {
  // Nothing on file comes in two shapes, a status of 0 or a status of 1 with an empty list as
  // data, and both must lead to the new form.
  test.each(['{"status":0,"message":"暂无调剂信息"}', '{"status":1,"message":"成功","data":[]}'])('%s: the new form, empty, asking as a new one', async (reply) => {
    post.mockResolvedValueOnce(reply);
    renderPage(page());
    expect(await screen.findByTestId('signlist1')).toBeTruthy();
    expect(screen.queryByText('网络连接错误')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.getByLabelText('姓名，必填').props.value).toBe('');
    // A new application's question: nothing stored would be changed.
    dialog.mockResolvedValueOnce(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
    });
    expect(dialog).toHaveBeenCalledWith({ title: '提示', message: '返回将无法保存已填信息' });
    // One request in all: opening the empty form loads nothing more, and the refused question
    // sends nothing.
    expect(post).toHaveBeenCalledTimes(1);
  });
});

test("a new application's page marked sent (come back by the browser's history) opens with the stored application to change", async () => {
  post.mockResolvedValueOnce(JSON.stringify(storedReply));
  renderPage(<AdjustmentSign sent />);
  // The id belongs to the modify form, so the sent mark alone turns the new page into one that
  // changes the stored application.
  expect(await screen.findByTestId('signmodifylist1')).toBeTruthy();
  expect(screen.getByLabelText('姓名，必填').props.value).toBe('张晓明');
  expect(post).toHaveBeenCalledWith('tarvo', 'AdjustSignInfo', { token: 'tk' });
});
