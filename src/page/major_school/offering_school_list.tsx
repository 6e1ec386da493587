import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { onListViewStat, onPageClickStat } from '../../config/advertisement_api';
import { navgationGrade, navgationType, navigationArea, tuitionType } from '../../config/config';
import { buildFilterMenu, DropdownFilterBar, useFilterMenus, type FilterMenu } from '../../config/dropdown_filter';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { errorOf, useAnswerNumber, useFirstLoad } from '../../config/use_first_load';
import { getRequest } from '../../server/getdata';
import { FollowMark } from '../../widget/follow_mark';
import { PageBar } from '../../widget/page_bar';
import { SchoolRowCard } from '../../widget/school_row';
import { loading, noData } from '../../widget/state_views';
import type { ListMajor, OfferingListCopy, OfferingRow } from './catalogue';
import { storedToken } from '../../config/login_session';
import { useMajorFollow } from './major_follow';
import { readOfferingReply } from './major_replies';

// "开设院校": the schools that offer one major, in the copy of its catalogue,
// narrowed by area, level and category (part-time: ordered by tuition), with
// the follow mark of the major. Only the newest load's reply is applied.

export interface SchoolFilters {
  province: string;
  class: string;
  type: string;
  tuition: string;
}

/** Which filter each menu's group key sets. */
const filterOfGroup: Readonly<Record<string, keyof SchoolFilters>> = { place: 'province', grade: 'class', type: 'type', tuition: 'tuition' };

export function offeringMenus(withTuition: boolean): FilterMenu[] {
  const menus = [
    buildFilterMenu('地区', 'place', navigationArea, '不限'),
    buildFilterMenu('级别', 'grade', navgationGrade, '不限'),
    buildFilterMenu('类型', 'type', navgationType, '不限'),
  ];
  return withTuition ? [...menus, buildFilterMenu('学费', 'tuition', tuitionType, '不限')] : menus;
}

/** The list request's form, fields in the order the service expects. */
export function listForm(specialId: string, token: string | null, filters: SchoolFilters, withTuition: boolean) {
  const form = { format: 'json', special_id: specialId, token: token ?? undefined, province: filters.province, class: filters.class, type: filters.type };
  return withTuition ? { ...form, tuition: filters.tuition } : form;
}

/** A promoted row reports the tap, then the row opens its page. */
export function openOfferingRow(copy: OfferingListCopy, specialId: string, row: OfferingRow, major: ListMajor): void {
  if (row.promoted) void onPageClickStat(row.publish_id);
  if (row.is_one) copy.openDetail(row, major);
  else copy.openDepartments(specialId, row, major);
}

const viewStatOf = (rows: readonly OfferingRow[]) => rows.map((r) => ({ is_ad: r.promoted ? '1' : '0', publish_id: r.publish_id }));

function MajorHeader({ major, followed, onFollow }: { major: ListMajor; followed: boolean; onFollow: () => void }) {
  return (
    <View style={styles.header} testID="major-header">
      <View style={styles.headerLine}>
        <Text style={styles.majorName} numberOfLines={1}>{`${major.code}    ${major.name}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={followed ? '已关注' : '关注'} hitSlop={8} onPress={onFollow} testID="follow-button">
          <FollowMark followed={followed} heart={30} />
        </Pressable>
      </View>
      <Text style={styles.classes} numberOfLines={1}>{`学科/门类：${major.rootname}  门类/类别：${major.pname}`}</Text>
    </View>
  );
}

export function OfferingSchoolList({ copy, specialId }: { copy: OfferingListCopy; specialId: string }) {
  const filters = useRef<SchoolFilters>({ province: '', class: '', type: '', tuition: '' });
  const alive = useRef(true);
  const isOpen = useCallback(() => alive.current, []);
  const follow = useMajorFollow({ key: copy.followKey, idField: 'special_id', id: specialId }, isOpen);
  const { setFollowed } = follow;

  // A filter choice asks again and keeps the list until the answer; a failure then shows under the bar,
  // where the filters stay usable.
  const offering = useFirstLoad(
    async () => readOfferingReply(await getRequest('tarvo', copy.listKey, listForm(specialId, storedToken(), filters.current, copy.tuition)), copy.namedBy),
    {
      isEmpty: (reply) => reply.kind === 'empty',
      onLoaded: (reply) => {
        if (reply.kind === 'empty') return;
        setFollowed(reply.followed);
        if (reply.rows.length > 0) void onListViewStat(viewStatOf(reply.rows));
      },
    },
  );
  const load = offering.refetch;

  const [menus, pick] = useFilterMenus(
    () => offeringMenus(copy.tuition),
    (option) => {
      const field = filterOfGroup[option.groupKey];
      if (field) filters.current = { ...filters.current, [field]: option.name };
      load();
    },
  );

  useEffect(() => {
    alive.current = true;
    if (copy.pageName) void onPageStart(copy.pageName);
    return () => {
      alive.current = false;
      if (copy.pageName) void onPageEnd(copy.pageName);
    };
    // Once per page: the copy is the page's for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = offering.load;
  const listed = shown.kind === 'ready' ? shown.value : shown.kind === 'error' ? shown.kept : undefined;
  // A filter asks again in place: an answer that finds nothing again is a new empty view.
  const answer = useAnswerNumber(shown.kind === 'empty' ? shown : listed);
  let body: React.ReactNode;
  if (shown.kind === 'loading') body = loading();
  else if (shown.kind === 'empty') body = noData(answer);
  else if (!listed || listed.kind === 'empty')
    body = <LoadStateLayout state={LoadState.State_Error} error={errorOf(shown)} hasbar onRetry={offering.reload} content={null} />;
  else {
    const { major, rows } = listed;
    const listFailed = shown.kind === 'error';
    const open = (row: OfferingRow) => openOfferingRow(copy, specialId, row, major);
    body = (
      <View style={styles.page}>
        <MajorHeader major={major} followed={follow.followed} onFollow={() => follow.toggle(load)} />
        <DropdownFilterBar menus={menus} onPick={pick} panelMaxHeight={441.9}>
          {listFailed ? (
            <LoadStateLayout state={LoadState.State_Error} error={shown.error} hasbar onRetry={load} content={null} />
          ) : rows.length === 0 ? (
            noData(answer)
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row, i) => `${i}-${row.school_id}`}
              renderItem={({ item }) => (
                <SchoolRowCard
                  name={item.name}
                  logo={item.logo}
                  province={item.province}
                  types={item.school_type}
                  promoted={item.promoted}
                  onPress={() => open(item)}
                  testID="offering-row"
                />
              )}
              bounces={false}
              overScrollMode="never"
              style={styles.list}
              testID="offering-list"
            />
          )}
        </DropdownFilterBar>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <PageBar title="开设院校" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  header: { height: w(130), justifyContent: 'center', paddingHorizontal: w(25), marginBottom: h(28), backgroundColor: color.white, borderBottomWidth: 1, borderBottomColor: color.pageBackground },
  headerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(10) },
  majorName: { flex: 1, fontSize: sp(32), color: color.text, fontWeight: '600' },
  classes: { fontSize: sp(26), color: color.secondaryText },
  list: { flex: 1, backgroundColor: color.white },
});
