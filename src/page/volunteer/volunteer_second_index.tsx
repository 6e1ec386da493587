import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navgationGrade, navgationType, navigationArea } from '../../config/config';
import { buildFilterMenu, useFilterMenus, type FilterMenu } from '../../config/dropdown_filter';
import { FilteredPagedList } from '../../config/filtered_paged_list';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { usePagedList } from '../../config/use_paged_list';
import { pop, push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { LabelledCheckbox } from '../../widget/labelled_checkbox';
import { NetworkLogo } from '../../widget/network_logo';
import { SchoolTypeList } from '../../widget/school_type_list';
import { showToast } from '../../widget/toast_host';
import { ChooserBar } from './chooser_bar';
import { canCompare, toggled } from './school_selection';
import { anyOption, fetchSchoolPage, scoreBand, type SchoolQuery, type SchoolRow } from './volunteer_replies';

// "选择学校": the schools that offer the chosen major, narrowed by region,
// type, level and name, page by page. Two to four checked schools go on to the
// confirmation; whenever it closes, and whenever a new first page arrives, the
// selection starts empty.

export interface VolunteerSecIndexProps {
  /** The chosen major's code, sent as `special_code`. */
  specialCode: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    VolunteerSecIndex: VolunteerSecIndexProps;
  }
}

const queryField: Readonly<Record<string, keyof SchoolQuery>> = { place: 'province', type: 'type', grade: 'class' };
const startQuery: SchoolQuery = { name: '', province: anyOption, type: anyOption, class: anyOption };

export function initialChooserMenus(): FilterMenu[] {
  const options = { firstNamesHeader: true };
  return [
    buildFilterMenu('区域', 'place', navigationArea, anyOption, options),
    buildFilterMenu('学校类型', 'type', navgationType, anyOption, options),
    buildFilterMenu('学校层次', 'grade', navgationGrade, anyOption, options),
  ];
}

function ScoreBandLine({ row }: { row: SchoolRow }) {
  const band = scoreBand(row);
  if (!band) return <Text style={styles.band}> </Text>;
  return (
    <Text style={styles.band}>
      {'分数段 '}
      <Text style={styles.blue}>{`${band.low}${band.separator}${band.high}`}</Text>
    </Text>
  );
}

function SchoolRowView({ row, checked, onCheck }: { row: SchoolRow; checked: boolean; onCheck: (checked: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Pressable style={styles.rowBody} onPress={() => push('VolunteerDetails', { helpId: row.help_id })} accessibilityRole="button" testID="volunteer-school">
        <NetworkLogo decorative uri={row.logo} style={styles.logo} />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1}>{row.name}</Text>
          <Text style={styles.college} numberOfLines={1}>{row.college}</Text>
          {row.school_type ? <SchoolTypeList types={row.school_type} inControl /> : <Text> </Text>}
          <ScoreBandLine row={row} />
        </View>
      </Pressable>
      <LabelledCheckbox value={checked} onValueChange={onCheck} color={checked ? color.tabBlue : undefined} label={row.name} style={styles.check} />
    </View>
  );
}

export function VolunteerSecIndex({ specialCode }: VolunteerSecIndexProps) {
  const [selection, setSelection] = useState<readonly SchoolRow[]>([]);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  const schools = usePagedList<SchoolRow, SchoolQuery>(async (page, query, isCurrent) => {
    const rows = await fetchSchoolPage(page, specialCode, query);
    // A new list starts with nothing checked.
    if (page === 1 && isCurrent() && alive.current) setSelection([]);
    return rows;
  }, startQuery);
  const { list } = schools;
  const [menus, pick] = useFilterMenus(initialChooserMenus, (option) =>
    void list.restart({ ...list.currentQuery(), [queryField[option.groupKey]]: option.name }),
  );

  useEffect(() => {
    void list.loadNext();
  }, [list]);

  const search = (name: string) => void list.restart({ ...list.currentQuery(), name });

  const confirm = async () => {
    if (!canCompare(selection.length)) return showToast('最少两所 最多四所学校');
    await pushForResult('VolunteerVcontrast', { schools: selection.map(({ logo, name, college, help_id }) => ({ logo, name, college, help_id })) });
    if (alive.current) setSelection([]);
  };

  return (
    <View style={styles.page}>
      <ChooserBar
        title="选择学校"
        hint=" 搜索学校"
        searching={searching}
        onToggleSearch={() => setSearching((on) => !on)}
        text={text}
        onChangeText={setText}
        onSubmit={() => search(text)}
        onCleared={() => search('')}
        onClose={pop}
      />
      <View style={styles.body}>
        <FilteredPagedList
          menus={menus}
          onPick={pick}
          paged={schools}
          keyOf={(row, i) => `${i}-${row.help_id}`}
          renderRow={(row) => (
            <SchoolRowView row={row} checked={selection.includes(row)} onCheck={(checked) => setSelection((s) => toggled(s, row, checked))} />
          )}
          testID="volunteer-school-list"
        />
      </View>
      <View style={styles.hint}>
        <Text style={styles.hintText}>学校数量要在2-4所才能对比哦～</Text>
      </View>
      <Pressable style={styles.footer} onPress={() => void confirm()} accessibilityRole="button" testID="volunteer-confirm">
        <Text style={styles.footerText}>
          {'已选择院校： '}
          <Text style={styles.count}>{`${selection.length} 所`}</Text>
        </Text>
        <View style={styles.confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </View>
      </Pressable>
    </View>
  );
}

registerPage('VolunteerSecIndex', VolunteerSecIndex);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(25), borderBottomWidth: 1, borderBottomColor: color.pageBackground },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: w(20) },
  logo: { width: w(100), height: w(100), marginRight: w(20) },
  column: { flex: 1, marginRight: w(10) },
  name: { fontSize: sp(30), fontWeight: 'bold', color: color.text },
  college: { fontSize: sp(24), color: color.hint, marginVertical: w(6) },
  band: { fontSize: sp(24), color: color.secondaryText, marginTop: w(6) },
  blue: { color: color.tabBlue },
  check: { marginLeft: w(10) },
  hint: { backgroundColor: color.tabBlue, paddingVertical: w(14), alignItems: 'center' },
  hintText: { color: color.white, fontSize: sp(24) },
  footer: {
    height: w(110), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(30),
    backgroundColor: color.white, borderTopWidth: 1, borderTopColor: color.lightDivider,
  },
  footerText: { fontSize: sp(28), color: color.text },
  count: { fontWeight: 'bold', color: color.tabBlue },
  confirm: { backgroundColor: color.tabBlue, borderRadius: w(40), paddingHorizontal: w(50), paddingVertical: w(14) },
  confirmText: { color: color.white, fontSize: sp(28) },
});
