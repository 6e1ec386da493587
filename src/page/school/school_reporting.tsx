import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '../../config/html_view';
import { FirstLoadView } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { w } from '../../config/screen';
import { useFirstLoad } from '../../config/use_first_load';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { getRequest } from '../../server/getdata';
import { PageBar } from '../../widget/page_bar';
import { ProportionalPicture } from '../../widget/proportional_picture';
import { loadGif, noData } from '../../widget/state_views';
import { TabPager } from '../../widget/tab_pager';
import { isWebPicture } from '../pictures/entry';
import { readReport, reportPageKindOf, reportSchoolId, type ReportYear } from './school_reporting_reply';
import { useModuleSchool, type SchoolNamed } from './module_school';

// "报录比": a school's ratios of applicants to admitted students, one tab per
// year, as an article, an article with a picture, or pictures that open in the
// full-screen preview.

declare module '../../navigation/pages' {
  interface PageParams {
    SchoolReporting: SchoolNamed;
  }
}

const pageName = '招生简章';

/** A picture of the service at the full width: only http(s) addresses load, anything else shows the error mark. */
export function ReportPicture({ url, onPress }: { url: string; onPress?: () => void }) {
  const { width } = useWindowDimensions();
  const picture = (
    <ProportionalPicture
      uri={isWebPicture(url) ? url : ''}
      width={width}
      initialRatio={0.7}
      contentFit="contain"
      placeholder={loadGif()}
      alt="报录比图片"
      fallback={
        <View style={styles.cover}>
          <Text style={styles.failedMark}>×</Text>
        </View>
      }
      testID="report-picture"
    />
  );
  if (!onPress) return picture;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="查看大图" onPress={onPress}>
      {picture}
    </Pressable>
  );
}

function YearPage({ year }: { year: ReportYear }) {
  const { width } = useWindowDimensions();
  const kind = reportPageKindOf(year);
  if (kind === 'none') {
    return (
      <View style={styles.none}>
        <Text style={styles.noneText}>暂无数据</Text>
      </View>
    );
  }
  const openPreview = (index: number) => push('PicPreView', { pictures: year.pictures, index });
  return (
    <ScrollView style={styles.fill}>
      {kind !== 'pictures' ? <HtmlView html={year.article} contentWidth={width} /> : null}
      {kind === 'articlePicture' ? year.pictures.map((url, i) => <ReportPicture key={`${i}-${url}`} url={url} />) : null}
      {kind === 'pictures'
        ? year.pictures.map((url, i) => (
            <View key={`${i}-${url}`} style={i > 0 ? styles.gap : undefined}>
              <ReportPicture url={url} onPress={() => openPreview(i)} />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

/** The years of the school; none without a school or for an empty `data`. */
async function fetchReport(school: string): Promise<ReportYear[]> {
  const schoolId = reportSchoolId(school);
  if (schoolId === null) return [];
  return readReport(await getRequest('tarvo', 'SchoolReport', { school_id: schoolId, format: 'json' })) ?? [];
}

export function SchoolReporting(params: SchoolNamed) {
  const { schoolId } = useModuleSchool(params);
  const { load, reload } = useFirstLoad(() => fetchReport(schoolId), { isEmpty: (years) => years.length === 0 });
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void onPageStart(pageName);
    return () => void onPageEnd(pageName);
  }, []);

  const body = (
    <FirstLoadView load={load} onRetry={reload} empty={noData()}>
      {(years) => (
        <TabPager
          titles={years.map((y, i) => y.fyear || String(i + 1))}
          index={tab}
          onIndexChange={setTab}
          scrollableTabs
          pageTestID={(i) => `report-tab-${i}`}
          renderPage={(i) => <YearPage year={years[i]} />}
        />
      )}
    </FirstLoadView>
  );

  return (
    <View style={styles.page}>
      <PageBar title="报录比" />
      {body}
    </View>
  );
}

registerPage('SchoolReporting', SchoolReporting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  fill: { flex: 1 },
  gap: { marginTop: w(10) },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failedMark: { fontSize: 40, color: color.rule },
  none: { flex: 1, alignItems: 'center', paddingTop: 40 },
  noneText: { fontSize: 15, color: color.hint },
});
