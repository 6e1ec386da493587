// Start-up figures. In Node: the start page's own work before its first frame
// (reading the splash record, choosing the splash, judging a version reply).
// In chromium against the web build, at normal speed and with the CPU slowed
// 4x (a mid-range phone): from loading the page to the first frame that shows
// the consent box, and that shows the four-tab shell answering a tap when
// consent is stored; each beside a static page with the same text loaded from
// the same service.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startServices } from '../service/app';
import { readSettings } from '../src/config/deployment';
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

// The floors: static pages with the same text, served from the same origin.
// The consent box's page, and a four-tab bar whose tap marks the tab chosen.
const consentFloor = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;background:#eee;font-family:sans-serif}.box{margin:40% 10%;background:#fff;border-radius:8px;padding:16px}</style></head>
<body><div class="box" role="alert"><h3>用户协议和隐私政策</h3><p>如果您同意<a>《用户协议》</a>和<a>《隐私政策》</a>请点击“同意”开始使用我们的产品和服务，我们将尽全力保护您的个人信息的安全。</p>
<button>不同意</button><button>同意</button></div></body></html>`;
const shellFloor = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif}[role=tablist]{position:fixed;bottom:0;left:0;right:0;display:flex}[role=tab]{flex:1;padding:8px}</style></head>
<body><main>首页</main><div role="tablist">${['首页', '视频', '广场', '我的']
  .map((t, i) => `<div role="tab" aria-selected="${i === 0}" onclick="for(const e of document.querySelectorAll('[role=tab]'))e.setAttribute('aria-selected',String(e===this))">${t}</div>`)
  .join('')}</div></body></html>`;
const floorPaths = { consent: '/__bench/consent.html', shell: '/__bench/shell.html' };
const floorOf = (run: Run) => (run === 'consent' ? floorPaths.consent : floorPaths.shell);

/**
 * "shell" taps "我的" with a touch at its place as soon as a frame draws the
 * bar, as a person would; "shell through checks" taps it with Playwright's
 * click, which first waits until the tab is visible, stable and the target of
 * its point, each check a round trip to the page that waits behind whatever
 * task the page runs, so a page still busy with its start pays for it again.
 */
type Run = 'consent' | 'shell' | 'shell through checks';

// What each run waits for, as a page expression.
const textIn = (selector: string, text: string) =>
  `Array.from(document.querySelectorAll(${JSON.stringify(selector)})).some((e) => (e.textContent ?? '').includes(${JSON.stringify(text)}))`;
const consentShown = textIn('body', '用户协议和隐私政策');
const tabBarShown = textIn('[role="tab"]', '我的');
/** The centre of the tab "我的" once it is laid out, else false. */
const mineTabCentre = `(() => {
  const tab = Array.from(document.querySelectorAll('[role="tab"]')).find((e) => (e.textContent ?? '').includes('我的'));
  const box = tab?.getBoundingClientRect();
  return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : false;
})()`;
const mineChosen = textIn('[aria-selected="true"]', '我的');

/**
 * Marks, in the page, the first animation frame in which `shown` holds (the
 * frame that paints it), as milliseconds from the page's time origin.
 */
const frameProbe = (shown: string) => `(() => {
  const tick = () => {
    if (${shown}) window.__shownAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Timing {
  /** From navigation to the first frame that shows the answer. */
  shown: number;
  /** From navigation to the harness learning of it. */
  told: number;
}

/** Times from navigation to the consent box shown, or to the tab bar answering a tap on "我的". */
async function timeOnce(browser: Browser, url: string, run: Run, cpuSlowdown: number): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  if (run !== 'consent') {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, agreedStorage);
  }
  const answer = run === 'consent' ? consentShown : mineChosen;
  await context.addInitScript({ content: frameProbe(answer) });
  await context.route(`**${floorPaths.consent}`, (route) => route.fulfill({ contentType: 'text/html', body: consentFloor }));
  await context.route(`**${floorPaths.shell}`, (route) => route.fulfill({ contentType: 'text/html', body: shellFloor }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const start = Date.now();
  await page.goto(url);
  // Each wait checks the page in every frame. Playwright's own waits retry
  // after 0, 20, 50, 100, 100 and then every 500 ms, which would add up to half
  // a second to whatever appears late, and nothing to the floor's static page.
  if (run === 'shell') {
    const centre = await page.waitForFunction(mineTabCentre, undefined, { polling: 'raf' });
    const { x, y } = (await centre.jsonValue()) as { x: number; y: number };
    await page.touchscreen.tap(x, y);
  } else if (run === 'shell through checks') {
    await page.waitForFunction(tabBarShown, undefined, { polling: 'raf' });
    await page.getByRole('tab', { name: '我的' }).click();
  }
  await page.waitForFunction(answer, undefined, { polling: 'raf' });
  const told = Date.now() - start;
  // The harness learns of the answer through the page's main thread: each
  // step of it waits behind whatever task the page runs after the answering
  // frame, which a person looking at the screen does not.
  // The harness can see the answer before the frame that paints it.
  await page.waitForFunction('window.__shownAt !== undefined', undefined, { polling: 'raf' });
  const shownAt = (await page.evaluate('performance.timeOrigin + window.__shownAt')) as number;
  await context.close();
  return { shown: Math.round(shownAt - start), told };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeInBrowser(browser: Browser, mainUrl: string, runs: number): Promise<void> {
  const labels: Record<Run, string> = {
    consent: 'load to the consent box',
    shell: 'load to the shell answering a tab tap',
    'shell through checks': "the same, tapped through Playwright's click and its checks",
  };
  for (const cpuSlowdown of [1, 4]) {
    for (const run of ['consent', 'shell', 'shell through checks'] as const) {
      const app: Timing[] = [];
      const floor: Timing[] = [];
      // The app and its floor in turns, so that both meet the same machine load.
      for (let i = 0; i < runs; i++) {
        app.push(await timeOnce(browser, `${mainUrl}/`, run, cpuSlowdown));
        floor.push(await timeOnce(browser, `${mainUrl}${floorOf(run)}`, run, cpuSlowdown));
      }
      const speed = cpuSlowdown === 1 ? 'normal CPU' : `CPU slowed ${cpuSlowdown}x`;
      const shown = median(app.map((t) => t.shown));
      const floorShown = median(floor.map((t) => t.shown));
      console.log(
        `web build, ${speed}: ${labels[run]}: median ${shown} ms; static page with the same text ${floorShown} ms (${(shown / floorShown).toFixed(1)}x, ${runs} runs; ` +
          `as the harness learnt of it: ${median(app.map((t) => t.told))} ms and ${median(floor.map((t) => t.told))} ms)`,
      );
    }
  }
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
  // On the addresses the web build was made with, so that the app's requests
  // are answered and the home tab draws its content, as it does for a user.
  const service = await startServices({ settings: readSettings(process.env), webRoot });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    await timeInBrowser(browser, service.urls.main, 5);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
