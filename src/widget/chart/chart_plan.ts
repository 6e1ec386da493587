import { drawnValue } from './drawn_value';

// What a chart view draws: an ECharts option object built in code (plain data,
// no functions, so it crosses into a web view as JSON), and the unit that the
// view's own tooltip formatter appends to each value.

export type ChartOption = Readonly<Record<string, unknown>>;

export interface ChartPlan {
  option: ChartOption;
  /** When given, the tooltip lists the category, then "marker name : value unit" per series. */
  tooltipUnit?: string;
}

export interface ChartViewProps {
  plan: ChartPlan;
  /** What the chart shows ("2024年招录人数"): the name its values are told under. */
  label: string;
  /** Logical pixels; the chart fills the width. */
  height: number;
  testID?: string;
}

interface TooltipItem {
  name?: unknown;
  marker?: unknown;
  seriesName?: unknown;
  value?: unknown;
}

const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The tooltip text of an axis tooltip: the hovered category, then one line per
 * series. Names and values come from the server, so they are escaped (the
 * tooltip is HTML); the marker is the library's own.
 */
export function tooltipText(items: unknown, unit: string): string {
  const list = (Array.isArray(items) ? items : [items]) as TooltipItem[];
  if (list.length === 0) return '';
  let text = escapeHtml(list[0]?.name);
  for (const item of list) {
    text += `<br/>${typeof item?.marker === 'string' ? item.marker : ''}${escapeHtml(item?.seriesName)} : ${escapeHtml(drawnValue(item?.value, unit))}`;
  }
  return text;
}

/** The option the library is given: the plan's option with the tooltip formatter added. */
export function drawnOption(plan: ChartPlan): Record<string, unknown> {
  const { tooltipUnit } = plan;
  if (tooltipUnit === undefined) return { ...plan.option };
  const tooltip = (plan.option.tooltip ?? {}) as Record<string, unknown>;
  return { ...plan.option, tooltip: { ...tooltip, formatter: (items: unknown) => tooltipText(items, tooltipUnit) } };
}
