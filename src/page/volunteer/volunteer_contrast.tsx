/*
 * Loads one report by its order id and shows it under a strip of school logos. VolunteerContrast
 * owns the request and its retry; ReportView is mounted only once a report exists, and so starts
 * on the first tab. ReportView keeps the tab state and gives each tab its part: the schools, the
 * schools with their admissions, or the analysis text. Data flows downward only, and nothing in
 * the tabs shown here changes the report.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HtmlView } from '../../config/html_view';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { sp, w } from '../../config/screen';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { MyIcon } from '../../widget/my_icon';
import { NetworkLogo } from '../../widget/network_logo';
import { PageBar } from '../../widget/page_bar';
import { TabPager } from '../../widget/tab_pager';
import { PlanningPicture } from './planning_picture';
import { ReportEnrolment } from './report_enrolment';
import { ReportInformation } from './report_information';
import { useVisitedTabs } from './visited_tabs';
import { fetchComparisonReport, type ComparisonReport } from './volunteer_records';
import { ScrollRow } from '../../widget/scroll_row';
import { keyboardScrollProps } from '../../widget/accessibility';
import { usePageTitle } from '../../navigation/page_title';

// "学校对比": the comparison report of two to four schools, in three tabs that
// are made when first shown and then kept: the facts side by side, the
// admission charts, and the written analysis (or word that it is on its way).

const comparisonTitle = '学校对比';

export interface VolunteerContrastProps {
  /** The report's `order_id`, sent as it is. */
  orderId: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    VolunteerContrast: VolunteerContrastProps;
  }
}

const backGlyph = 0xe643;
/**
 * A title's position is the tab index that ReportView's `page` function tests, so a change of
 * order here needs the same change there.
 */
const tabTitles = ['基本信息', '招录情况', '小Lumo分析'] as const;

/**
 * Shows the analysis, an HTML text, or a waiting notice while there is none. It does not ask the
 * server again by itself: the notice stays until a newly loaded report brings a text.
 */
function Analysis({ report }: { report: string }) {
  const { width } = useWindowDimensions();
  // Only an exactly empty string counts as still being written; a text of blanks would go on to
  // HtmlView.
  if (report === '') {
    return (
      <View style={styles.waiting} testID="analysis-waiting">
        <PlanningPicture width={w(350)} height={w(220)} />
        <Text style={styles.waitingText}>请稍等，小Lumo分析正在生成中...</Text>
        <Text style={styles.waitingText}>生成后会以推送的形式通知您，大约需要1-3个工作日</Text>
      </View>
    );
  }
  // The content width leaves out the 15 of padding on both sides, so a window 390 wide gives 360.
  // The 30 must follow `styles.analysis` if that padding changes. The window hook makes the width
  // follow a rotation.
  return (
    <ScrollView contentContainerStyle={styles.analysis} testID="analysis-text" {...keyboardScrollProps('小Lumo分析')}>
      <HtmlView html={report} contentWidth={width - 30} fontSize={14} color={color.black} />
    </ScrollView>
  );
}

/**
 * A cell is w(250) wide and the strip w(750), so three schools fill it and a fourth is reached by
 * scrolling. The index serves as key, which holds as long as the schools are not reordered while
 * shown.
 */
function SchoolHeader({ report }: { report: ComparisonReport }) {
  return (
    <ScrollRow label="对比院校" showsHorizontalScrollIndicator style={styles.header} contentContainerStyle={styles.headerContent}>
      {report.schools.map((school, i) => (
        <View key={i} style={styles.headerCell}>
          <NetworkLogo decorative uri={school.logo} style={styles.headerLogo} />
          <Text style={styles.headerName} numberOfLines={1}>{school.name}</Text>
        </View>
      ))}
    </ScrollRow>
  );
}

function ReportView({ report }: { report: ComparisonReport }) {
  const insets = useSafeAreaInsets();
  const tabs = useVisitedTabs();
  const page = (i: number) => {
    // A tab not yet visited renders nothing, so its charts or HTML are not built before they are
    // wanted. After going from tab 0 to tab 2, pages 0 and 2 have content and page 1 is still
    // null. Returning null for a tab already visited would unmount it and lose its scroll
    // position.
    if (!tabs.visited(i)) return null;
    if (i === 0) return <ReportInformation schools={report.schools} />;
    if (i === 1) return <ReportEnrolment schools={report.schools} admissions={report.admissions} />;
    return <Analysis report={report.analysis} />;
  };
  // PageBar is gone once the report is shown, so this view pads for the status bar itself and
  // brings its own back button and title.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} style={styles.back} onPress={pop}>
          <MyIcon code={backGlyph} size={sp(36)} color={color.black} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {comparisonTitle}
        </Text>
        <SchoolHeader report={report} />
      </View>
      <TabPager titles={tabTitles} index={tabs.index} onIndexChange={tabs.select} look="plain" renderPage={page} />
    </View>
  );
}

export function VolunteerContrast({ orderId }: VolunteerContrastProps) {
  // The param is typed as a string, but String() also covers a number that arrives untyped at run
  // time: 12 is sent as '12'.
  const report = useFirstLoad(() => fetchComparisonReport(String(orderId)));
  // The report's own top names it once it has come; before, the page bar does.
  usePageTitle(comparisonTitle);
  // Null both while loading and after a failure. This one value decides over the page bar and the
  // report, so exactly one of them is given to the page at a time.
  const shown = report.load.kind === 'ready' ? report.load.value : null;
  return (
    <View style={styles.page}>
      {/* Busy or failed, the page keeps its bar, so 返回 leaves it like any other page. */}
      {shown ? null : <PageBar title={comparisonTitle} />}
      <LoadStateLayout state={loadStateOf(report.load)} hasbar onRetry={report.reload} content={shown ? <ReportView report={shown} /> : null} />
    </View>
  );
}

// Registration happens as a side effect of importing this module, so the module has to be imported
// before the page is opened by its name.
registerPage('VolunteerContrast', VolunteerContrast);

/**
 * Inside the w(300) top block the logo strip is pinned to the bottom and the back button to the
 * left corner. The title comes later in the tree and spans the full width, so the button's zIndex
 * keeps it above the title and able to take the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  top: { height: w(300) },
  back: { position: 'absolute', left: 10, top: 10, width: 40, height: 40, justifyContent: 'center', zIndex: 1 },
  title: { textAlign: 'center', fontSize: sp(35), color: color.black, marginTop: 18 },
  header: { position: 'absolute', left: 0, bottom: 0, width: w(750) },
  headerContent: { alignItems: 'flex-end' },
  headerCell: { width: w(250), alignItems: 'center' },
  headerLogo: { width: w(100), height: w(100), borderRadius: w(50), overflow: 'hidden' },
  headerName: { marginTop: 15, fontSize: sp(30), fontWeight: 'bold', color: color.black, width: w(250), textAlign: 'center' },
  waiting: { alignItems: 'center', paddingTop: 100 },
  waitingText: { width: w(450), textAlign: 'center', marginTop: w(20), fontSize: sp(28), color: color.secondaryText },
  analysis: { padding: 15 },
});
