/*
 * Loads one offer by its id and shows it in two tabs under a header with the school's logo, name,
 * college and province. VolunteerDetails holds the request and the tab state, and passes the
 * loaded detail down as props. The information tab lays out the text fields and turns web
 * addresses into links, which open through a single helper. The admission tab hands the admission
 * row to the chart builders, which accept null, and draws the plans they return.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '../../config/html_view';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { sp, w } from '../../config/screen';
import { pop, push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { BackIcon } from '../../widget/back_icon';
import type { ChartPlan } from '../../widget/chart/chart_plan';
import { ChartView } from '../../widget/chart/chart_view';
import { DataTable, type TableLook } from '../../widget/data_table';
import { NetworkLogo } from '../../widget/network_logo';
import { TabPager } from '../../widget/tab_pager';
import { PressableLink, type ActionLink } from '../../widget/text_link';
import { showToast } from '../../widget/toast_host';
import { IntroBanner } from './intro_banner';
import { SectionHead } from './section_head';
import { useVisitedTabs } from './visited_tabs';
import { detailEnrolment, detailScoreLine, detailSubjects } from './volunteer_charts';
import { fetchOfferDetail, hasScoreLine, type OfferDetail } from './volunteer_records';
import { headingProps, keyboardScrollProps } from '../../widget/accessibility';
import { usePageTitle } from '../../navigation/page_title';

// One school's offer of the planned major: "专业信息" (the school, the major,
// its subjects, directions, books, tutors and a banner) and "录取情况" (the
// first admission row's figures as charts). It only reads.

export interface VolunteerDetailsProps {
  /** The offer's `help_id`. */
  helpId: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    VolunteerDetails: VolunteerDetailsProps;
  }
}

const chartHeight = 300;
const tutorTitle = '导师信息';

/**
 * Only the address and the title vary between callers. The other params are fixed here, so a
 * change reaches the school, live and tutor links together.
 */
function openWeb(url: string, title: string) {
  push('NewsWebPage', { url, title, fromSplash: false, tip: null, shareTip: '', shareUrl: '', showShare: true });
}

/** A web page opened in the app, whose link has the page's own address. */
const webLink = (url: string, title: string): ActionLink => ({ open: () => openWeb(url, title), address: url });

/**
 * With `opens` the value becomes a link, without it the same text is plain. The link's label joins
 * both texts because 点此跳转 stands in two rows and would not tell them apart: the first is announced
 * as 学校更多信息 点此跳转.
 */
function LabelRow({ label, value, opens }: { label: string; value: string; opens?: ActionLink }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.half}>{label}</Text>
      {opens ? (
        <PressableLink style={styles.halfBox} opens={opens} label={`${label} ${value}`}>
          <Text style={[styles.half, styles.link]}>{value}</Text>
        </PressableLink>
      ) : (
        <Text style={styles.half}>{value}</Text>
      )}
    </View>
  );
}

/**
 * Takes everything but the banners from `detail.info`. Gaps are handled field by field: an empty
 * list of school types shows 暂无, a school without a web address gets a plain value instead of a
 * link, and an empty tutor address leaves only the section's heading.
 */
