// The prebuilt common bundle of the charting library: the library's own API.
declare module 'echarts/dist/echarts.common.min' {
  import type * as ECharts from 'echarts';

  const echarts: typeof ECharts;
  export = echarts;
}
