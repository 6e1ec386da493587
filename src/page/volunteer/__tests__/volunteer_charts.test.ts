/* eslint-disable @typescript-eslint/no-explicit-any -- the option objects are read here as loose JSON */
import { color } from '../../../config/palette';
import { drawnOption, tooltipText } from '../../../widget/chart/chart_plan';
import { detailEnrolment, detailScoreLine, detailSubjects, enrolCharts } from '../volunteer_charts';
import { readAdmission, readSchoolInfo } from '../volunteer_records';

/**
 * The order matters: the charts pair a school with the admission row at the same place.
 */
const schools = ['清华大学', '北京大学', '浙江大学'].map((name) => readSchoolInfo({ name }));
/**
 * Highest score first, then lowest. The extra fields are spread last and so override the defaults.
 * Scores are given as text and enroll_number as a number, so both forms get read.
 */
const admission = (max: string, min: string, extra: Record<string, unknown> = {}) =>
  readAdmission({ year: '2025', enter_max_branch: max, enter_min_branch: min, school_branch: '330', college_branch: '335', speical_recruit: '20', enroll_number: 22, subject_score1: '70', ...extra });

describe('the enrolment tab charts', () => {
  // Built once and shared by the tests of this group, which read the charts without changing them.
  const charts = enrolCharts(schools, [admission('380', '350'), admission('390', '360'), admission('370', '340')]);
  const option = (i: number) => charts[i]!.plan.option as Record<string, any>;

  test('captions, heights, palettes, units and fixed value axes', () => {
    // Fixes the order of the charts too, on which the indexes 0 to 3 in the other tests rely.
    expect(charts.map((c) => [c.caption, c.height, c.plan.tooltipUnit])).toEqual([
      ['录取分数线', 250, '分'],
      ['招录人数', 250, '人'],
      ['录取最高分/最低分', 300, '分'],
      ['该校各科目分数情况', 250, '分'],
    ]);
    expect(option(0).color).toEqual([color.chartCyan, color.chartViolet, color.chartMint, color.chartCoral]);
    expect(option(1).color).toEqual([color.tabBlue, color.chartCyan]);
    expect(option(2).color).toEqual([color.tabBlue, color.chartCyan, color.chartLavender, color.chartCoral]);
    // The limits do not follow the data: scores up to 390 still get an axis of 0 to 500 in steps
    // of 100, and the subjects one of 0 to 200 in steps of 50.
    expect([0, 1, 2, 3].map((i) => { const { name, min, max, interval } = option(i).yAxis[0]; return [name, min, max, interval]; })).toEqual([
      ['分数', 0, 500, 100],
      ['', 0, 500, 100],
      ['', 0, 500, 100],
      ['分数', 0, 200, 50],
    ]);
    expect(option(0).legend).toEqual({ data: ['学校线', '院校线'], top: 10, right: 30, icon: 'circle', itemWidth: 10, itemHeight: 10 });
    expect(option(0).tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'cross', crossStyle: { color: color.secondaryText } } });
    // Every category label is drawn, except on the highest/lowest chart.
    expect([0, 1, 2, 3].map((i) => option(i).xAxis[0].axisLabel)).toEqual([{ interval: 0 }, { interval: 0 }, undefined, { interval: 0 }]);
  });

  test('series per school and per figure; missing values draw 0', () => {
    expect(option(0).xAxis[0].data).toEqual(['清华大学', '北京大学', '浙江大学']);
    expect(option(0).series).toEqual([
      { name: '学校线', type: 'bar', data: [330, 330, 330] },
      { name: '院校线', type: 'bar', data: [335, 335, 335] },
    ]);
    expect(option(1).series[1]).toEqual({ name: '录取人数', type: 'bar', data: [22, 22, 22] });
    expect(option(3).legend.data).toEqual(['科目一', '科目二', '科目三', '科目四']);
    // The default row holds subject_score1 alone, so the first subject draws 70 for each school
    // and the other three draw 0.
    expect(option(3).series.map((s: { data: number[] }) => s.data)).toEqual([[70, 70, 70], [0, 0, 0], [0, 0, 0], [0, 0, 0]]);
    // This chart is turned round: the categories are the two figures and each school is a series,
    // so the second row's 390 and 360 become the line of 北京大学.
    expect(option(2).xAxis[0].data).toEqual(['最高分', '最低分']);
    expect(option(2).legend.data).toEqual(['清华大学', '北京大学', '浙江大学']);
    expect(option(2).series[1]).toEqual({ name: '北京大学', type: 'line', symbol: 'true', smooth: false, data: [390, 360] });
  });

  test('fewer admission rows than schools: the school without one draws 0 and 0', () => {
    // One row for three schools: the first school takes 380 and 350, and the others keep their
    // series, so the legend and the lines still match.
    const [, , highLow] = enrolCharts(schools, [admission('380', '350')]);
    expect((highLow!.plan.option as any).series.map((s: { data: number[] }) => s.data)).toEqual([[380, 350], [0, 0], [0, 0]]);
  });

  test('the tooltip lists the category and each series with its unit, escaping server texts', () => {
    // Both items carry the same category, which the text shows once. One value is a number and the
    // other text, and they are written alike.
    const items = [
      { name: '<b>清华</b>', marker: '<span class="dot"></span>', seriesName: '招生人数', value: 20 },
      { name: '<b>清华</b>', marker: '', seriesName: '录取人数', value: '22' },
    ];
    // Angle brackets in the name become character codes, while the marker is passed through as
    // markup, since it draws the coloured dot.
    expect(tooltipText(items, '人')).toBe('&#60;b&#62;清华&#60;/b&#62;<br/><span class="dot"></span>招生人数 : 20人<br/>录取人数 : 22人');
    // The formatter is attached when the plan is drawn and takes its unit from the plan, here 人.
    // The item below has no marker, which must add nothing to the text.
    const drawn = drawnOption(charts[1]!.plan) as { tooltip: { trigger: string; formatter: (items: unknown) => string } };
    expect(drawn.tooltip.trigger).toBe('axis');
    expect(drawn.tooltip.formatter([{ name: '北京大学', seriesName: '招生人数', value: 5 }])).toBe('北京大学<br/>招生人数 : 5人');
  });
});

