/*
 * Tests the three hooks behind the actions on a notice: pre-registration, collecting and
 * reporting. Each runs through the shared outcomes table, whose last entry is the expected toast
 * text, or undefined when the server accepts. The hooks differ in when they show a change:
 * pre-registration marks the notice before the reply and turns back on failure, while collecting
 * waits for the server. Dialog answers and replies are queued before the action is called, and
 * state is read from result.current afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { toast } from '../../../config/loading';
import { pushForResult } from '../../../navigation/result';
import { errorType, postRequest, RequestError } from '../../../server/getdata';
import { openDialogBox } from '../../../widget/dialog_box';
import { noticeActionTexts, useNoticeCollect, useNoticeReport, useNoticeSign } from '../notice_actions';

jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), postRequest: jest.fn() }));
jest.mock('../../../widget/dialog_box', () => ({ openDialogBox: jest.fn() }));
jest.mock('../../../navigation/result', () => ({ pushForResult: jest.fn() }));
jest.mock('../../../config/loading', () => ({ ...jest.requireActual('../../../config/loading'), toast: jest.fn() }));

const post = postRequest as jest.Mock;
const dialog = openDialogBox as jest.Mock;
const pushed = pushForResult as jest.Mock;

const ok = JSON.stringify({ status: 1, message: '成功', data: [] });

/** The three outcomes every action meets: kept, refused with a message, a transport failure. */
const outcomes = [
  ['success', () => Promise.resolve(ok), undefined],
  ['status 0', () => Promise.resolve(JSON.stringify({ status: 0, message: '调剂信息不存在' })), '调剂信息不存在'],
  ['a time-out', () => Promise.reject(new RequestError(errorType.CONNECT_TIMEOUT, 'slow')), '连接超时'],
] as const;

// The calls are cleared, but a lasting mockResolvedValue from an earlier test survives; answers
// queued with the Once forms are used before it.
beforeEach(() => jest.clearAllMocks());

/**
 * Builds the pre-registration hook for one notice. The start mark and the callback for a closed
 * form are the parts that the tests vary.
 */
function signHook(initialEnroll = '0', onApplicationFormClosed = jest.fn()) {
  const names = () => ({ school_name: '北京大学', special_name: '数学' });
  return renderHook(() => useNoticeSign({ tjId: '5001', initialEnroll, token: 'tk', names, onApplicationFormClosed }));
}

