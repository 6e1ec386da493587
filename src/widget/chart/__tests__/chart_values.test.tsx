import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { ChartPlan } from '../chart_plan';
import { tooltipText } from '../chart_plan';
import { chartValues, chartValuesText } from '../chart_values';
import { ChartValuesTable } from '../chart_values_table';
import { ChartView } from '../chart_view';

// A chart's values as a reader gets them: in the browser a table beside the
// canvas, on phones one text that the chart page names its drawing by; both
// written as the chart writes them.

const sent: string[] = [];
jest.mock('expo-asset', () => ({ useAssets: () => [[{ localUri: 'file:///chart.html' }]] }));
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function WebView(props: { onLoadEnd?: () => void }, ref) {
      useImperativeHandle(ref, () => ({ postMessage: (message: string) => sent.push(message) }));
      return <View testID="web-view" {...props} />;
    }),
  };
});

const barPlan = (series: unknown[], categories: unknown[] = ['北京大学', '清华大学'], tooltipUnit?: string): ChartPlan => ({
  option: { xAxis: [{ type: 'category', data: categories }], yAxis: [{ type: 'value' }], series },
  tooltipUnit,
});

type Node = ReactTestRendererJSON | string;
const childrenOf = (node: Node): Node[] => (typeof node === 'string' ? [] : (node.children ?? []));
const textIn = (node: Node): string => (typeof node === 'string' ? node : childrenOf(node).map(textIn).join(''));
const roleOf = (node: Node) => (typeof node === 'string' ? undefined : (node.props.role as string | undefined));
function withRole(node: Node | Node[] | null, roles: readonly string[]): ReactTestRendererJSON[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap((n) => withRole(n, roles));
  if (typeof node !== 'string' && roles.includes(roleOf(node) ?? '')) return [node];
  return childrenOf(node).flatMap((child) => withRole(child, roles));
}

/** The table as a reader walks it: its name, then each row's headers and cells ("role:text"), in order. */
function readTable(): { name: unknown; rows: string[][] } | null {
  const [table] = withRole(screen.toJSON(), ['table']);
  if (!table) return null;
  const rows = withRole(table, ['row']).map((row) => withRole(childrenOf(row), ['columnheader', 'rowheader', 'cell']).map((cell) => `${roleOf(cell)}:${textIn(cell)}`));
  return { name: table.props['aria-label'], rows };
}

test.each([
  [
    'two series with their unit, one column per category',
    barPlan(
      [
        { name: '招生人数', type: 'bar', data: [30, 1250] },
        { name: '录取人数', type: 'bar', data: [{ value: 28 }] },
      ],
      ['北京大学', '清华大学'],
      '人',
    ),
    [
      ['cell:', 'columnheader:北京大学', 'columnheader:清华大学'],
      ['rowheader:招生人数', 'cell:30人', 'cell:1,250人'],
      ['rowheader:录取人数', 'cell:28人', 'cell:-'],
    ],
    '2024年招录人数：招生人数，北京大学 30人，清华大学 1,250人；录取人数，北京大学 28人，清华大学 -',
  ],
  [
    'categories of a sideways chart, values as texts',
    { option: { yAxis: { type: 'category', data: ['最高分', { value: '最低分' }] }, series: [{ name: '分数', data: ['380', 'abc'] }] } },
    [
      ['cell:', 'columnheader:最高分', 'columnheader:最低分'],
      ['rowheader:分数', 'cell:380', 'cell:abc'],
    ],
    '2024年招录人数：分数，最高分 380，最低分 abc',
  ],
])('%s', (_, plan, rows, text) => {
  render(<ChartValuesTable name="2024年招录人数" values={chartValues(plan)} />);
  expect(readTable()).toEqual({ name: '2024年招录人数', rows });
  expect(chartValuesText('2024年招录人数', chartValues(plan))).toBe(text);
});

test.each([
  ['no series', barPlan([])],
  ['no categories', barPlan([{ name: '学校线', data: [330] }], [])],
  ['an option without axes or series', { option: {} }],
])('%s: no table, and the chart says it holds no data', (_, plan) => {
  render(<ChartValuesTable name="录取分数线" values={chartValues(plan)} />);
  expect(readTable()).toBeNull();
  expect(screen.getByText('录取分数线：暂无数据')).toBeTruthy();
  expect(chartValuesText('录取分数线', chartValues(plan))).toBe('录取分数线：暂无数据');
});

test('a value reads as the tooltip draws it', () => {
  const values = [12345, '350', 7.5, 'abc'];
  const { series } = chartValues(barPlan([{ name: '分数', data: values }], values.map((_, i) => `第${i + 1}`), '分'));
  const tooltipValues = values.map((value) => tooltipText([{ name: '', seriesName: '分数', value }], '分').split(' : ')[1]);
  expect(series[0]!.values).toEqual(tooltipValues);
  expect(tooltipValues).toEqual(['12,345分', '350分', '7.5分', 'abc分']);
});

test('on phones the chart page gets the values as its text with the option, and names its drawing by it', async () => {
  sent.length = 0;
  const plan = barPlan([{ name: '学校线', type: 'bar', data: [330, 340] }], ['北京大学', '清华大学'], '分');
  render(<ChartView plan={plan} label="2024年录取分数线" height={250} />);
  await act(async () => screen.getByTestId('web-view').props.onLoadEnd());
  const message = JSON.parse(sent[0]!) as ChartPlan & { label: string };
  expect(message).toEqual({ ...plan, label: '2024年录取分数线：学校线，北京大学 330分，清华大学 340分' });

  // The page itself, run on a stand-in of the library: the message names the drawing.
  const reader = readFileSync(path.join(__dirname, '../../../../scripts/chart_page/reader.js'), 'utf8');
  const attributes = new Map<string, string>();
  const listeners: ((event: { data: string }) => void)[] = [];
  const drawn: unknown[] = [];
  const box = { setAttribute: (name: string, value: string) => attributes.set(name, value) };
  vm.runInNewContext(reader, {
    echarts: { init: () => ({ setOption: (option: unknown) => drawn.push(option), resize: () => undefined }), format: { addCommas: String } },
    document: { getElementById: () => box, addEventListener: () => undefined },
    window: { addEventListener: (type: string, listener: (event: { data: string }) => void) => type === 'message' && listeners.push(listener) },
  });
  listeners.forEach((listener) => listener({ data: 'not json' }));
  expect([drawn.length, attributes.size]).toEqual([0, 0]);
  listeners.forEach((listener) => listener({ data: sent[0]! }));
  expect(drawn).toHaveLength(1);
  expect(Object.fromEntries(attributes)).toEqual({ role: 'img', 'aria-label': message.label });
});
