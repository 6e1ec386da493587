/*
 * Turns admission rows into option objects for the chart view, without drawing anything or keeping
 * state. The detail functions build a finished ChartPlan from a single row, which may be null. The
 * comparison works in two stages: a data function gathers legend, categories and series, then
 * enrolChart joins them with a look that holds colours, unit and axis range. Raw fields pass
 * through `figure` before they enter a series, so the options hold numbers only.
 */
import { color } from '../../config/palette';
import type { ChartPlan } from '../../widget/chart/chart_plan';
import { figure, type Admission, type SchoolInfo } from './volunteer_records';

// The option objects of the planning charts: the four of an offer's detail
// (its first admission row) and the four of a comparison's enrolment tab (one
// admission row per school, by position).

// ---- An offer's detail ----
// Each series is named by what its values count, the name a reader hears them under.

const plainAxes = (categories: readonly string[]) => ({
  tooltip: { trigger: 'axis' },
  xAxis: { type: 'category', data: [...categories] },
  yAxis: { type: 'value' },
});

/** Highest and lowest admitted score as two labelled points (no invented dates). */
export function detailScoreLine(admission: Admission | null): ChartPlan {
  // A null admission still gives a full plan, because the optional chaining hands undefined to
  // `figure` for both points. The two values must stay in the order of the categories, highest
  // first.
  return {
    option: {
      ...plainAxes(['最高分', '最低分']),
      series: [{ id: 'Lines', name: '分数', type: 'line', data: [figure(admission?.enter_max_branch), figure(admission?.enter_min_branch)] }],
    },
  };
}

/**
 * The key `speical_recruit` is spelt this way in the Admission type too, so it can only be changed
 * together with that type and the use in enrolmentData.
 */
export function detailEnrolment(admission: Admission | null): ChartPlan {
  return {
    option: {
      ...plainAxes(['招生人数', '录取人数']),
      series: [{ id: 'Sales', name: '人数', type: 'bar', data: [figure(admission?.speical_recruit), figure(admission?.enroll_number)] }],
    },
  };
}

export function detailSubjects(admission: Admission | null): ChartPlan {
  // With a null admission this holds four undefined entries, so the series keeps one value per
  // category. Note that `map` also hands `figure` the index and the array: a second parameter
  // added to `figure` would receive the index here.
  const scores = [admission?.subject_score1, admission?.subject_score2, admission?.subject_score3, admission?.subject_score4];
  return {
    option: {
      ...plainAxes(['科目1', '科目2', '科目3', '科目4']),
      series: [{ id: 'Sales', name: '分数', type: 'bar', data: scores.map(figure) }],
    },
  };
}

// ---- The comparison's enrolment tab ----

export interface ChartData {
  /**
   * Each entry repeats the name of one series, in the same order; the four data functions below
   * keep the two equal.
   */
  legend: string[];
  /**
   * Labels along the x axis. Value n of a series belongs to category n, so the order of the two
   * must agree.
   */
  categories: string[];
  /**
   * The bar series leave `symbol` and `smooth` out; the lines of highLowData set both.
   */
  series: { name: string; type: 'bar' | 'line'; symbol?: 'true'; smooth?: false; data: number[] }[];
}

/**
 * `as const` keeps the type as the literal 'bar'; without it the type would widen to string and
 * the result would no longer fit ChartData.
 */
const bar = (name: string, data: number[]) => ({ name, type: 'bar' as const, data });
const namesOf = (schools: readonly SchoolInfo[]) => schools.map((s) => s.name);
/**
 * One field of each admission row, in row order. The length follows the admissions and not the
 * schools: three schools with two rows give two values, and the third school's category stays
 * without a bar.
 */
const column = (admissions: readonly Admission[], key: keyof Admission) => admissions.map((a) => figure(a[key]));

/**
 * The schools are the categories and the two score lines the series, so the admission at position
 * i must belong to the school at position i. Nothing here matches them by id.
 */
export function scoreLineData(schools: readonly SchoolInfo[], admissions: readonly Admission[]): ChartData {
  return {
    legend: ['学校线', '院校线'],
    categories: namesOf(schools),
    series: [bar('学校线', column(admissions, 'school_branch')), bar('院校线', column(admissions, 'college_branch'))],
  };
}

export function enrolmentData(schools: readonly SchoolInfo[], admissions: readonly Admission[]): ChartData {
  return {
    legend: ['招生人数', '录取人数'],
    categories: namesOf(schools),
    series: [bar('招生人数', column(admissions, 'speical_recruit')), bar('录取人数', column(admissions, 'enroll_number'))],
  };
}

