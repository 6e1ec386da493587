import type * as EChartsLibrary from 'echarts';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { drawnOption, type ChartViewProps } from './chart_plan';

// The browser's chart view: the library draws straight into the view's element.
// The library's prebuilt common bundle (bar, line, tooltip, legend) is taken:
// its module build reaches its helpers in a form the bundler cannot link.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const echarts = require('echarts/dist/echarts.common.min') as typeof EChartsLibrary;

export function ChartView({ plan, height, testID }: ChartViewProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const chart = echarts.init(element, undefined, { renderer: 'canvas' });
    chart.setOption(drawnOption(plan));
    const resize = () => chart.resize();
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      chart.dispose();
    };
  }, [plan]);
  return <View ref={host} style={{ width: '100%', height }} testID={testID} />;
}
