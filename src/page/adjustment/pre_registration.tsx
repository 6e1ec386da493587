import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '../../config/loading';
import { errorTextOf } from '../../config/load_state';
import { pushForResult } from '../../navigation/result';
import { failureType, postRequest } from '../../server/getdata';
import { decodeBody, decodeReply, fallbackMessage, isLooseSuccess, messageOf } from '../../server/reply';
import { openDialogBox } from '../../widget/dialog_box';
import { adjustImages } from './adjustment_images';
import { readSignFlag, type AdjustNotice } from './adjustment_replies';
import { useApplicationFlag, type FlagAnswer } from './application_flag';

// Pre-registration for an adjustment notice, shared by every page that lists
// notices: the confirmation (or, without an application on file, the offer of
// the application form), the ranking hint, and the pages that hand a notice's
// enrolment flag back. Notices are found by `tj_id`, so a list that was
// reloaded meanwhile never gets a flag on the wrong notice.

export const preRegistrationTexts = {
  signTitle: '预报名',
  cancelTitle: '取消预报名',
  applyTitle: '调剂信息填报',
  applyBody: '你还未填报调剂信息,无法参与预报名,是否填报调剂信息?',
  rankTitle: '提示',
  rankBody: '点击预报名按钮，参与预报名。才可以查看自己在Lumo的排名信息呦。',
} as const;

export function confirmationBody(notice: Pick<AdjustNotice, 'school_name' | 'special_name'>, enrolled: boolean): string {
  const what = notice.school_name + notice.special_name;
  return enrolled
    ? `你正在取消${what}的预报名，取消后老师将无法获取你的预报名信息，你的预报名排名信息也将被删除，确定取消吗。`
    : `你有意向调剂${what}专业，参加预报名才能让老师看见你联系你哦。预报名仅供参考，参加预报名后，仍要在学校官网进行报名呦~`;
}

export const isEnrolled = (flag: string | undefined): boolean => flag === '1';

/** The toast of a refused or failed request: the reply's message, else the failure's error text. */
export function failureToastOf(failure: { reply?: ReturnType<typeof decodeReply>; error?: unknown }): string {
  if (failure.reply) return messageOf(failure.reply, fallbackMessage);
  return errorTextOf(failureType(failure.error));
}

/**
 * Posts a change the page already shows; resolves true when the server kept
 * it (`status` 1 or "1"), else toasts why and resolves false.
 */
export async function postShownChange(key: string, form: Record<string, string | number | undefined>): Promise<boolean> {
  try {
    const reply = decodeReply(await postRequest('tarvo', key, form));
    if (isLooseSuccess(reply)) return true;
    toast(reply ? failureToastOf({ reply }) : errorTextOf(undefined));
  } catch (error) {
    console.log(`${key} failed`, String(error));
    toast(failureToastOf({ error }));
  }
  return false;
}

export interface PreRegistrationOptions {
  /** The notices the page lists now. */
  notices: readonly AdjustNotice[];
  token: string | undefined;
  /** The application flag the page starts with (the search's constructor argument). */
  initialFlag?: number;
}

export interface PreRegistration {
  /** 1: the user's application is on file; undefined until known. */
  flag: number | undefined;
  /** A list page that answers the flag (`data.is_add`) is asked for: its answer goes through this. */
  askFlag: () => FlagAnswer;
  /** The notice's enrolment as the card shows it. */
  enrolmentOf: (notice: AdjustNotice) => string;
  /** The pre-registration button. */
  judgeSign: (notice: AdjustNotice) => Promise<void>;
  /** The card itself and "查看详情". */
  openDetail: (notice: AdjustNotice) => Promise<void>;
  /** "预报名排名". */
  openRank: (notice: AdjustNotice) => Promise<void>;
  /** Asks "AdjustGetSign" again; a failure keeps the flag. */
  refreshFlag: () => Promise<void>;
  /** Forgets the enrolments set in the app (the list was reloaded from the server). */
  clearEnrolments: () => void;
}

interface Enrolment {
  value: string;
  /** Bumped by every change, so that a late failure undoes only its own change. */
  change: number;
}