export function subjectData(schools: readonly SchoolInfo[], admissions: readonly Admission[]): ChartData {
  // The literal keys let `column` check them against Admission. A key's position also picks its
  // caption, so `subject_score3`, at index 2, becomes 科目三; the keys and both caption lists must
  // keep the same order.
  const keys = ['subject_score1', 'subject_score2', 'subject_score3', 'subject_score4'] as const;
  return {
    legend: ['科目一', '科目二', '科目三', '科目四'],
    categories: namesOf(schools),
    series: keys.map((key, i) => bar(['科目一', '科目二', '科目三', '科目四'][i], column(admissions, key))),
  };
}

/** One line per school, by position; a school without its admission row draws 0 and 0. */
export function highLowData(schools: readonly SchoolInfo[], admissions: readonly Admission[]): ChartData {
  // The roles are swapped against the bar charts: a school is a series here and the two scores are
  // the categories. Two schools give two lines of two points each. The loop runs over the schools,
  // so extra admission rows are ignored.
  return {
    legend: namesOf(schools),
    categories: ['最高分', '最低分'],
    series: schools.map((school, i) => ({
      name: school.name,
      type: 'line' as const,
      symbol: 'true' as const,
      smooth: false as const,
      data: [figure(admissions[i]?.enter_max_branch), figure(admissions[i]?.enter_min_branch)],
    })),
  };
}

/**
 * What sets one comparison chart apart from another besides its data; enrolChart reads it and adds
 * the parts they share.
 */
interface Look {
  palette: readonly string[];
  /**
   * Passed on as the plan's `tooltipUnit`, beside the option and not inside it.
   */
  unit: string;
  axisName: string;
  /**
   * Top of the value axis, which runs from 0 to this number whatever the data holds, so charts of
   * different reports keep the same scale.
   */
  max: number;
  /**
   * Distance between two axis ticks: 500 with 100 gives ticks at 0, 100, 200, 300, 400 and 500,
   * and 200 with 50 gives five ticks up to 200.
   */
  interval: number;
  /** Every category label is drawn. */
  everyLabel: boolean;
}

/**
 * Shared by the two charts that can have four series: one line per school, or one bar per subject.
 */
const fourColours = [color.tabBlue, color.chartCyan, color.chartLavender, color.chartCoral];

/**
 * `satisfies` checks each entry against Look but keeps the exact keys, so a misspelt name such as
 * `enrolLooks.highlow` fails to compile instead of giving undefined.
 */
export const enrolLooks = {
  scoreLine: { palette: [color.chartCyan, color.chartViolet, color.chartMint, color.chartCoral], unit: '分', axisName: '分数', max: 500, interval: 100, everyLabel: true },
  enrolment: { palette: [color.tabBlue, color.chartCyan], unit: '人', axisName: '', max: 500, interval: 100, everyLabel: true },
  highLow: { palette: fourColours, unit: '分', axisName: '', max: 500, interval: 100, everyLabel: false },
  subjects: { palette: fourColours, unit: '分', axisName: '分数', max: 200, interval: 50, everyLabel: true },
} as const satisfies Record<string, Look>;

/**
 * The palette, the labels and each series' data are copied, so the finished plan shares no array
 * with the look or the data it came from. The label interval of 0 is added only for `everyLabel`;
 * otherwise the key is left out and the chart chooses which labels fit.
 */
export function enrolChart(data: ChartData, look: Look): ChartPlan {
  return {
    tooltipUnit: look.unit,
    option: {
      color: [...look.palette],
      tooltip: { trigger: 'axis', axisPointer: { type: 'cross', crossStyle: { color: color.secondaryText } } },
      legend: { data: [...data.legend], top: 10, right: 30, icon: 'circle', itemWidth: 10, itemHeight: 10 },
      xAxis: [
        {
          type: 'category',
          data: [...data.categories],
          ...(look.everyLabel ? { axisLabel: { interval: 0 } } : {}),
          axisPointer: { type: 'shadow' },
        },
      ],
      yAxis: [{ type: 'value', name: look.axisName, min: 0, max: look.max, interval: look.interval, axisLabel: { formatter: '{value}' } }],
      series: data.series.map((s) => ({ ...s, data: [...s.data] })),
    },
  };
}

/** The four charts of the enrolment tab, in the order of its sections. */
export function enrolCharts(schools: readonly SchoolInfo[], admissions: readonly Admission[]) {
  // The result has four entries even for empty lists, so a caller can lay out its sections without
  // looking at the data.
  return [
    { caption: '录取分数线', plan: enrolChart(scoreLineData(schools, admissions), enrolLooks.scoreLine), height: 250 },
    { caption: '招录人数', plan: enrolChart(enrolmentData(schools, admissions), enrolLooks.enrolment), height: 250 },
    { caption: '录取最高分/最低分', plan: enrolChart(highLowData(schools, admissions), enrolLooks.highLow), height: 300 },
    { caption: '该校各科目分数情况', plan: enrolChart(subjectData(schools, admissions), enrolLooks.subjects), height: 250 },
  ];
}
