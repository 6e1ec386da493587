import type * as EChartsLibrary from 'echarts';
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { drawnOption, type ChartViewProps } from './chart_plan';
import { chartValues } from './chart_values';
import { ChartValuesTable } from './chart_values_table';

// The browser's chart view: the library draws straight into the view's element.
// The library's prebuilt common bundle (bar, line, tooltip, legend) is taken:
// its module build reaches its helpers in a form the bundler cannot link. It
// is a chunk of its own, fetched with the first chart drawn (a failed fetch is
// tried again by the next chart). The canvas says nothing to a reader: the
// values it draws stand beside it as a table.

type ECharts = typeof EChartsLibrary;
let library: Promise<ECharts> | undefined;

function loadLibrary(): Promise<ECharts> {
  library ??= import('echarts/dist/echarts.common.min').then(
    // A script module arrives as its exports, or wrapped as their default.
    (module: ECharts & { default?: ECharts }) => module.default ?? module,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

export function ChartView({ plan, label, height, testID }: ChartViewProps) {
  const host = useRef<View>(null);
  const values = useMemo(() => chartValues(plan), [plan]);
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let chart: EChartsLibrary.ECharts | undefined;
    let gone = false;
    const resize = () => chart?.resize();
    loadLibrary().then(
      (echarts) => {
        if (gone) return;
        chart = echarts.init(element, undefined, { renderer: 'canvas' });
        chart.setOption(drawnOption(plan));
        window.addEventListener('resize', resize);
      },
      () => {
        // The chart stays an empty box; the page around it still works.
      },
    );
    return () => {
      gone = true;
      window.removeEventListener('resize', resize);
      chart?.dispose();
    };
  }, [plan]);
  return (
    <View style={{ width: '100%', height }} testID={testID}>
      <View ref={host} style={{ width: '100%', height }} aria-hidden />
      <ChartValuesTable name={label} values={values} />
    </View>
  );
}
