import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { listSize } from '../../config/style';
import { usePagedList } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { openNewsRecord } from '../../widget/news_record_tap';
import { PageBar } from '../../widget/page_bar';
import { PagedRows } from '../../widget/paged_rows';
import { fetchList, readNoticeRow, type NoticeRow } from './school_replies';
import { useModuleSchool } from './module_school';

// One class of one school's news, page by page: notices, brochures, reference
// books, adjustment news, exemption notices or summer camps. An item opens as
// an article of the app or as a web page.

declare module '../../navigation/pages' {
  interface PageParams {
    /** type: 1 通知公告, 2 招生简章, 3 参考书目, 4 调剂信息, 5 推免公告, 11 夏令营; schoolId "0": the stored school. */
    SchoolNotice: SchoolNoticeProps;
  }
}

export interface SchoolNoticeProps {
  type: number;
  schoolId: string;
  /** The school's name, in the address of a module opened from the school home. */
  name?: string;
}

const pageName = '学校通知公告模块';

export const noticeTitles: Readonly<Record<number, string>> = {
  1: '通知公告',
  2: '招生简章',
  3: '参考书目',
  4: '调剂信息',
  5: '推免公告',
  11: '夏令营',
};

/** A type outside the table (a web page may pass any number) is titled as school news. */
export const noticeTitle = (type: number) => noticeTitles[type] ?? '院校资讯';

/** An article (show_type the text "2") or a web page; a row lacking what its tap needs opens nothing. */
export function openNotice(row: NoticeRow, type: number): void {
  openNewsRecord(row, type === 4 ? { src: 4, type: 5 } : undefined);
}

interface NoticeQuery {
  type: number;
  schoolId: string;
}

async function fetchNotices(page: number, query: NoticeQuery): Promise<NoticeRow[]> {
  const rows = await fetchList('ExamSchoolNews', { format: 'json', page, class_id: query.type, school_id: query.schoolId });
  return rows.map(readNoticeRow);
}

/** The notices of one type; the school "0" stands for the stored school. */
const standsForStored = (schoolId: string | undefined) => schoolId === '0';

export function SchoolNotice(params: SchoolNoticeProps) {
  const { type } = params;
  const { schoolId } = useModuleSchool(params, [], { standsForStored });
  const [query] = useState<NoticeQuery>(() => ({ type, schoolId }));
  const notices = usePagedList(fetchNotices, query);
  const { list } = notices;

  useEffect(() => {
    void onPageStart(pageName);
    void list.loadNext();
    return () => void onPageEnd(pageName);
  }, [list]);

  return (
    <View style={styles.page}>
      <PageBar title={noticeTitle(type)} />
      <PagedRows
        paged={notices}
        keyOf={(row, i) => `${i}-${row.id}`}
        renderRow={(row) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => openNotice(row, type)} testID="notice-row">
            <Text style={styles.title}>{row.title}</Text>
          </Pressable>
        )}
        testID="notice-list"
      />
    </View>
  );
}

registerPage('SchoolNotice', SchoolNotice);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  row: {
    paddingVertical: h(28),
    paddingHorizontal: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  title: { fontSize: sp(listSize), color: color.titleText },
});