describe('the detail charts', () => {
  // Each row gives the name, the admission row and the expected line, bars and subjects. The last
  // case shows how numbers are read: 'abc' gives 0, '12.7' is cut to 12 and not rounded to 13, and
  // absent fields give 0.
  test.each([
    ['a first row', admission('380', '350', { subject_score2: '65', subject_score3: '120', subject_score4: '110' }), [380, 350], [20, 22], [70, 65, 120, 110]],
    ['no row', null, [0, 0], [0, 0], [0, 0, 0, 0]],
    ['values that are no whole numbers', readAdmission({ enter_max_branch: 'abc', speical_recruit: '12.7' }), [0, 0], [12, 0], [0, 0, 0, 0]],
  ])('%s', (_, row, line, bars, subjects) => {
    const score = detailScoreLine(row).option as any;
    // The axis is a single object here, while the enrolment tab's charts hold theirs in an array.
    expect(score.xAxis.data).toEqual(['最高分', '最低分']);
    expect(score.series).toEqual([{ id: 'Lines', name: '分数', type: 'line', data: line }]);
    const enrolment = detailEnrolment(row).option as any;
    expect(enrolment.xAxis.data).toEqual(['招生人数', '录取人数']);
    // The bars follow the axis labels: speical_recruit first, then enroll_number, hence 20 and 22
    // in the first case.
    expect(enrolment.series).toEqual([{ id: 'Sales', name: '人数', type: 'bar', data: bars }]);
    const subject = detailSubjects(row).option as any;
    expect(subject.xAxis.data).toEqual(['科目1', '科目2', '科目3', '科目4']);
    expect(subject.series).toEqual([{ id: 'Sales', name: '分数', type: 'bar', data: subjects }]);
  });
});
