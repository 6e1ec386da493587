import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../../config/palette';
import { usePagedList } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { pushForResult, useHandBackOnLeave } from '../../navigation/result';
import { postRequest } from '../../server/getdata';
import { textOf } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { storedToken, storedUserRecord } from '../../config/login_session';
import { ApplicantCard } from './applicant_card';
import { useNoticeSign } from './notice_actions';
import { readRankPage, type Fields, type RankRow } from './notice_info_replies';
import { PagedArea } from './paged_area';
import { RankTable } from './rank_table';

// The candidates who pre-registered for one notice, ten a page in the
// server's order, under the user's own application card; the user
// pre-registers or withdraws here too. Every return from the application
// forms starts the ranking over from page 1. The page hands its enrolment
// mark back to its opener however it is left.

export interface AdjustmentRankProps {
  tjId: string;
  isEnroll: string;
  schoolName: string;
  specialName: string;
  title: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    /** The pre-registration ranking of one notice; hands back its enrolment flag as a text when it closes. */
    AdjustmentRank: AdjustmentRankProps;
  }
}

export const rankEmptyText = '首页点击预报名，查看自己在Lumo的排名吧！';

export function AdjustmentRank({ tjId, isEnroll: initialEnroll, schoolName, specialName, title }: AdjustmentRankProps) {
  const [token] = useState(() => storedToken() ?? undefined);
  const [userId] = useState(() => textOf(storedUserRecord()?.user_id));
  const [applicant, setApplicant] = useState<Fields>({});
  const alive = useRef(true);

  const names = useCallback(() => ({ school_name: schoolName, special_name: specialName }), [schoolName, specialName]);
  const restartRef = useRef<(withSignStatus: boolean) => void>(() => undefined);
  const sign = useNoticeSign({ tjId, initialEnroll, token, names, onApplicationFormClosed: () => restartRef.current(true) });
  const { askSignStatus, askEnrolment } = sign;
  useHandBackOnLeave(sign.isEnroll);

  const ranking = usePagedList<RankRow>(
    async (page, _query, isCurrent) => {
      // The first page's `userinfo.type` is the application flag, and its `is_enroll` the user's mark.
      const answer = page === 1 ? askSignStatus() : undefined;
      const answerEnrolment = page === 1 ? askEnrolment() : undefined;
      const reply = readRankPage(await postRequest('tarvo', 'AdjustRank', { token, tj_id: tjId, page }));
      if (isCurrent()) {
        answer?.(reply.applicant.signStatus);
        answerEnrolment?.(reply.enrolment);
        setApplicant(reply.applicant.info);
      }
      return reply.rows;
    },
    undefined,
    { restartShowsLoading: true },
  );
  const { list } = ranking;

  const restart = useCallback(
    (withSignStatus: boolean) => {
      if (!alive.current) return;
      // The restart shows the loading view, so the list is built anew and loads more again.
      if (withSignStatus) void sign.refreshSignStatus();
      void list.restart();
    },
    [list, sign],
  );
  useEffect(() => {
    restartRef.current = restart;
  }, [restart]);

  useEffect(() => {
    alive.current = true;
    void list.loadNext();
    return () => {
      alive.current = false;
    };
  }, [list]);

  const openForm = async (page: 'AdjustmentSign' | 'AdjustmentSignModify') => {
    await pushForResult(page, {});
    restart(page === 'AdjustmentSign');
  };

  const card = (
    <ApplicantCard
      signStatus={sign.signStatus}
      isEnroll={sign.isEnroll}
      info={applicant}
      onSign={() => void sign.judgeSign()}
      onEdit={() => void openForm('AdjustmentSignModify')}
      onFill={() => void openForm('AdjustmentSign')}
    />
  );
  // The table is one view, so that its header and rows are one table to a reader; each page grows it.
  const table = useCallback((rows: readonly RankRow[]) => <RankTable rows={rows} userId={userId} />, [userId]);

  return (
    <View style={styles.page}>
      <PageBar title={title} />
      <View style={styles.body}>
        <PagedArea
          handle={ranking}
          header={card}
          emptyText={rankEmptyText}
          renderRows={table}
          onRetry={() => restart(false)}
          testID="adjust-rank-list"
        />
      </View>
    </View>
  );
}

registerPage('AdjustmentRank', AdjustmentRank);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  body: { flex: 1 },
});
