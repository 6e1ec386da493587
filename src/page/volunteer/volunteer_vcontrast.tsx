import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { push, replace } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { NetworkLogo } from '../../widget/network_logo';
import { PageBar } from '../../widget/page_bar';
import { useFocusAfterRemoval } from '../../widget/removal_focus';
import { showToast } from '../../widget/toast_host';
import { withoutSchool } from './school_selection';
import { startComparison, type SchoolRow } from './volunteer_replies';

// "确认院校": the checked schools, which can be pared down to two; "开始对比"
// asks the main service to compare them and shows the report in this page's
// place.

export type PlannedSchool = Pick<SchoolRow, 'logo' | 'name' | 'college' | 'help_id'>;

export interface VolunteerVcontrastProps {
  /** The checked schools, in the order they were checked. */
  schools: PlannedSchool[];
}

declare module '../../navigation/pages' {
  interface PageParams {
    VolunteerVcontrast: VolunteerVcontrastProps;
  }
}

export function VolunteerVcontrast({ schools: checked }: VolunteerVcontrastProps) {
  const [schools, setSchools] = useState<readonly PlannedSchool[]>(checked);
  const starting = useRef(false);
  const { neutral, focusNeutral } = useFocusAfterRemoval<View>();

  const remove = (index: number) => {
    const rest = withoutSchool(schools, index);
    if (!rest) return showToast('最少对比两所学校');
    // The delete goes with its row: the focus waits on the list, not on the next row's delete.
    focusNeutral();
    setSchools(rest);
  };

  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      const outcome = await startComparison(schools.map((s) => s.help_id));
      if (outcome.kind === 'noLogin') push('MineLogin', { fromSplash: false });
      else if (outcome.kind === 'started') replace('VolunteerContrast', { orderId: outcome.orderId });
      else if (outcome.kind === 'refused') showToast(outcome.message);
      else showToast('网络连接错误');
    } finally {
      starting.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <PageBar title="确认院校" />
      <ScrollView style={styles.list}>
        <View ref={neutral} role="list" aria-label="已选院校" testID="planned-schools">
          {schools.map((school, i) => (
            <View key={`${i}-${school.help_id}`} style={styles.entry} role="listitem" testID="planned-school">
              <NetworkLogo decorative uri={school.logo} style={styles.logo} />
              <View style={styles.column}>
                <Text style={styles.name} numberOfLines={1}>{school.name}</Text>
                <Text style={styles.college} numberOfLines={1}>{school.college}</Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel={`删除 ${school.name}`} hitSlop={8} onPress={() => remove(i)} style={styles.remove}>
                <Text style={styles.removeText}>×</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable style={styles.footer} onPress={() => void start()} accessibilityRole="button">
        <View style={styles.button}>
          <Text style={styles.buttonText}>开始对比</Text>
        </View>
      </Pressable>
    </View>
  );
}

registerPage('VolunteerVcontrast', VolunteerVcontrast);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: w(24), borderBottomWidth: 1, borderBottomColor: color.pageBackground },
  logo: { width: w(90), height: w(90), borderRadius: w(45), overflow: 'hidden', marginRight: w(20) },
  column: { flex: 1 },
  name: { fontSize: sp(30), fontWeight: 'bold', color: color.black },
  college: { fontSize: sp(26), fontWeight: 'bold', color: color.secondaryText, marginTop: w(8) },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: sp(40), color: color.hint },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.rule, backgroundColor: color.white, padding: w(20) },
  button: { height: w(88), borderRadius: w(44), backgroundColor: color.tabBlue, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.white, fontSize: sp(32) },
});
