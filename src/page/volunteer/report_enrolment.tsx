import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { ChartView } from '../../widget/chart/chart_view';
import { enrolCharts } from './volunteer_charts';
import type { Admission, SchoolInfo } from './volunteer_records';
import { headingProps, keyboardScrollProps } from '../../widget/accessibility';

// "招录情况": the admission figures of the compared schools as four charts,
// built half a second after the tab is first shown. Each chart's title is a
// heading under the report's.

export const chartDelayMs = 500;

/** A section title: the first admission row's year and "年", or the caption alone without a year. */
export const sectionTitle = (admissions: readonly Admission[], caption: string) => {
  const year = admissions[0]?.year ?? '';
  return year === '' ? caption : `${year}年${caption}`;
};

export function ReportEnrolment({ schools, admissions }: { schools: readonly SchoolInfo[]; admissions: readonly Admission[] }) {
  const [charts, setCharts] = useState<ReturnType<typeof enrolCharts> | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setCharts(enrolCharts(schools, admissions)), chartDelayMs);
    return () => clearTimeout(timer);
  }, [schools, admissions]);
  return (
    <LoadStateLayout
      state={charts ? LoadState.State_Success : LoadState.State_Loading}
      hasbar
      content={
        <ScrollView {...keyboardScrollProps('招录情况')}>
          {(charts ?? []).map((chart) => {
            const title = sectionTitle(admissions, chart.caption);
            return (
              <View key={chart.caption}>
                <View style={styles.titleBar}>
                  <View style={styles.block} />
                  <Text style={styles.title} {...headingProps(2)}>
                    {title}
                  </Text>
                </View>
                <View style={styles.area}>
                  <ChartView plan={chart.plan} label={title} height={chart.height} testID="enrol-chart" />
                </View>
              </View>
            );
          })}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  titleBar: { height: 50, flexDirection: 'row', alignItems: 'center', borderTopWidth: 3, borderBottomWidth: 1, borderColor: color.reportRule },
  block: { width: w(10), height: w(40), backgroundColor: color.tabBlue, borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  title: { marginLeft: w(20), fontSize: sp(30), fontWeight: 'bold', color: color.black },
  area: { height: 300, justifyContent: 'center' },
});
