import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { storedToken } from '../../config/login_session';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { usePagedList } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { decodeBody } from '../../server/reply';
import { MyIcon } from '../../widget/my_icon';
import { PageBar } from '../../widget/page_bar';
import { searchGlyph } from './material_glyphs';
import { readListPage } from './material_replies';
import { MaterialRowsBody } from './material_rows_view';
import { usePageStat } from '../../config/use_page_stat';
import { ArrowText } from '../../widget/arrow_text';

// The materials of one class, or of one subject of the professional class, and
// the list of those nine subjects.

/** 1 政治, 2 英语, 3 数学, 4 统考专业课, 5 自命题. */
export type MaterialClass = 1 | 2 | 3 | 4 | 5;

export interface MaterialListProps {
  classId: number;
  /** 0: the whole class; a subject's item text "1" to "9" otherwise. */
  itemId: number | string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    MaterialList: MaterialListProps;
    MaterialProposition: { classId: number };
  }
}

export const classTitles: Readonly<Record<number, string>> = {
  1: '政治题库',
  2: '英语题库',
  3: '数学题库',
  4: '专业题库',
  5: '自命题题库',
};

export interface ListQuery {
  classId: number;
  itemId: number | string;
  token: string | null;
}

/** The query of one list page: `item_id` only for a subject (any item but 0). */
export function listFields(query: ListQuery, page: number): Record<string, string | number | null> {
  const subject = query.itemId !== 0 && query.itemId !== '0' && query.itemId !== '';
  return subject
    ? { format: 'json', class_id: query.classId, item_id: query.itemId, page, token: query.token }
    : { format: 'json', class_id: query.classId, page, token: query.token };
}

async function fetchListPage(page: number, query: ListQuery) {
  return readListPage(decodeBody(await getRequest('tarvo', 'MaterialList', listFields(query, page))));
}

function SearchButton({ classId }: { classId: number | null }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={8} style={styles.barButton} onPress={() => push('MaterialSearch', { classId })}>
      <MyIcon code={searchGlyph} size={sp(38)} color={color.titleText} />
    </Pressable>
  );
}

export function MaterialList({ classId, itemId }: MaterialListProps) {
  usePageStat('真题列表');
  const handle = usePagedList(fetchListPage, { classId, itemId, token: storedToken() });
  useEffect(() => {
    void handle.list.loadNext();
  }, [handle.list]);
  return (
    <View style={styles.page}>
      <PageBar title={classTitles[classId] ?? '真题列表'} trailing={<SearchButton classId={classId} />} />
      <MaterialRowsBody handle={handle} testID="material-list" />
    </View>
  );
}

export interface Subject {
  item: string;
  name: string;
  imgurl: number;
}

export const subjects: readonly Subject[] = [
  { item: '1', name: '计算机', imgurl: 58940 },
  { item: '2', name: '法硕', imgurl: 58946 },
  { item: '3', name: '心理学', imgurl: 58944 },
  { item: '4', name: '中医综合', imgurl: 58945 },
  { item: '5', name: '西医综合', imgurl: 58942 },
  { item: '6', name: '历史学', imgurl: 58941 },
  { item: '7', name: '农学', imgurl: 58943 },
  { item: '8', name: '管理类联考', imgurl: 58938 },
  { item: '9', name: '教育学', imgurl: 58885 },
];

export function MaterialProposition() {
  const [rows] = useState(subjects);
  return (
    <View style={styles.page}>
      <PageBar title="统考专业课" />
      <View style={styles.body}>
        {rows.map((subject, i) => (
          <Pressable
            key={subject.item}
            accessibilityRole="button"
            accessibilityLabel={subject.name}
            style={[styles.subject, i < rows.length - 1 && styles.subjectLine]}
            onPress={() => push('MaterialList', { classId: 4, itemId: subject.item })}
          >
            <MyIcon code={subject.imgurl} size={sp(44)} color={color.brand} />
            <Text style={styles.subjectName}>{subject.name}</Text>
            <ArrowText style={styles.arrow}>›</ArrowText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

registerPage('MaterialList', MaterialList);
registerPage('MaterialProposition', MaterialProposition);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1, backgroundColor: color.white, alignItems: 'center' },
  barButton: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
  subject: { width: w(690), height: w(110), flexDirection: 'row', alignItems: 'center' },
  subjectLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.newsDivider },
  subjectName: { flex: 1, marginLeft: w(24), fontSize: sp(30), color: color.text },
  arrow: { fontSize: sp(40), color: color.faint },
});