function OfferInfoTab({ detail }: { detail: OfferDetail }) {
  const { width } = useWindowDimensions();
  const { info } = detail;
  // Half the window less the 6 of padding that `ruled` puts on both sides of a cell: a window 390
  // wide gives 195 - 12 = 183. A change of that padding has to be repeated here.
  const cellWidth = width / 2 - 12;
  // A cell's text runs the cell's width, under its centred header.
  const html = (text: string) => (
    <View style={styles.htmlCell}>
      <HtmlView html={text} contentWidth={cellWidth} fontSize={13} color={color.black} />
    </View>
  );
  // The live row can be pressed in both cases. Without a video address it shows a toast, and the
  // action then carries no `address`, as there is no page to point to.
  const live: ActionLink =
    info.video_url !== '' ? webLink(info.video_url, info.name) : { open: () => showToast('暂无直播', { tone: 'information' }) };
  // The table has a single row, the info itself, which is why a constant key is enough there. Exam
  // subjects and books may repeat, so their keys start with the index: two equal books at 0 and 1
  // still get different keys.
  return (
    <ScrollView style={styles.tab} {...keyboardScrollProps(tabTitles[0])}>
      <SectionHead title="学校信息" />
      <LabelRow label="学校层次" value={info.school_type[0] ?? '暂无'} />
      <LabelRow label="学校更多信息" value="点此跳转" opens={info.school_web !== '' ? webLink(info.school_web, info.name) : undefined} />
      <LabelRow label="学校招生直播" value="点此跳转" opens={live} />
      <SectionHead title="专业信息" />
      <LabelRow label="所属院系" value={info.college} />
      <LabelRow label="学习方式" value={info.recruit_type} />
      <LabelRow label="学校专业" value={info.special_name} />
      <LabelRow label="专业评级" value={info.special_grade} />
      <LabelRow label="招生人数" value={info.recruit_number} />
      <SectionHead title="考试科目" />
      <View style={styles.chips}>
        {info.exam.map((subject, i) => (
          <Text key={`${i}-${subject}`} style={styles.chip}>{subject}</Text>
        ))}
      </View>
      <DataTable
        columns={[
          { title: '研究方向', align: 'center', cell: () => html(info.special_direction) },
          { title: '考试科目', align: 'center', cell: () => html(info.exam_subjects) },
        ]}
        rows={[info]}
        keyOf={() => 'offer'}
        look={tableLook}
      />
      <SectionHead title="参考书目" />
      {info.book.map((book, i) => (
        <Text key={`${i}-${book}`} style={styles.book}>{book}</Text>
      ))}
      <SectionHead title={tutorTitle} />
      {info.tutor_info !== '' ? (
        // Named by the page it opens first, then by the address it shows, as the label rows are.
        <PressableLink opens={webLink(info.tutor_info, tutorTitle)} label={`${tutorTitle} ${info.tutor_info}`} style={styles.tutor}>
          <Text style={styles.link}>{info.tutor_info}</Text>
        </PressableLink>
      ) : null}
      <View style={styles.bannerBox}>
        <IntroBanner items={detail.banners} style={styles.banner} />
      </View>
    </ScrollView>
  );
}

function AdmissionTab({ detail }: { detail: OfferDetail }) {
  const { admission } = detail;
  // Governs both score sections at once. Enrolment and subjects are drawn either way, so the tab
  // shows four charts with a score line and two without.
  const scoreLine = hasScoreLine(admission);
  // Called as a function, not rendered as a component: a component defined inside AdmissionTab
  // would be a new type on each render, and React would remount its chart each time. The title
  // names the chart as well as the heading above it.
  const section = (title: string, plan: ChartPlan) => (
    <>
      <SectionHead title={title} />
      <ChartView plan={plan} label={title} height={chartHeight} testID="detail-chart" />
    </>
  );
  return (
    <ScrollView style={styles.tab} {...keyboardScrollProps(tabTitles[1])}>
      {scoreLine ? section('录取分数线', detailScoreLine(admission)) : null}
      {section('招录人数', detailEnrolment(admission))}
      {scoreLine ? section('录取最高分/最低分', detailScoreLine(admission)) : null}
      {section('该校各科目分数情况', detailSubjects(admission))}
    </ScrollView>
  );
}

/**
 * Read by both tabs above, which works because they read it while rendering, after the module has
 * run; code at module level above this line could not. The order must match the index test in
 * `renderPage`, where 0 is the information tab.
 */
const tabTitles = ['专业信息', '录取情况'] as const;
/** The planning assistant's name (its first page's title). */
const planningName = '志愿帮选';

