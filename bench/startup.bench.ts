// Start-up figures. In Node: the start page's own work before its first frame
// (reading the splash record, choosing the splash, judging a version reply).
// In chromium against the web build: from loading the page to the consent box,
// and to the four-tab shell answering a tap when consent is stored.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startServices } from '../service/app';
import { defaultSettings } from '../src/config/deployment';
import { chooseSplash, parseSplashRecord, splashDay } from '../src/page/start/splash_choice';
import { updateOffer } from '../src/page/start/version_check';
import { chromiumPath } from '../scripts/chromium_path';
import { measure } from './measure';

const record = JSON.stringify({
  resource_from: '2',
  type: 1,
  play_type: '1',
  show_second: 3,
  jump_url: 'https://lumo.example/act',
  title: '开学季',
  tip: '报名有礼',
  src_url: 'https://cdn.example/start.jpg',
  start_complete: '/data/start.jpg',
  start_time_num: '2026-3-6',
});
const versionReply = JSON.stringify({
  status: 1,
  message: '成功',
  data: { lastest_version: '2.1.1', android_status: 1, ios_status: 0, download_url: 'https://lumo.example/a.apk' },
});

async function startPageWork(): Promise<void> {
  await measure('start page: read the splash record and choose the splash', 20_000, () =>
    chooseSplash(parseSplashRecord(record), splashDay()),
  );
  await measure('start page: judge a version reply', 20_000, () =>
    updateOffer(JSON.parse(versionReply), '1.0.0', 'android', '0'),
  );
}

// The preferences of the web build live in localStorage as JSON under "lumo:".
const agreedStorage = {
  'lumo:isAgree': JSON.stringify('true'),
  // A splash record that never shows, so the shell comes first.
  'lumo:start': JSON.stringify(JSON.stringify({ play_type: '0' })),
};

async function timeInBrowser(browser: Browser, url: string, runs: number): Promise<void> {
  const firstBox: number[] = [];
  const shellReady: number[] = [];
  const paint: number[] = [];
  for (let i = 0; i < runs; i++) {
    for (const agreed of [false, true]) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      if (agreed) {
        await context.addInitScript((entries: Record<string, string>) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, agreedStorage);
      }
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(url);
      if (!agreed) {
        await page.getByText('用户协议和隐私政策').waitFor();
        firstBox.push(Date.now() - start);
        const fcp = await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              new PerformanceObserver((list) => {
                const entry = list.getEntriesByName('first-contentful-paint')[0];
                if (entry) resolve(entry.startTime);
              }).observe({ type: 'paint', buffered: true });
              setTimeout(() => resolve(NaN), 2000);
            }),
        );
        if (Number.isFinite(fcp)) paint.push(fcp);
      } else {
        await page.getByRole('tab', { name: '我的' }).click();
        await page.locator('[aria-selected="true"]', { hasText: '我的' }).waitFor();
        shellReady.push(Date.now() - start);
      }
      await context.close();
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  if (paint.length) console.log(`web build: first contentful paint: median ${median(paint).toFixed(0)} ms (${paint.length} runs)`);
  console.log(`web build: load to the consent box: median ${median(firstBox)} ms (${runs} runs)`);
  console.log(`web build: load to the shell answering a tab tap: median ${median(shellReady)} ms (${runs} runs)`);
}

async function main(): Promise<void> {
  await startPageWork();
  const webRoot = path.join(__dirname, '..', 'dist');
  const executablePath = chromiumPath();
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.log('web build timings skipped: no dist/ (npm run build:web)');
    return;
  }
  if (!executablePath) {
    console.log('web build timings skipped: no chromium (CHROMIUM_PATH or chromium on PATH)');
    return;
  }
  const service = await startServices({ settings: defaultSettings, webRoot, ephemeral: true });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    await timeInBrowser(browser, `${service.urls.main}/`, 5);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