export function usePreRegistration({ notices, token, initialFlag }: PreRegistrationOptions): PreRegistration {
  const { flag, current: flagNow, ask: askFlag } = useApplicationFlag(initialFlag);
  const [enrolments, setEnrolments] = useState<ReadonlyMap<string, Enrolment>>(() => new Map());
  const listed = useRef(notices);
  const enrolmentsNow = useRef(enrolments);
  const alive = useRef(true);
  const changes = useRef(0);
  useEffect(() => {
    listed.current = notices;
  }, [notices]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const current = useCallback(
    (tjId: string) => listed.current.find((notice) => notice.tj_id === tjId),
    [],
  );

  const enrolmentOfId = useCallback(
    (tjId: string): string | undefined => enrolmentsNow.current.get(tjId)?.value ?? current(tjId)?.is_enroll,
    [current],
  );

  const write = useCallback((tjId: string, value: string): number => {
    const change = ++changes.current;
    const next = new Map(enrolmentsNow.current);
    next.set(tjId, { value, change });
    enrolmentsNow.current = next;
    setEnrolments(next);
    return change;
  }, []);

  /** Puts back `value` unless a later change of the same notice came first. */
  const undo = useCallback((tjId: string, change: number, value: string) => {
    if (enrolmentsNow.current.get(tjId)?.change !== change) return;
    write(tjId, value);
  }, [write]);

  const refreshFlag = useCallback(async () => {
    const answer = askFlag();
    try {
      const next = readSignFlag(decodeBody(await postRequest('tarvo', 'AdjustGetSign', { token })));
      if (alive.current) answer(next);
    } catch (error) {
      console.log('AdjustGetSign failed', String(error));
    }
  }, [token, askFlag]);

  /** A flag handed back by a page: written when the notice is still listed; the flag is asked again. */
  const takeHandBack = useCallback(
    (tjId: string, value: string | undefined) => {
      if (typeof value === 'string' && current(tjId)) write(tjId, value);
      void refreshFlag();
    },
    [current, write, refreshFlag],
  );

  const toggle = useCallback(
    async (tjId: string) => {
      if (!current(tjId)) return;
      const before = enrolmentOfId(tjId) ?? '';
      const after = isEnrolled(before) ? '2' : '1';
      const change = write(tjId, after);
      const kept = await postShownChange('AdjustSign', { tj_id: tjId, status: after === '1' ? 1 : 2, token });
      if (!kept && alive.current) undo(tjId, change, before);
    },
    [current, enrolmentOfId, write, undo, token],
  );

  const openRankPage = useCallback(
    async (notice: AdjustNotice) => {
      const back = await pushForResult<string>('AdjustmentRank', {
        tjId: notice.tj_id,
        isEnroll: enrolmentOfId(notice.tj_id) ?? '',
        schoolName: notice.school_name,
        specialName: notice.special_name,
        title: notice.title,
      });
      if (alive.current) takeHandBack(notice.tj_id, back);
    },
    [enrolmentOfId, takeHandBack],
  );

  const judgeSign = useCallback(
    async (notice: AdjustNotice) => {
      if (flagNow() === 1) {
        const enrolled = isEnrolled(enrolmentOfId(notice.tj_id));
        const confirmed = await openDialogBox({
          picture: adjustImages.adjusttiplogo,
          title: enrolled ? preRegistrationTexts.cancelTitle : preRegistrationTexts.signTitle,
          message: confirmationBody(notice, enrolled),
        });
        if (confirmed && alive.current) await toggle(notice.tj_id);
        return;
      }
      const apply = await openDialogBox({ title: preRegistrationTexts.applyTitle, message: preRegistrationTexts.applyBody });
      if (!apply || !alive.current) return;
      await pushForResult('AdjustmentSign', {});
      if (alive.current) await refreshFlag();
    },
    [flagNow, enrolmentOfId, toggle, refreshFlag],
  );

  const openDetail = useCallback(
    async (notice: AdjustNotice) => {
      const back = await pushForResult<string>('AdjustmentInfo', {
        tjId: notice.tj_id,
        isEnroll: enrolmentOfId(notice.tj_id) ?? '',
        title: notice.title,
      });
      if (alive.current) takeHandBack(notice.tj_id, back);
    },
    [enrolmentOfId, takeHandBack],
  );

  const openRank = useCallback(
    async (notice: AdjustNotice) => {
      if (isEnrolled(enrolmentOfId(notice.tj_id))) return openRankPage(notice);
      const go = await openDialogBox({ title: preRegistrationTexts.rankTitle, message: preRegistrationTexts.rankBody });
      if (go && alive.current) await openRankPage(notice);
    },
    [enrolmentOfId, openRankPage],
  );

  const clearEnrolments = useCallback(() => {
    const none = new Map<string, Enrolment>();
    enrolmentsNow.current = none;
    setEnrolments(none);
  }, []);

  const enrolmentOf = (notice: AdjustNotice) => enrolments.get(notice.tj_id)?.value ?? notice.is_enroll;

  return { flag, askFlag, enrolmentOf, judgeSign, openDetail, openRank, refreshFlag, clearEnrolments };
}
