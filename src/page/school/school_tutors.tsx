import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DropdownFilterBar, type FilterMenu } from '../../config/dropdown_filter';
import { FirstLoadView } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { RefreshList } from '../../config/refresh_list';
import { h, sp, w } from '../../config/screen';
import { firstLoadOfList, type FirstLoad } from '../../config/use_first_load';
import { pullUp, usePagedList } from '../../config/use_paged_list';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { forwardGlyph } from '../../widget/arrow_row';
import { MyIcon } from '../../widget/my_icon';
import { PageBar } from '../../widget/page_bar';
import { noData } from '../../widget/state_views';
import { useModuleSchool, type SchoolNamed } from './module_school';
import { departmentOptionsOf, readTutorPage, tutorLine, type DepartmentOption, type TutorRow } from './school_tutors_reply';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// "导师查询": the tutors of the school on top, page by page, narrowed to one
// department. A department choice starts the list over at page 1; a reply
// to an earlier choice is dropped.

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolTutors: SchoolNamed;
  }
}

const pageName = '学校导师模块';

/** What the whole body shows: nothing read yet, no departments (the empty view), or the filter and the list. */
type Departments =
  | { state: 'loading' }
  | { state: 'none' }
  | { state: 'ready'; options: readonly DepartmentOption[]; names: ReadonlyMap<string, string> };

const TutorRowView = React.memo(function TutorRowView({ row }: { row: TutorRow }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => push('SchoolTutorsInfo', { tutorId: row.tutor_id })} testID="tutor-row">
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={1}>
            {tutorLine(row)}
          </Text>
          {row.title !== '' ? (
            <Text style={styles.tag} numberOfLines={1}>
              {row.title}
            </Text>
          ) : null}
        </View>
        <Text style={styles.aspect} numberOfLines={1}>
          {row.aspect}
        </Text>
      </View>
      <MyIcon code={forwardGlyph} size={sp(26)} color={color.chevron} />
    </Pressable>
  );
});

export function SchoolTutors(params: SchoolNamed) {
  const { schoolId } = useModuleSchool(params);
  const [departments, setDepartments] = useState<Departments>({ state: 'loading' });
  const [picked, setPicked] = useState('0');
  const [barTitle, setBarTitle] = useState('所在学院');
  // The fetcher is taken once; it hands each current reply's departments here.
  const onDepartments = useRef((found: [string, string][]) => {
    setDepartments((now) => {
      if (found.length <= 1) return { state: 'none' };
      const options = now.state === 'ready' ? now.options : departmentOptionsOf(found);
      return { state: 'ready', options, names: new Map(found) };
    });
  });
  const [fetchTutors] = useState(() => async (page: number, departId: string, isCurrent: () => boolean) => {
    const read = readTutorPage(await getRequest('tarvo', 'SchoolTutors', { format: 'json', page, school_id: schoolId, depart_id: departId }));
    if (isCurrent()) onDepartments.current(read.departments);
    return read.rows;
  });
  const tutors = usePagedList<TutorRow, string>(fetchTutors, '', { restartShowsLoading: true });
  const { list } = tutors;

  useEffect(() => {
    void onPageStart(pageName);
    void list.loadNext();
    return () => void onPageEnd(pageName);
  }, [list]);

  const retry = () => void list.retry();
  if (departments.state !== 'ready') {
    // The departments come with the first page: until then its busy, empty or error view is the whole body.
    let whole: FirstLoad<never> = { kind: 'loading' };
    if (departments.state === 'none') whole = { kind: 'empty' };
    else if (tutors.phase === 'error') whole = { kind: 'error', error: tutors.error };
    return (
      <View style={styles.page}>
        <PageBar title="导师查询" />
        <FirstLoadView load={whole} onRetry={retry} empty={noData()}>
          {() => null}
        </FirstLoadView>
      </View>
    );
  }

  const { options, names } = departments;
  const nameOf = (option: DepartmentOption) => (option.key === '0' ? option.name : (names.get(option.key) ?? option.name));
  const menu: FilterMenu = {
    label: '所在学院',
    title: barTitle,
    options: options.map((option) => ({ name: nameOf(option), groupKey: option.key, selected: option.key === picked })),
    firstNamesHeader: true,
  };
  const pick = (_menu: number, index: number) => {
    const option = options[index];
    if (!option) return;
    setPicked(option.key);
    setBarTitle(nameOf(option));
    void list.restart(option.key);
  };

  // A failed first page of a department shows the error view; a failed pull-up keeps the rows.
  const area = (
    <EmptyAnswersScope value={list.emptyAnswers}>
      <FirstLoadView load={firstLoadOfList(tutors)} onRetry={retry} empty={noData()}>
        {(rows) => (
          <RefreshList
            items={rows}
            keyOf={(row, i) => `${i}-${row.tutor_id}`}
            renderItem={(row) => <TutorRowView row={row} />}
            onLoadMore={() => pullUp(list)}
            noMore={tutors.phase === 'exhausted'}
            testID="tutor-list"
          />
        )}
      </FirstLoadView>
    </EmptyAnswersScope>
  );

  return (
    <View style={styles.page}>
      <PageBar title="导师查询" />
      <DropdownFilterBar menus={[menu]} onPick={pick} panelMaxHeight={441.9} optionTextSize={sp(29)}>
        {area}
      </DropdownFilterBar>
    </View>
  );
}

registerPage('SchoolTutors', SchoolTutors);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(24),
    paddingHorizontal: w(30),
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  column: { flex: 1, marginRight: w(20) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: sp(30), color: color.titleText },
  tag: {
    marginLeft: w(10),
    paddingHorizontal: w(10),
    paddingVertical: 2,
    fontSize: sp(22),
    color: color.brand,
    backgroundColor: color.tutorTag,
    borderRadius: 3,
  },
  aspect: { marginTop: h(10), fontSize: sp(25), color: color.disabledText },
});