describe('pre-registration', () => {
  test.each(outcomes)('%s: shown at once, kept or turned back with its toast', async (_case, answer, shown) => {
    const { result } = signHook('0');
    // askSignStatus() returns a function that takes the application flag. Only 1 means an
    // application is on file; without it judgeSign would offer the form instead of registering.
    act(() => result.current.askSignStatus()(1));
    dialog.mockResolvedValueOnce(true);
    let settle!: () => void;
    // The reply is held until settle is called and only then takes the outcome from the table, so
    // the state in between can be checked.
    post.mockImplementationOnce(() => new Promise<void>((resolve) => (settle = resolve)).then(answer));
    let tap!: Promise<void>;
    await act(async () => {
      // The tap is stored, not awaited: it cannot finish before settle, so awaiting it here would
      // hang the test.
      tap = result.current.judgeSign();
      await Promise.resolve();
    });
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: '预报名', heightUnits: 550 });
    expect(dialog.mock.calls[0][0].message).toContain('你有意向调剂北京大学数学专业');
    // The mark is already "1" although no reply has come.
    expect(result.current.isEnroll).toBe('1');
    await act(async () => {
      settle();
      await tap;
    });
    expect(post).toHaveBeenCalledWith('tarvo', 'AdjustSign', { tj_id: '5001', status: 1, token: 'tk' });
    // With an expected toast the mark must be back at its start value "0"; without one the early
    // "1" stays.
    expect(result.current.isEnroll).toBe(shown ? '0' : '1');
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  test('an enrolled notice withdraws with status 2', async () => {
    const { result } = signHook('1');
    act(() => result.current.askSignStatus()(1));
    dialog.mockResolvedValueOnce(true);
    post.mockResolvedValueOnce(ok);
    await act(() => result.current.judgeSign());
    expect(dialog.mock.calls[0][0].title).toBe('取消预报名');
    expect(post).toHaveBeenCalledWith('tarvo', 'AdjustSign', { tj_id: '5001', status: 2, token: 'tk' });
    // Withdrawing leaves the mark at "2", the status that was sent, and not at the "0" of a notice
    // never registered for.
    expect(result.current.isEnroll).toBe('2');
  });

  // Each flag other than 1 leads to the form, including undefined.
  test.each([undefined, 0, 2])('without an application (%p) the form is offered; its closing is told', async (flag) => {
    const closed = jest.fn();
    const { result } = signHook('0', closed);
    act(() => result.current.askSignStatus()(flag));
    dialog.mockResolvedValueOnce(true);
    // The form page closes without a result here, and the callback must still run, once.
    pushed.mockResolvedValueOnce(undefined);
    await act(() => result.current.judgeSign());
    expect(dialog.mock.calls[0][0].title).toBe('调剂信息填报');
    expect(pushed).toHaveBeenCalledWith('AdjustmentSign', {});
    expect(closed).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('collecting', () => {
  test.each(outcomes)('%s: the box only once the server confirms; else the mark stays', async (_case, answer, shown) => {
    const { result } = renderHook(() => useNoticeCollect('5001', 'tk'));
    post.mockImplementationOnce(answer);
    dialog.mockResolvedValue(true);
    await act(() => result.current.toggle());
    expect(post).toHaveBeenCalledWith('tarvo', 'AdjustCollection', { tj_id: '5001', status: 1, token: 'tk' });
    // No expected toast means the server agreed, so collected is true exactly when shown is
    // undefined.
    expect(result.current.collected).toBe(!shown);
    if (shown) {
      expect(toast).toHaveBeenCalledWith(shown);
      // A refused or failed collection shows its toast only, never the confirming box.
      expect(dialog).not.toHaveBeenCalled();
    } else {
      expect(dialog.mock.calls[0][0]).toMatchObject({ message: noticeActionTexts.collected, buttons: 'confirm', heightUnits: 280 });
    }
  });

  test('a collected notice uncollects with status 2; taps while waiting send nothing', async () => {
    const { result } = renderHook(() => useNoticeCollect('5001', 'tk'));
    act(() => result.current.setCollected(true));
    let settle!: (body: string) => void;
    post.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    dialog.mockResolvedValue(true);
    let first!: Promise<void>;
    await act(async () => {
      first = result.current.toggle();
      await Promise.resolve();
    });
    expect(result.current.busy).toBe(true);
    // This second tap returns at once while the first is still waiting, which is why it can be
    // awaited before settle.
    await act(() => result.current.toggle());
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle(ok);
      await first;
    });
    expect(post.mock.calls[0][2]).toMatchObject({ status: 2 });
    // Status 2 took the mark away, and the box uses the text for uncollecting.
    expect(result.current.collected).toBe(false);
    expect(dialog.mock.calls[0][0].message).toBe(noticeActionTexts.uncollected);
  });
});

describe('reporting', () => {
  test.each(outcomes)('%s', async (_case, answer, shown) => {
    const { result } = renderHook(() => useNoticeReport('5001'));
    dialog.mockResolvedValue(true);
    post.mockImplementationOnce(answer);
    await act(() => result.current());
    expect(post).toHaveBeenCalledWith('tarvo', 'AdjustReport', { tj_id: '5001' });
    // Success passes a second argument, the toast's kind; a failure passes the message alone, and
    // toHaveBeenCalledWith would reject an extra argument.
    expect(toast).toHaveBeenCalledWith(...(shown ? [shown] : ['举报成功', 'information']));
  });

  test('once answered, a second report sends nothing and still says "举报成功"; "取消" sends nothing', async () => {
    const { result } = renderHook(() => useNoticeReport('5001'));
    // The first question is refused and all later ones are agreed to.
    dialog.mockResolvedValueOnce(false).mockResolvedValue(true);
    post.mockResolvedValue(ok);
    await act(() => result.current());
    expect(post).not.toHaveBeenCalled();
    await act(() => result.current());
    await act(() => result.current());
    expect(post).toHaveBeenCalledTimes(1);
    // Two agreed reports give two toasts but one request, because the hook remembers that the
    // notice has been reported.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith('举报成功', 'information');
  });

  test('after a failed report the next one is sent', async () => {
    const { result } = renderHook(() => useNoticeReport('5001'));
    dialog.mockResolvedValue(true);
    // Only an accepted report is remembered; after this rejection the next one must reach the
    // server.
    post.mockRejectedValueOnce(new Error('gone')).mockResolvedValueOnce(ok);
    await act(() => result.current());
    await act(() => result.current());
    expect(post).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith('举报成功', 'information');
  });
});
