import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { onListViewStat, onPageClickStat } from '../../config/advertisement_api';
import { navgationGrade, navgationType, navigationArea } from '../../config/config';
import { buildFilterMenu, DropdownFilterBar, useFilterMenus, type FilterMenu } from '../../config/dropdown_filter';
import { LoadStateLayout } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { RefreshList } from '../../config/refresh_list';
import { sp, w } from '../../config/screen';
import { loadStateOfPhase, pullUp, usePagedList } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { MyIcon } from '../../widget/my_icon';
import { forwardGlyph } from '../../widget/arrow_row';
import { images } from '../../widget/images';
import { NetworkLogo } from '../../widget/network_logo';
import { PageBar } from '../../widget/page_bar';
import { SchoolTypeList } from '../../widget/school_type_list';
import { cachedFirstPage, fetchSchools, noFilter, type SchoolFilter, type SchoolRow } from './school_list_reply';
import { openSchoolSearch } from './school_search';

// "学校百科": the admission units filtered by area, level and category, page
// by page; the unfiltered first page comes from the day cache when it was
// fetched today. A row opens the school's home; the search finds a school by
// the start of its name.

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolLists: NoProps;
  }
}

const pageName = '学校百科';
const searchGlyph = 0xe625;
export const locationGlyph = 0xe63b;

/** Which filter each menu's group key sets. */
const filterOfGroup: Readonly<Record<string, keyof SchoolFilter>> = { place: 'province', grade: 'class', type: 'type' };

export function initialSchoolMenus(): FilterMenu[] {
  const options = { firstNamesHeader: true };
  return [
    buildFilterMenu('地区', 'place', navigationArea, '不限', options),
    buildFilterMenu('级别', 'grade', navgationGrade, '不限', options),
    buildFilterMenu('类型', 'type', navgationType, '不限', options),
  ];
}

/** A promoted row reports the tap before its school opens; a row without an id opens nothing. */
export function openSchoolRow(row: SchoolRow): void {
  if (row.is_ad === '1') void onPageClickStat(row.publish_id);
  if (row.school_id === '') return;
  push('SchoolHome', { name: row.name, schoolId: row.school_id });
}

export function ProvinceMark({ province }: { province: string }) {
  return (
    <View style={styles.province}>
      <MyIcon code={locationGlyph} size={sp(18)} color="#666666" />
      <Text style={styles.provinceText} numberOfLines={1}>{` ${province}`}</Text>
    </View>
  );
}

const SchoolRowView = React.memo(function SchoolRowView({ row }: { row: SchoolRow }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => openSchoolRow(row)} testID="school-row">
      <NetworkLogo uri={row.logo} style={styles.logo} />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={2}>
              {row.name}
            </Text>
            {row.is_ad === '1' ? <Image source={images.tuijian1} style={styles.badge} contentFit="contain" accessibilityLabel="推荐" /> : null}
          </View>
          <ProvinceMark province={row.province} />
        </View>
        <SchoolTypeList types={row.school_type} />
      </View>
      <MyIcon code={forwardGlyph} size={sp(26)} color="#B5B5B5" />
    </Pressable>
  );
});

const reportViews = (rows: readonly SchoolRow[]) => void onListViewStat(rows);

// The list's own clock is the default one.
const fetchSchoolPage = (page: number, filter: SchoolFilter) => fetchSchools(page, filter);

export function SchoolLists() {
  const schools = usePagedList(fetchSchoolPage, noFilter, { onAppended: reportViews });
  const { list } = schools;
  const [menus, pick] = useFilterMenus(initialSchoolMenus, (option) =>
    void list.restart({ ...list.currentQuery(), [filterOfGroup[option.groupKey]]: option.name }),
  );

  useEffect(() => {
    void onPageStart(pageName);
    const cached = cachedFirstPage();
    if (cached) list.seed(cached);
    else void list.loadNext();
    return () => void onPageEnd(pageName);
  }, [list]);


  return (
    <View style={styles.page}>
      <PageBar
        title={pageName}
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={8} style={styles.action} onPress={openSchoolSearch}>
            <MyIcon code={searchGlyph} size={sp(41)} color="#4D4D4D" />
          </Pressable>
        }
      />
      <DropdownFilterBar menus={menus} onPick={pick} panelMaxHeight={441.9} optionTextSize={sp(29)}>
        <LoadStateLayout
          state={loadStateOfPhase[schools.phase]}
          error={schools.error}
          text="未找到相关结果"
          hasbar
          onRetry={() => void list.retry()}
          content={
            <RefreshList
              items={schools.rows}
              keyOf={(row, i) => `${i}-${row.school_id}`}
              renderItem={(row) => <SchoolRowView row={row} />}
              onLoadMore={() => pullUp(list)}
              noMore={schools.phase === 'exhausted'}
              testID="school-list"
            />
          }
        />
      </DropdownFilterBar>
    </View>
  );
}

registerPage('SchoolLists', SchoolLists);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
  row: {
    minHeight: w(160),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(20),
    paddingHorizontal: w(25),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#F5F5F5',
  },
  logo: { width: w(100), height: w(100), marginRight: w(20) },
  column: { flex: 1, marginRight: w(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(12) },
  nameBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { maxWidth: w(340), fontSize: sp(31), color: '#4D4D4D' },
  badge: { width: w(60), height: w(30), marginLeft: w(8) },
  province: { flexDirection: 'row', alignItems: 'center', marginLeft: w(10), flexShrink: 0 },
  provinceText: { fontSize: sp(23), color: '#666666' },
});
