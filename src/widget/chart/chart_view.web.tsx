import type * as EChartsLibrary from 'echarts';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { drawnOption, type ChartViewProps } from './chart_plan';

// The browser's chart view: the library draws straight into the view's element.
// The library's prebuilt common bundle (bar, line, tooltip, legend) is taken:
// its module build reaches its helpers in a form the bundler cannot link. It
// is a chunk of its own, fetched with the first chart drawn (a failed fetch is
// tried again by the next chart).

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

export function ChartView({ plan, height, testID }: ChartViewProps) {
  const host = useRef<View>(null);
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
  return <View ref={host} style={{ width: '100%', height }} testID={testID} />;
}
