// The school encyclopedia's figures. In Node: one keystroke's rebuild of the
// name search's match list over the 1,115 built-in names (the work the page
// does on every change of the query). In chromium against the web build: the
// same keystroke from input to the repainted list, and scrolling the school
// list through 300 rows (30 pages from the local service, each after the
// pull-up's 1-second wait) beside a static 300-row page in the same run:
// p95 frame interval and JS heap of each, and their ratio.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServices } from '../service/app';
import { readSettings } from '../src/config/deployment';
import { namesBeginningWith, schoolDictionary, school_name } from '../src/config/search';
import { chromiumPath } from '../scripts/chromium_path';
import { measure } from './measure';

const agreedStorage = {
  'lumo:isAgree': JSON.stringify('true'),
  'lumo:start': JSON.stringify(JSON.stringify({ play_type: '0' })),
};

async function matchListRebuild(): Promise<void> {
  await schoolDictionary.load();
  const names = school_name();
  for (const typed of ['北', '北京', '北京师', '清华大学']) {
    await measure(`name search: match list for "${typed}" over ${names.length} names`, 5000, () => {
      const shown = namesBeginningWith(names, typed);
      // The rows split each name into the typed part and the rest.
      return shown.map((name) => [name.slice(0, typed.length), name.slice(typed.length)]);
    });
  }
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? NaN;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function startFrameLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[] };
    w.__frames = [];
    const tick = (t: number) => {
      w.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function frameIntervals(page: Page): Promise<number[]> {
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  return frames.slice(1).map((t, i) => t - frames[i]);
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 1024 / 1024;
}

async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // tsx names the functions handed to the page with a helper the page lacks.
  await context.addInitScript('window.__name = (f) => f');
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, agreedStorage);
  return context.newPage();
}

/** Wheels down over the middle of the screen until `done` says so (or a minute has passed). */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await page.mouse.move(187, 420);
  const start = Date.now();
  while (!(await done()) && Date.now() - start < 60_000) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(30);
  }
}

async function schoolListScroll(browser: Browser, mainUrl: string): Promise<{ p95: number; heap: number }> {
  const page = await newPhonePage(browser);
  await page.goto(`${mainUrl}/`);
  await page.getByRole('button', { name: '学校百科' }).click();
  await page.getByTestId('school-row').first().waitFor();
  await startFrameLog(page);
  const pagesAsked = async () => {
    const calls = (await (await fetch(`${mainUrl}/__control/requests?key=SchoolLists`)).json()) as unknown[];
    return calls.length;
  };
  // 30 pages asked and the 30th shown: its last row is the 300th school.
  await scrollUntil(page, async () => (await pagesAsked()) >= 30 && (await page.getByTestId('school-row').count()) > 0 && (await page.getByText('加载成功').count()) > 0);
  await page.waitForTimeout(500);
  const intervals = await frameIntervals(page);
  const heap = await heapMb(page);
  console.log(`school list: ${await pagesAsked()} pages asked, ${intervals.length} frames, median ${median(intervals).toFixed(1)} ms`);
  await page.context().close();
  return { p95: p95(intervals), heap };
}

function staticRowsHtml(count: number): string {
  const rows = Array.from({ length: count }, (_, i) => `
    <div class="row"><div class="logo">校</div><div class="col">
      <div class="name">示例大学${i + 1}<span class="prov">北京</span></div>
      <div class="tags"><span>985</span><span>211</span><span class="cat">综合类</span></div></div><div class="arrow">›</div></div>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
    body{margin:0;font-family:sans-serif} #list{height:667px;overflow-y:auto}
    .row{display:flex;align-items:center;padding:10px 12px;border-bottom:1px solid #F5F5F5;min-height:60px}
    .logo{width:50px;height:50px;margin-right:10px;background:#3949AB;color:#fff;display:flex;align-items:center;justify-content:center}
    .col{flex:1}.name{font-size:15px;color:#4D4D4D;display:flex;justify-content:space-between}.prov{font-size:11px;color:#666}
    .tags span{display:inline-block;border:1px solid #5183ED;color:#5183ED;border-radius:3px;padding:0 5px;margin:6px 5px 0 0;font-size:11px}
    .tags .cat{border-color:#FFA62D;color:#FFA62D}.arrow{color:#B5B5B5;margin-left:6px}
  </style></head><body><div id="list">${rows}</div></body></html>`;
}

async function staticScroll(browser: Browser): Promise<{ p95: number; heap: number }> {
  const page = await newPhonePage(browser);
  await page.setContent(staticRowsHtml(300));
  await page.evaluate('window.__name = (f) => f');
  await startFrameLog(page);
  await scrollUntil(page, () =>
    page.evaluate(() => {
      const list = document.getElementById('list')!;
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    }),
  );
  await page.waitForTimeout(500);
  const intervals = await frameIntervals(page);
  const heap = await heapMb(page);
  await page.context().close();
  return { p95: p95(intervals), heap };
}

async function searchKeystroke(browser: Browser, mainUrl: string): Promise<void> {
  const page = await newPhonePage(browser);
  await page.goto(`${mainUrl}/`);
  await page.getByRole('button', { name: '学校百科' }).click();
  await page.getByRole('button', { name: '搜索' }).click();
  const field = page.getByLabel('搜索学校');
  await field.waitFor();
  const times: number[] = [];
  const firstOf = (typed: string) => namesBeginningWith(school_name(), typed)[0];
  for (let run = 0; run < 20; run++) {
    for (const typed of ['北', '清华', '']) {
      const ms = await field.evaluate(
        (input, [text, name]) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
            setter.call(input, text);
            input.dispatchEvent(new Event('input', { bubbles: true }));
            const check = () => {
              const rows = Array.from(document.querySelectorAll('[role="button"]'));
              if (rows.some((row) => row.textContent === name)) requestAnimationFrame(() => resolve(performance.now() - start));
              else requestAnimationFrame(check);
            };
            check();
          }),
        [typed, firstOf(typed)] as const,
      );
      times.push(ms);
    }
  }
  console.log(`name search in the browser: keystroke to repainted list, median ${median(times).toFixed(1)} ms, p95 ${p95(times).toFixed(1)} ms (${times.length} keystrokes)`);
  await page.context().close();
}

async function main(): Promise<void> {
  await matchListRebuild();
  const webRoot = path.join(__dirname, '..', 'dist');
  const executablePath = chromiumPath();
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.log('browser figures skipped: no dist/ (npm run build:web)');
    return;
  }
  if (!executablePath) {
    console.log('browser figures skipped: no chromium (CHROMIUM_PATH or chromium on PATH)');
    return;
  }
  // The web build calls the main service at the address it was built with.
  const settings = readSettings(process.env);
  const service = await startServices({ settings, webRoot });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] });
  try {
    const main = service.urls.main;
    await searchKeystroke(browser, main);
    await fetch(`${main}/__reset`, { method: 'POST' });
    const list = await schoolListScroll(browser, main);
    const still = await staticScroll(browser);
    console.log(`school list, 300 rows from the service: p95 frame interval ${list.p95.toFixed(1)} ms, JS heap ${list.heap.toFixed(1)} MB`);
    console.log(`static page, 300 rows: p95 frame interval ${still.p95.toFixed(1)} ms, JS heap ${still.heap.toFixed(1)} MB`);
    console.log(`ratio list/static: frame interval ${(list.p95 / still.p95).toFixed(2)}, heap ${(list.heap / still.heap).toFixed(2)}`);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
