import { useCallback, useRef, useState } from 'react';
import { toast } from '../../config/loading';
import { pushForResult } from '../../navigation/result';
import { postRequest } from '../../server/getdata';
import { decodeBody } from '../../server/reply';
import { openDialogBox } from '../../widget/dialog_box';
import { adjustImages } from './adjustment_images';
import { readSignFlag } from './adjustment_replies';
import { useApplicationFlag, type FlagAnswer } from './application_flag';
import { confirmationBody, isEnrolled, postShownChange, preRegistrationTexts } from './pre_registration';

// What the user does with one notice on its page and on its ranking:
// pre-register or withdraw (shown at once, turned back when the server does
// not keep it), collect or uncollect (shown once the server confirms), and
// report it. A failed action toasts why; it never hides the notice.

export const noticeActionTexts = {
  reportTitle: '举报',
  reportBody:
    '您将要举报这条信息，在您点击确认后，这条信息和您的LumoId会被记录，我们的工作人员会核查这条信息，若未发现问题，我们可能会联系您。感谢您对LumoApp的帮助',
  reported: '举报成功',
  collected: '此条调剂信息已被成功收藏，你可以在调剂个人中心的“我的收藏”中找到这条信息呦~',
  uncollected: '你已成功取消收藏',
} as const;

/** The box heights of the notice pages, in design units. */
const boxHeights = { sign: 550, apply: 300, report: 450, collect: 280 } as const;

export interface NoticeNames {
  school_name: string;
  special_name: string;
}

export interface NoticeSignOptions {
  tjId: string;
  initialEnroll: string;
  token: string | undefined;
  /** The school and major named in the confirmation, as the page knows them now. */
  names: () => NoticeNames;
  /** After the application form opened from the fill-in box has closed. */
  onApplicationFormClosed: () => void;
}

export interface NoticeSign {
  isEnroll: string;
  setIsEnroll: (value: string) => void;
  /** 1: the user's application is on file. */
  signStatus: number | undefined;
  /** A request that answers `signStatus` goes out (the notice, the ranking's first page): its answer goes through this. */
  askSignStatus: () => FlagAnswer;
  /**
   * A request that answers the mark goes out (the same two): its answer, where
   * the reply gives one, is shown unless the mark changed on the page or a
   * later request went out meanwhile.
   */
  askEnrolment: () => (mark: string | undefined) => void;
  /** The pre-registration button: the confirmation, or without an application the offer of the form. */
  judgeSign: () => Promise<void>;
  /** Asks "AdjustGetSign" again; a failure keeps the flag. */
  refreshSignStatus: () => Promise<void>;
}

export function useNoticeSign({ tjId, initialEnroll, token, names, onApplicationFormClosed }: NoticeSignOptions): NoticeSign {
  const [isEnroll, setEnrollState] = useState(initialEnroll);
  const { flag: signStatus, current: signNow, ask: askSignStatus } = useApplicationFlag();
  const enrollNow = useRef(initialEnroll);
  /** Bumped by every change of the mark, so that a late refusal undoes only its own change. */
  const change = useRef(0);

  const setIsEnroll = useCallback((value: string) => {
    change.current++;
    enrollNow.current = value;
    setEnrollState(value);
  }, []);

  // The page was opened with the mark its opener (or its address) had; the
  // service knows better, as it keeps what was sent since.
  const enrolmentAsked = useRef(0);
  const askEnrolment = useCallback(() => {
    const question = ++enrolmentAsked.current;
    const changeAsked = change.current;
    return (mark: string | undefined) => {
      if (mark === undefined || question !== enrolmentAsked.current || change.current !== changeAsked) return;
      setIsEnroll(mark);
    };
  }, [setIsEnroll]);

  const refreshSignStatus = useCallback(async () => {
    const answer = askSignStatus();
    try {
      answer(readSignFlag(decodeBody(await postRequest('tarvo', 'AdjustGetSign', { token }))));
    } catch (error) {
      console.log('AdjustGetSign failed', String(error));
    }
  }, [token, askSignStatus]);

  const toggle = useCallback(async () => {
    const before = enrollNow.current;
    const after = isEnrolled(before) ? '2' : '1';
    setIsEnroll(after);
    const mine = change.current;
    const kept = await postShownChange('AdjustSign', { tj_id: tjId, status: after === '1' ? 1 : 2, token });
    if (!kept && change.current === mine) setIsEnroll(before);
  }, [tjId, token, setIsEnroll]);

  const judgeSign = useCallback(async () => {
    if (signNow() === 1) {
      const enrolled = isEnrolled(enrollNow.current);
      const confirmed = await openDialogBox({
        picture: adjustImages.adjusttiplogo,
        heightUnits: boxHeights.sign,
        title: enrolled ? preRegistrationTexts.cancelTitle : preRegistrationTexts.signTitle,
        message: confirmationBody(names(), enrolled),
      });
      if (confirmed) await toggle();
      return;
    }
    const apply = await openDialogBox({
      heightUnits: boxHeights.apply,
      title: preRegistrationTexts.applyTitle,
      message: preRegistrationTexts.applyBody,
    });
    if (!apply) return;
    await pushForResult('AdjustmentSign', {});
    onApplicationFormClosed();
  }, [signNow, names, toggle, onApplicationFormClosed]);

  return { isEnroll, setIsEnroll, signStatus, askSignStatus, askEnrolment, judgeSign, refreshSignStatus };
}

export interface NoticeCollect {
  collected: boolean;
  setCollected: (value: boolean) => void;
  /** A change is waiting for the server: taps do nothing. */
  busy: boolean;
  toggle: () => Promise<void>;
}

export function useNoticeCollect(tjId: string, token: string | undefined): NoticeCollect {
  const [collected, setCollectedState] = useState(false);
  const [busy, setBusy] = useState(false);
  const collectedNow = useRef(false);
  const busyNow = useRef(false);

  const setCollected = useCallback((value: boolean) => {
    collectedNow.current = value;
    setCollectedState(value);
  }, []);

  const toggle = useCallback(async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const next = !collectedNow.current;
    const kept = await postShownChange('AdjustCollection', { tj_id: tjId, status: next ? 1 : 2, token });
    busyNow.current = false;
    setBusy(false);
    if (!kept) return;
    setCollected(next);
    await openDialogBox({
      heightUnits: boxHeights.collect,
      message: next ? noticeActionTexts.collected : noticeActionTexts.uncollected,
      buttons: 'confirm',
    });
  }, [tjId, token, setCollected]);

  return { collected, setCollected, busy, toggle };
}

/** "点击这里": the report box; once the server has taken a report, later ones send nothing. */
export function useNoticeReport(tjId: string): () => Promise<void> {
  const reported = useRef(false);
  const sending = useRef(false);
  return useCallback(async () => {
    const confirmed = await openDialogBox({
      heightUnits: boxHeights.report,
      title: noticeActionTexts.reportTitle,
      message: noticeActionTexts.reportBody,
    });
    if (!confirmed || sending.current) return;
    if (!reported.current) {
      sending.current = true;
      const taken = await postShownChange('AdjustReport', { tj_id: tjId });
      sending.current = false;
      if (!taken) return;
      reported.current = true;
    }
    toast(noticeActionTexts.reported, 'information');
  }, [tjId]);
}
