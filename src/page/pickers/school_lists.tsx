import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { registerSchoolLists as undergraduateRegister, type UndergraduateSchool } from '../../config/gz_school';
import { color } from '../../config/palette';
import { sp } from '../../config/screen';
import { registerSchoolLists as admissionRegister, type AdmissionUnit } from '../../config/yz_school';
import { registerPage } from '../../navigation/pages';
import { pushForResult, usePickerResult } from '../../navigation/result';
import { PageBar } from '../../widget/page_bar';
import { SearchGlyph } from '../../widget/account_icons';
import { GroupList, type PickerGroup } from '../../widget/group_list';
import type { SchoolChoice, UnitChoice } from './school_choice';

// The two school pickers over the built-in registers, one tile per province:
// the undergraduate school the user studies at, and a graduate admission unit
// (with a search by the start of its name).

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    MineGzSchoolLists: NoProps;
    MineYzSchoolLists: NoProps;
  }
}

function byProvince<T>(register: readonly { province_name: string; schools: readonly T[] }[]): PickerGroup<T>[] {
  return register.map((province) => ({ title: province.province_name, items: province.schools }));
}

const nameOf = (school: { name: string }) => school.name;

export function MineGzSchoolLists() {
  const finish = usePickerResult<SchoolChoice>();
  const groups = useMemo(() => byProvince(undergraduateRegister()), []);
  const pick = useCallback(
    (school: UndergraduateSchool) => finish({ name: school.name, school_id: school.school_id }),
    [finish],
  );
  return (
    <View style={styles.page}>
      <PageBar title="学校选择" />
      <GroupList groups={groups} label={nameOf} onPick={pick} countSuffix="所" testID="school-list" />
    </View>
  );
}

export function MineYzSchoolLists() {
  const finish = usePickerResult<UnitChoice>();
  const groups = useMemo(() => byProvince(admissionRegister()), []);
  const pick = useCallback(
    (unit: AdmissionUnit) => finish({ name: unit.name, school_id: unit.school_id, school_code: unit.school_code }),
    [finish],
  );
  const search = useCallback(async () => {
    const chosen = await pushForResult<UnitChoice>('MineSchoolSearch', { table: 'admissionUnit' });
    if (chosen) finish(chosen);
  }, [finish]);
  return (
    <View style={styles.page}>
      <PageBar
        title="学校选择"
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={8} style={styles.action} onPress={search}>
            <SearchGlyph size={sp(41)} color={color.titleText} />
          </Pressable>
        }
      />
      <GroupList groups={groups} label={nameOf} onPick={pick} countSuffix="所" testID="school-list" />
    </View>
  );
}

registerPage('MineGzSchoolLists', MineGzSchoolLists);
registerPage('MineYzSchoolLists', MineYzSchoolLists);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  action: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
});
