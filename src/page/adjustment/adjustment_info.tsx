import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { errorOf, loadStateOf, useFirstLoad, type FirstLoad } from '../../config/use_first_load';
import { sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { pushForResult, useHandBackOnLeave } from '../../navigation/result';
import { endFloatStyle } from '../../rewrite/floatbutton_location';
import { postRequest } from '../../server/getdata';
import { textOf } from '../../server/reply';
import { openDialogBox } from '../../widget/dialog_box';
import { MyIcon } from '../../widget/my_icon';
import { PageBar } from '../../widget/page_bar';
import { storedToken } from '../../config/login_session';
import { AdjustmentShareAction } from './adjustment_share';
import { ApplicantCard } from './applicant_card';
import { useNoticeCollect, useNoticeReport, useNoticeSign } from './notice_actions';
import { NoticeBody, TipContent } from './notice_body';
import { readNoticeInfo, type NoticeInfo } from './notice_info_replies';
import { isEnrolled, preRegistrationTexts } from './pre_registration';

// One adjustment notice in full: the user's own application (or the prompt
// to fill one in) with pre-registration and the way to the ranking, the
// deciphered notice, and the note with the report link; sharing in the app
// bar and collecting on the floating button. The page hands its enrolment
// mark back to its opener however it is left.

export interface AdjustmentInfoProps {
  /** The notice's `tj_id`, passed on as received. */
  tjId: string;
  /** "1": the user has pre-registered for the notice. */
  isEnroll: string;
  title: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    /** One notice in full; hands back its enrolment flag as a text when it closes. */
    AdjustmentInfo: AdjustmentInfoProps;
  }
}

export const collectGlyphs = { collected: 0xe623, notCollected: 0xe622 } as const;

/** The notice in full; a reply it cannot read throws, and so shows the error view. */
async function fetchNotice(token: string | undefined, tjId: string): Promise<NoticeInfo> {
  return readNoticeInfo(await postRequest('tarvo', 'AdjustInfo', { token, tj_id: tjId }));
}

export function AdjustmentInfo({ tjId, isEnroll: initialEnroll, title }: AdjustmentInfoProps) {
  const [token] = useState(() => storedToken() ?? undefined);
  /** What the page shows, for the sign flow's names. */
  const loadNow = useRef<FirstLoad<NoticeInfo>>({ kind: 'loading' });
  const alive = useRef(true);

  const names = useCallback(() => {
    const current = loadNow.current;
    const notice = current.kind === 'ready' ? current.value.notice : {};
    return { school_name: textOf(notice.school_name), special_name: textOf(notice.special_name) };
  }, []);

  // Back from the application form the notice is asked again, so that the
  // card shows what was just sent, not the empty summary of the first load.
  const sign = useNoticeSign({ tjId, initialEnroll, token, names, onApplicationFormClosed: () => reloadAll() });
  const collect = useNoticeCollect(tjId, token);
  const report = useNoticeReport(tjId);
  const { askSignStatus, askEnrolment, refreshSignStatus, setIsEnroll } = sign;
  const { setCollected } = collect;
  useHandBackOnLeave(sign.isEnroll);

  const notice = useFirstLoad(
    async () => {
      const answer = askSignStatus();
      const answerEnrolment = askEnrolment();
      const info = await fetchNotice(token, tjId);
      answer(info.applicant.signStatus);
      answerEnrolment(info.enrolment);
      return info;
    },
    { onLoaded: (info) => setCollected(info.collected) },
  );
  const { load, reload: loadNotice } = notice;
  useEffect(() => {
    loadNow.current = load;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Back from a page that may have changed the application or the enrolment. */
  const reloadAll = () => {
    void refreshSignStatus();
    loadNotice();
  };

  const openForm = async (page: 'AdjustmentSign' | 'AdjustmentSignModify') => {
    await pushForResult(page, {});
    if (alive.current) reloadAll();
  };

  const rankNames = () => {
    const { school_name, special_name } = names();
    return { schoolName: school_name, specialName: special_name };
  };

  const openRank = async () => {
    const back = await pushForResult<string>('AdjustmentRank', { tjId, isEnroll: sign.isEnroll, ...rankNames(), title });
    if (!alive.current) return;
    if (typeof back === 'string') setIsEnroll(back);
    reloadAll();
  };

  const askRank = async () => {
    if (sign.signStatus === 1 && isEnrolled(sign.isEnroll)) return openRank();
    const go = await openDialogBox({ heightUnits: 300, title: preRegistrationTexts.rankTitle, message: preRegistrationTexts.rankBody });
    if (go && alive.current) await openRank();
  };

  const info = load.kind === 'ready' ? load.value : undefined;
  const content = info ? (
    <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.content}>
      <ApplicantCard
        signStatus={sign.signStatus}
        isEnroll={sign.isEnroll}
        info={info.applicant.info}
        onSign={() => void sign.judgeSign()}
        onEdit={() => void openForm('AdjustmentSignModify')}
        onFill={() => void openForm('AdjustmentSign')}
        onRank={() => void askRank()}
      />
      <NoticeBody notice={info.notice} seeNumber={info.seeNumber} />
      <TipContent onReport={() => void report()} />
    </ScrollView>
  ) : null;

  return (
    <View style={styles.page}>
      <PageBar title={title} trailing={<AdjustmentShareAction maps={info?.share} opensBeforeLoad={false} />} />
      <View style={styles.body}>
        <LoadStateLayout
          state={loadStateOf(load)}
          error={errorOf(load)}
          text="未找到相关结果"
          hasbar
          onRetry={loadNotice}
          content={content}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={collect.collected ? '已收藏' : '收藏'}
        aria-busy={collect.busy}
        style={[styles.float, endFloatStyle(0, -80)]}
        onPress={() => void collect.toggle()}
      >
        <MyIcon code={collect.collected ? collectGlyphs.collected : collectGlyphs.notCollected} size={sp(44)} color={color.adjustmentBlue} />
      </Pressable>
    </View>
  );
}

registerPage('AdjustmentInfo', AdjustmentInfo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  body: { flex: 1 },
  content: { paddingBottom: w(40) },
  float: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.black,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
