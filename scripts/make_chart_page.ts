import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Writes assets/web/chart.html, the phones' chart page: the charting library
// inline and a small reader of the chart messages that the app posts (JSON
// only; a message is parsed, never run), in Chinese, as the values it names
// the drawing by. Run again after updating echarts:
//   npx tsx scripts/make_chart_page.ts

const root = path.join(__dirname, '..');
const library = readFileSync(path.join(root, 'node_modules/echarts/dist/echarts.common.min.js'), 'utf8');
const reader = readFileSync(path.join(__dirname, 'chart_page/reader.js'), 'utf8');

const page = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<style>html,body,#chart{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#fff}</style>
<script>${library.replace(/<\/script/gi, '<\\/script')}</script>
</head><body><div id="chart"></div>
<script>${reader}</script>
</body></html>
`;
writeFileSync(path.join(root, 'assets/web/chart.html'), page);
