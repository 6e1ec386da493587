import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navgationGrade, navgationType, navigationArea } from '../../config/config';
import { writeDailyCache } from '../../config/daily_cache';
import { buildFilterMenu, useFilterMenus, type FilterMenu } from '../../config/dropdown_filter';
import { FilteredSchoolPage } from '../../config/filtered_school_page';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { usePagedList } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { forwardGlyph } from '../../widget/arrow_row';
import { MyIcon } from '../../widget/my_icon';
import { ProvinceMark } from '../../widget/school_row';
import { SchoolTypeList } from '../../widget/school_type_list';
import {
  isUnfiltered,
  noPushSchoolFilter,
  pushSchoolForm,
  pushSchoolRowHeight,
  readPushSchoolRows,
  type PushSchoolFilter,
  type PushSchoolRow,
} from './push_replies';
import { openPushSchoolSearch, refreshPushSchoolNames } from './push_school_search';

// "推免查询": the schools that admit exemption students, narrowed by area,
// level and type, page by page. Every load of the list also fetches the
// names the search finds schools by. A row opens the school's exemption page.

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    IndexPush: NoProps;
  }
}

const pageName = '推免按学校列表';
export const pushSchoolListKey = 'SchoolPushLists';
export const pushSchoolListDayKey = 'schoolPushListTime';

/** Which filter each menu's key sets. */
const filterOfGroup: Readonly<Record<string, keyof PushSchoolFilter>> = { place: 'province', grade: 'class', school_type: 'school_type' };

export function pushSchoolMenus(): FilterMenu[] {
  return [
    buildFilterMenu('地区', 'place', navigationArea, '不限'),
    buildFilterMenu('层级', 'grade', navgationGrade, '不限'),
    buildFilterMenu('类型', 'school_type', navgationType, '不限'),
  ];
}

/** The filter after a pick: the option's text, "不限" included, in the field its menu sets. */
export function filterAfterPick(filter: PushSchoolFilter, groupKey: string, name: string): PushSchoolFilter {
  const field = filterOfGroup[groupKey];
  return field ? { ...filter, [field]: name } : filter;
}

const bodyText = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));

/** One page of schools; the unfiltered first page with rows is kept as it came. */
export async function fetchPushSchools(page: number, filter: PushSchoolFilter): Promise<PushSchoolRow[]> {
  void refreshPushSchoolNames();
  const body = await getRequest('tarvo', 'PushSchoolLists', pushSchoolForm(page, filter));
  const rows = readPushSchoolRows(body);
  if (page === 1 && rows.length > 0 && isUnfiltered(filter)) {
    writeDailyCache(pushSchoolListKey, pushSchoolListDayKey, bodyText(body)).catch(() => undefined);
  }
  return rows;
}

const fetchPage = (page: number, filter: PushSchoolFilter) => fetchPushSchools(page, filter);

const openSchool = (row: PushSchoolRow) => push('SchoolPushHome', { schoolId: row.school_id, name: row.name });

const PushSchoolRowView = React.memo(function PushSchoolRowView({ row }: { row: PushSchoolRow }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.row, { height: w(pushSchoolRowHeight(row)) }]} onPress={() => openSchool(row)} testID="push-school-row">
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={2}>
            {row.name}
          </Text>
          <View style={styles.province}>
            <ProvinceMark province={row.province} />
          </View>
        </View>
        <SchoolTypeList types={row.school_type} inControl />
      </View>
      <MyIcon code={forwardGlyph} size={sp(26)} color={color.chevron} />
    </Pressable>
  );
});

export function IndexPush() {
  const schools = usePagedList(fetchPage, noPushSchoolFilter, { restartShowsLoading: true });
  const { list } = schools;
  const [menus, pick] = useFilterMenus(pushSchoolMenus, (option) =>
    void list.restart(filterAfterPick(list.currentQuery(), option.groupKey, option.name)),
  );

  useEffect(() => {
    void list.loadNext();
    void onPageStart(pageName);
    return () => void onPageEnd(pageName);
  }, [list]);

  return (
    <FilteredSchoolPage
      title={'推免查询'}
      onSearch={openPushSchoolSearch}
      menus={menus}
      onPick={pick}
      panelMaxHeight={392.8}
      schools={schools}
      renderRow={(row) => <PushSchoolRowView row={row} />}
      testID="push-school-list"
    />
  );
}

registerPage('IndexPush', IndexPush);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(25),
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.pageBackground,
  },
  column: { flex: 1, justifyContent: 'space-around', height: '100%' },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { width: w(500), fontSize: sp(31), color: color.titleText },
  province: { width: w(100), alignItems: 'flex-end' },
});
