import type { ChartPlan } from './chart_plan';
import { isRecord } from '../../server/reply';
import { drawnValue, itemValue } from './drawn_value';

// What a chart draws, as a reader gets it: the values of each series at each
// category, read from the very option the library draws, and written as the
// chart writes them (the library's number form, the plan's unit). The browser
// sets them beside the canvas as a table; the phones' chart view speaks them
// as one text.

export interface ChartSeriesValues {
  name: string;
  /** One per category, in the categories' order. */
  values: string[];
}

export interface ChartValues {
  categories: string[];
  series: ChartSeriesValues[];
}

const axesOf = (axis: unknown): unknown[] => (Array.isArray(axis) ? axis : axis === undefined ? [] : [axis]);

/** The categories of the chart's category axis (the horizontal one, or the vertical one of a chart laid sideways). */
function categoriesOf(option: ChartPlan['option']): string[] {
  const axis = [...axesOf(option.xAxis), ...axesOf(option.yAxis)].find((a) => isRecord(a) && a.type === 'category');
  const data = isRecord(axis) && Array.isArray(axis.data) ? axis.data : [];
  return data.map((item) => String(itemValue(item) ?? ''));
}

/** The values of every series at every category, as drawn. */
export function chartValues(plan: ChartPlan): ChartValues {
  const categories = categoriesOf(plan.option);
  const unit = plan.tooltipUnit ?? '';
  const series = (Array.isArray(plan.option.series) ? plan.option.series : []).filter(isRecord).map((s) => {
    const data = Array.isArray(s.data) ? s.data : [];
    return { name: typeof s.name === 'string' ? s.name : '', values: categories.map((_, i) => drawnValue(data[i], unit)) };
  });
  return { categories, series };
}

/** Whether there is any value to tell: at least one series and one category. */
export const hasValues = (values: ChartValues) => values.categories.length > 0 && values.series.length > 0;

export const noValuesText = '暂无数据';

/**
 * The chart as one text: its name, then each series with its values by
 * category ("2024年招录人数：招生人数，北京大学 30人，清华大学 25人；录取人数，…").
 */
export function chartValuesText(name: string, values: ChartValues): string {
  if (!hasValues(values)) return `${name}：${noValuesText}`;
  const series = values.series.map((s) => {
    const points = values.categories.map((category, i) => `${category} ${s.values[i]}`).join('，');
    return s.name === '' ? points : `${s.name}，${points}`;
  });
  return `${name}：${series.join('；')}`;
}
