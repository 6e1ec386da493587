/*
 * Lists adjustment notices page by page, narrowed by major or by school. Two thin pages choose the
 * title, the narrowing and the flags, and `NoticeListPage` does the rest. Each page reply brings
 * rows and also feeds the year menu, the share maps and the application flag. Picking a filter
 * changes the menus and restarts the listing with the new query.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DropdownFilterBar } from '../../config/dropdown_filter';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { registerPage } from '../../navigation/pages';
import { postRequest } from '../../server/getdata';
import { decodeBody } from '../../server/reply';
import { PageBar } from '../../widget/page_bar';
import { storedToken } from '../../config/login_session';
import {
  adjustFilterBar,
  adjustmentMenus,
  noFilters,
  noticeForm,
  pickAdjustFilter,
  withYears,
  type AdjustFilters,
} from './adjustment_filters';
import { readNoticePage, type ShareMaps } from './adjustment_replies';
import { AdjustmentShareAction } from './adjustment_share';
import { NoticeCard } from './notice_card';
import { PagedArea } from './paged_area';
import { useNoticeListing } from './notice_listing';

// The notices of one major (with the year, region and level filters) and of
// one school (with the share action): one page, two ways of narrowing.

export interface AdjustmentSpeListProps {
  specialName: string;
}

export interface AdjustmentSchoolInfoProps {
  schoolId: string;
  schoolName: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    AdjustmentSpeList: AdjustmentSpeListProps;
    AdjustmentSchoolInfo: AdjustmentSchoolInfoProps;
  }
}

/**
 * Either key is sent along with each page request through `noticeForm`, beside the filters.
 */
type Narrowing = { specialName: string } | { schoolId: string };

interface NoticeListPageProps {
  title: string;
  narrowing: Narrowing;
  /** The page's statistics name. */
  pageName: string;
  filtered: boolean;
  /**
   * Does two things: it shows the share action, and it makes a reply without share data count as a
   * failed load.
   */
  shared: boolean;
}

export function NoticeListPage({ title, narrowing, pageName, filtered, shared }: NoticeListPageProps) {
  const [token] = useState(() => storedToken() ?? undefined);
  const [menus, setMenus] = useState(adjustmentMenus);
  const [share, setShare] = useState<ShareMaps>();
  const { notices, flow, restart } = useNoticeListing<AdjustFilters>(
    async (page, filters, isCurrent, takeFlag) => {
      // Reading comes before any state is set, so a malformed reply throws and leaves menus, share
      // maps and flag as they were.
      const reply = readNoticePage(decodeBody(await postRequest('tarvo', 'AdjustIndex', noticeForm(page, filters, token, narrowing))), shared);
      // An answer can arrive after a restart with other filters; without this check it would
      // overwrite what the newer listing has set.
      if (isCurrent()) {
        if (filtered) setMenus((all) => withYears(all, reply.years));
        if (reply.share) setShare(reply.share);
        takeFlag(reply.isAdd);
      }
      return reply.notices;
    },
    noFilters,
    { token },
  );
  const { list } = notices;

  // A changed `list` or `pageName` would end the visit, start another and load again, so both must
  // stay the same across renders.
  useEffect(() => {
    void onPageStart(pageName);
    void list.loadNext();
    return () => void onPageEnd(pageName);
  }, [list, pageName]);

  // A pick that yields nothing leaves the listing alone. Otherwise the menus and the query are
  // taken from the same result, so the bar shows what was asked.
  const pick = (menuIndex: number, optionIndex: number) => {
    const picked = pickAdjustFilter(menus, list.currentQuery(), menuIndex, optionIndex);
    if (!picked) return;
    setMenus(picked.menus);
    restart(picked.filters);
  };

  // The index in the key keeps rows apart when a notice turns up twice. Retrying starts over with
  // the current query, so the chosen filters survive a failure.
  const area = (
    <PagedArea
      handle={notices}
      keyOf={(notice, i) => `${notice.tj_id}-${i}`}
      renderRow={(notice) => <NoticeCard notice={notice} enrolment={flow.enrolmentOf(notice)} flow={flow} />}
      onRetry={() => restart(list.currentQuery())}
      testID="adjust-notice-list"
    />
  );

  return (
    <View style={styles.page}>
      <PageBar title={title} trailing={shared ? <AdjustmentShareAction maps={share} /> : undefined} />
      {filtered ? (
        <DropdownFilterBar menus={menus} onPick={pick} {...adjustFilterBar}>
          {area}
        </DropdownFilterBar>
      ) : (
        area
      )}
    </View>
  );
}

export function AdjustmentSpeList({ specialName }: AdjustmentSpeListProps) {
  return <NoticeListPage title={specialName} narrowing={{ specialName }} pageName="调剂专业列表" filtered shared={false} />;
}

/**
 * Without the filter bar nothing calls `pick`, so this listing stays on `noFilters`.
 */
export function AdjustmentSchoolInfo({ schoolId, schoolName }: AdjustmentSchoolInfoProps) {
  return <NoticeListPage title={schoolName} narrowing={{ schoolId }} pageName="调剂学校下调剂列表" filtered={false} shared />;
}

registerPage('AdjustmentSpeList', AdjustmentSpeList);
registerPage('AdjustmentSchoolInfo', AdjustmentSchoolInfo);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
});
