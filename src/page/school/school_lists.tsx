import React, { useEffect } from 'react';
import { onListViewStat, onPageClickStat } from '../../config/advertisement_api';
import { navgationGrade, navgationType, navigationArea } from '../../config/config';
import { buildFilterMenu, useFilterMenus, type FilterMenu } from '../../config/dropdown_filter';
import { FilteredSchoolPage } from '../../config/filtered_school_page';
import { onPageEnd, onPageStart } from '../../config/loading';
import { usePagedList } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { SchoolRowCard } from '../../widget/school_row';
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

const SchoolRowView = React.memo(function SchoolRowView({ row }: { row: SchoolRow }) {
  return (
    <SchoolRowCard
      name={row.name}
      logo={row.logo}
      province={row.province}
      types={row.school_type}
      promoted={row.is_ad === '1'}
      onPress={() => openSchoolRow(row)}
      testID="school-row"
    />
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
    <FilteredSchoolPage
      title={pageName}
      onSearch={openSchoolSearch}
      menus={menus}
      onPick={pick}
      panelMaxHeight={441.9}
      schools={schools}
      renderRow={(row) => <SchoolRowView row={row} />}
      testID="school-list"
    />
  );
}

registerPage('SchoolLists', SchoolLists);