export function VolunteerDetails({ helpId }: VolunteerDetailsProps) {
  // The callback reads `helpId` from the props, and `detail.reload` serves as the retry of the
  // load layout.
  const detail = useFirstLoad(() => fetchOfferDetail(helpId));
  // Called here, above the early return, because hooks must run in the same order on each render.
  // The selected and visited tabs therefore belong to the page and outlast a reload, although the
  // tab contents themselves are unmounted while it runs.
  const tabs = useVisitedTabs();
  // Named by its school once it has one; by the planning assistant before.
  usePageTitle(detail.load.kind === 'ready' ? detail.load.value.info.name : planningName);
  // Past this check TypeScript knows the load is ready, so the code below reads the value without
  // a fallback.
  if (detail.load.kind !== 'ready') {
    return <LoadStateLayout state={loadStateOf(detail.load)} hasbar={false} onRetry={detail.reload} />;
  }
  const offer = detail.load.value;
  const { info } = offer;
  // The header stands outside the pager, so the school's name and logo stay in place while the
  // tabs change. A tab that was visited keeps being rendered, and one that was not gives null.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackIcon color={color.text} onPress={pop} />
        <View style={styles.title}>
          {/* The logo stands by the school's name, the page's heading. */}
          <NetworkLogo decorative uri={info.logo} style={styles.logo} />
          <View style={styles.titleColumn}>
            <Text style={styles.schoolName} numberOfLines={1} {...headingProps(1)}>
              {info.name}
            </Text>
            <Text style={styles.collegeName} numberOfLines={1}>{info.college}</Text>
          </View>
          <Text style={styles.province} numberOfLines={1}>{`◎ ${info.province}`}</Text>
        </View>
      </View>
      <TabPager
        titles={tabTitles}
        index={tabs.index}
        onIndexChange={tabs.select}
        look="plain"
        renderPage={(i) => (tabs.visited(i) ? i === 0 ? <OfferInfoTab detail={offer} /> : <AdmissionTab detail={offer} /> : null)}
      />
    </View>
  );
}

registerPage('VolunteerDetails', VolunteerDetails);

// Thin black rules round every cell: the table draws the top and left ones, each cell its right and bottom ones.
const ruled = { borderRightWidth: 1, borderBottomWidth: 1, borderColor: color.black, padding: 6 } as const;

/**
 * Header and body cells share `ruled`, so their borders line up from one row to the next. Body
 * cells also align to the top: when one column's HTML is longer than the other's, both texts still
 * begin at the same height.
 */
const tableLook: TableLook = StyleSheet.create({
  table: { marginHorizontal: w(30), marginTop: w(20), borderTopWidth: 1, borderLeftWidth: 1, borderColor: color.black },
  headerCell: ruled,
  headerText: { fontWeight: 'bold', fontSize: 13, color: color.black },
  cell: { ...ruled, justifyContent: 'flex-start' },
});

/**
 * The title column has a fixed width and the province takes what is left, so a long school name is
 * cut to one line and does not push the province away. `halfBox` gives a link the same w(300) as
 * the plain `half` text, which keeps the label rows in two even columns. The banner is w(140) high
 * in a box of w(210), leaving w(70) free below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  header: { backgroundColor: color.white, paddingBottom: w(10) },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  logo: { width: w(120), height: w(120), borderRadius: 50, overflow: 'hidden', marginRight: w(20) },
  titleColumn: { width: w(400) },
  schoolName: { fontSize: sp(32), fontWeight: 'bold', color: color.text },
  collegeName: { fontSize: sp(26), color: color.secondaryText, marginTop: w(8) },
  province: { flex: 1, fontSize: sp(24), color: color.secondaryText, textAlign: 'right' },
  tab: { flex: 1 },
  labelRow: { flexDirection: 'row', minHeight: w(80), alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider, marginHorizontal: w(30) },
  half: { width: w(300), textAlign: 'center', fontSize: sp(28), color: color.text },
  halfBox: { width: w(300) },
  link: { color: color.tabBlue },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(30) },
  chip: { color: color.tabBlue, borderWidth: 1, borderColor: color.tabBlue, paddingHorizontal: w(14), paddingVertical: w(6), marginRight: w(14), marginBottom: w(14), fontSize: sp(24) },
  htmlCell: { alignSelf: 'stretch' },
  book: { marginHorizontal: w(30), paddingVertical: w(16), fontSize: sp(26), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider },
  tutor: { paddingHorizontal: w(30), paddingVertical: w(10) },
  bannerBox: { width: w(750), height: w(210), marginTop: w(30) },
  banner: { width: w(750), height: w(140) },
});
