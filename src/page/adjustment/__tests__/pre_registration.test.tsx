/*
 * Exercises the pre-registration hook on its own, with requests, dialogs, pushed pages and toasts
 * mocked. A tap runs through a dialog, then either the application form or a request, and ends in
 * the hook's two pieces of state: the flag for an application on file and the mark of each notice.
 * Answers have to be queued on the mocks before the tap, because the hook consumes them while it
 * runs. Where the order of replies matters, hand-settled promises replace the queued answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { toast } from '../../../config/loading';
import { pushForResult } from '../../../navigation/result';
import { errorType, postRequest, RequestError } from '../../../server/getdata';
import { openDialogBox } from '../../../widget/dialog_box';
import { readNotice, type AdjustNotice } from '../adjustment_replies';
import { announceApplicationKept } from '../application_flag';
import { usePreRegistration } from '../pre_registration';

// The error type and its codes stay real, so the hook sees the same errors it would get from a
// real request.
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), postRequest: jest.fn() }));
jest.mock('../../../widget/dialog_box', () => ({ openDialogBox: jest.fn() }));
jest.mock('../../../navigation/result', () => ({ pushForResult: jest.fn() }));
jest.mock('../../../config/loading', () => ({ ...jest.requireActual('../../../config/loading'), toast: jest.fn() }));

const post = postRequest as jest.Mock;
const dialog = openDialogBox as jest.Mock;
const pushed = pushForResult as jest.Mock;

/**
 * Notices go through the real reader, so odd marks such as "x" or the number 1 reach the hook in
 * the form the pages would give it.
 */
const notice = (tj_id: string, is_enroll: unknown): AdjustNotice =>
  readNotice({ tj_id, is_enroll, school_name: '北京大学', special_name: '数学', title: `公告${tj_id}` });

const ok = JSON.stringify({ status: 1, message: '成功', data: [] });

/**
 * The notices are passed as props so that rerender can swap the list, as a reload does. The flag
 * is just a starting value and is not changed by a rerender.
 */
function setUp(notices: AdjustNotice[], flag?: number) {
  return renderHook((props: { notices: AdjustNotice[] }) => usePreRegistration({ notices: props.notices, token: 'tk', initialFlag: flag }), {
    initialProps: { notices },
  });
}

