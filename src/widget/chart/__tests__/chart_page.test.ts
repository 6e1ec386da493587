import { readFileSync } from 'node:fs';
import path from 'node:path';

// The phones' chart page is written by scripts/make_chart_page.ts from the
// reader beside that script: a reader changed without writing the page again
// would never reach a phone.

const root = path.join(__dirname, '../../../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

test('the chart page carries the reader as it stands, after the inline library', () => {
  const page = read('assets/web/chart.html');
  const reader = read('scripts/chart_page/reader.js');
  expect(page).toContain(`<script>${reader}</script>`);
  expect(page.indexOf(reader)).toBeGreaterThan(page.indexOf('echarts'));
});