/** Resolves the next call of a mock by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before the return; the "!"
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// This clears recorded calls, not implementations. A standing answer set with mockResolvedValue
// lives on into later tests, where a queued one-time answer takes precedence over it.
beforeEach(() => jest.clearAllMocks());

describe('the pre-registration button', () => {
  // No flag at all and the flag 2 lead the same way: just the flag 1 lets a tap go on to the
  // pre-registration itself.
  test.each([
    ['absent', undefined],
    ['2', 2],
  ])('with the flag %s it offers the form, then asks the flag again', async (_case, flag) => {
    const item = notice('1', '0');
    const { result } = setUp([item], flag);
    dialog.mockResolvedValueOnce(true);
    pushed.mockResolvedValueOnce(undefined);
    post.mockResolvedValueOnce(JSON.stringify({ status: 1, data: 1 }));
    // Awaiting the tap covers the whole chain of dialog, form and flag request, so the new flag
    // can be read right after it.
    await act(() => result.current.judgeSign(item));
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: '调剂信息填报' });
    expect(pushed).toHaveBeenCalledWith('AdjustmentSign', {});
    expect(post).toHaveBeenCalledWith('tarvo', 'AdjustGetSign', { token: 'tk' });
    expect(result.current.flag).toBe(1);
  });

  // Just the text "1" counts as pre-registered; "x" and the number 1 are treated like "2". A
  // cancelled notice gets "2", not "0", and the status sent is the same value as a number: from
  // "1" the tap sends 2 and leaves "2".
  test.each([
    ['1', '取消预报名', '2', 2],
    ['2', '预报名', '1', 1],
    ['x', '预报名', '1', 1],
    [1, '预报名', '1', 1],
  ])('with the flag 1 and is_enroll %p the box %p turns it to %p, status %p kept on success', async (enrol, title, after, status) => {
    const item = notice('9', enrol);
    const { result } = setUp([item], 1);
    dialog.mockResolvedValueOnce(true);
    post.mockResolvedValueOnce(ok);
    await act(() => result.current.judgeSign(item));
    expect(dialog.mock.calls[0][0].title).toBe(title);
    expect(post).toHaveBeenCalledWith('tarvo', 'AdjustSign', { tj_id: '9', status, token: 'tk' });
    expect(result.current.enrolmentOf(item)).toBe(after);
    expect(toast).not.toHaveBeenCalled();
  });

  // The answers are functions so that a rejected promise is created at the moment it is asked for.
  // Built in the table, it would sit unhandled and could fail the run.
  test.each([
    ['status 0 with a message', () => Promise.resolve(JSON.stringify({ status: 0, message: '调剂信息不存在' })), '调剂信息不存在'],
    ['status "1" counts as success', () => Promise.resolve(JSON.stringify({ status: '1' })), undefined],
    ['a time-out', () => Promise.reject(new RequestError(errorType.CONNECT_TIMEOUT, 'slow')), '连接超时'],
    ['a page that is no JSON', () => Promise.resolve('<html>'), '网络连接错误'],
  ])('a reply of %s', async (_case, answer, shown) => {
    const item = notice('9', '0');
    const { result } = setUp([item], 1);
    dialog.mockResolvedValueOnce(true);
    post.mockImplementationOnce(answer);
    await act(() => result.current.judgeSign(item));
    // The last column doubles as the verdict: a message means failure, and the mark is back at
    // "0"; none means success, and it stays at "1".
    expect(result.current.enrolmentOf(item)).toBe(shown ? '0' : '1');
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  test('a late failure does not undo a later tap on the same notice', async () => {
    const item = notice('9', '0');
    const { result } = setUp([item], 1);
    const first = deferred<string>();
    dialog.mockResolvedValue(true);
    // The first request hangs while the second succeeds, so the failure of the first arrives when
    // a newer tap has already settled the mark.
    post.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok);
    let firstTap: Promise<void> = Promise.resolve();
    // The first tap cannot be awaited here, since it ends only with its reply. One turn is enough
    // for the dialog's answer to pass and the mark to change.
    await act(async () => {
      firstTap = result.current.judgeSign(item);
      await Promise.resolve();
    });
    expect(result.current.enrolmentOf(item)).toBe('1');
    await act(() => result.current.judgeSign(item));
    expect(result.current.enrolmentOf(item)).toBe('2');
    // Undoing the first tap would put "0" back. The mark has since gone from "1" to "2" by the
    // second tap, and that is the state to keep.
    await act(async () => {
      first.reject(new Error('gone'));
      await firstTap;
    });
    expect(result.current.enrolmentOf(item)).toBe('2');
  });

  test('"取消" changes nothing and sends nothing', async () => {
    const item = notice('9', '0');
    const { result } = setUp([item], 1);
    dialog.mockResolvedValueOnce(false);
    await act(() => result.current.judgeSign(item));
    expect(post).not.toHaveBeenCalled();
    expect(result.current.enrolmentOf(item)).toBe('0');
  });

  test('a failed flag request keeps the flag', async () => {
    const { result } = setUp([], 1);
    // The status says success but "yes" is no flag, so the reply counts as failed and the known 1
    // is kept.
    post.mockResolvedValueOnce(JSON.stringify({ status: 1, data: 'yes' }));
    await act(() => result.current.refreshFlag());
    expect(result.current.flag).toBe(1);
  });
});

describe('an application sent from the form', () => {
  test('is known as soon as the service kept it: answers asked before it, arriving late, do not undo it', async () => {
    const item = notice('9', '0');
    const { result } = setUp([item]);
    // A list page asked before the form answers only after it.
    const listAnswer = result.current.askFlag();
    // The function obtained above stands for the moment of asking; calling it later delivers the
    // answer, and its age is judged by that moment.
    dialog.mockResolvedValueOnce(true);
    const form = deferred<undefined>();
    pushed.mockReturnValueOnce(form.promise);
    const check = deferred<string>();
    post.mockReturnValueOnce(check.promise);
    let tap: Promise<void> = Promise.resolve();
    await act(async () => {
      tap = result.current.judgeSign(item);
    });
    // The form is still open at this point. The flag must not wait for its return, since the
    // service already has the application.
    act(() => announceApplicationKept());
    expect(result.current.flag).toBe(1);
    await act(async () => form.resolve(undefined));
    // The check after the form is still on its way: the flag stands, and the next tap asks to confirm.
    expect(post).toHaveBeenCalledWith('tarvo', 'AdjustGetSign', { token: 'tk' });
    // This 0 was asked for before the announcement, so it is out of date and is dropped.
    act(() => listAnswer(0));
    expect(result.current.flag).toBe(1);
    await act(async () => {
      check.resolve(JSON.stringify({ status: 1, data: 1 }));
      await tap;
    });
    // The title tells which way the tap went: with the flag lost it would offer the form again
    // instead of asking to confirm.
    dialog.mockResolvedValueOnce(false);
    await act(() => result.current.judgeSign(item));
    expect(dialog.mock.calls.at(-1)[0].title).toBe('预报名');
  });

  test('of two checks in flight, the later one\'s answer stands whichever comes last', async () => {
    const { result } = setUp([], 0);
    const first = deferred<string>();
    const second = deferred<string>();
    post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    let a: Promise<void> = Promise.resolve();
    let b: Promise<void> = Promise.resolve();
    // Both calls start in one act, in this order, so the first takes the first queued promise and
    // the second takes the other.
    act(() => {
      a = result.current.refreshFlag();
      b = result.current.refreshFlag();
    });
    // The replies come in reverse. Had the last arrival won, the older 0 would have replaced the
    // 1.
    await act(async () => {
      second.resolve(JSON.stringify({ status: 1, data: 1 }));
      await b;
      first.resolve(JSON.stringify({ status: 1, data: 0 }));
      await a;
    });
    expect(result.current.flag).toBe(1);
  });
});

describe('hand-backs', () => {
  test('the detail page\'s flag goes to the notice with its id, wherever it stands now', async () => {
    const a = notice('a', '0');
    const b = notice('b', '0');
    const { result, rerender } = setUp([a, b], 1);
    const back = deferred<string | undefined>();
    pushed.mockReturnValueOnce(back.promise);
    post.mockResolvedValue(JSON.stringify({ status: 1, data: 1 }));
    let open: Promise<void> = Promise.resolve();
    await act(async () => {
      open = result.current.openDetail(b);
    });
    expect(pushed).toHaveBeenCalledWith('AdjustmentInfo', { tjId: 'b', isEnroll: '0', title: '公告b' });
    // The list was reloaded meanwhile: b now stands first.
    rerender({ notices: [b, a] });
    // At the push b stood at index 1; after the rerender a stands there. Going by position would
    // mark a, so the id has to decide.
    await act(async () => {
      back.resolve('1');
      await open;
    });
    expect(result.current.enrolmentOf(b)).toBe('1');
    expect(result.current.enrolmentOf(a)).toBe('0');
    expect(post).toHaveBeenCalledWith('tarvo', 'AdjustGetSign', { token: 'tk' });
  });

  test('a flag for a notice no longer listed, or no flag at all, changes nothing', async () => {
    const a = notice('a', '0');
    const { result, rerender } = setUp([a], 1);
    post.mockResolvedValue(JSON.stringify({ status: 1, data: 1 }));
    // Leaving the detail page without a value is the ordinary way back and must not be read as a
    // mark.
    pushed.mockResolvedValueOnce(undefined);
    await act(() => result.current.openDetail(a));
    expect(result.current.enrolmentOf(a)).toBe('0');
    const back = deferred<string>();
    pushed.mockReturnValueOnce(back.promise);
    let open: Promise<void> = Promise.resolve();
    await act(async () => {
      open = result.current.openDetail(a);
    });
    // The notice leaves the list while its page is open, so the "1" that comes back has no notice
    // to go to and is dropped.
    rerender({ notices: [] });
    await act(async () => {
      back.resolve('1');
      await open;
    });
    expect(result.current.enrolmentOf(a)).toBe('0');
  });

  test('the ranking opens at once when pre-registered, else behind the hint', async () => {
    const signed = notice('s', '1');
    const other = notice('o', '2');
    const { result } = setUp([signed, other], 1);
    // This answer stands for both openings below, so the second visit also returns "1" and its
    // notice goes from "2" to "1".
    pushed.mockResolvedValue('1');
    post.mockResolvedValue(JSON.stringify({ status: 1, data: 1 }));
    await act(() => result.current.openRank(signed));
    expect(dialog).not.toHaveBeenCalled();
    expect(pushed).toHaveBeenLastCalledWith('AdjustmentRank', { tjId: 's', isEnroll: '1', schoolName: '北京大学', specialName: '数学', title: '公告s' });
    // The hint has to be confirmed before the ranking opens; the first notice, already at "1",
    // skipped it.
    dialog.mockResolvedValueOnce(true);
    await act(() => result.current.openRank(other));
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: '提示' });
    expect(result.current.enrolmentOf(other)).toBe('1');
  });
});
