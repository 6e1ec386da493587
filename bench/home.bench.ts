// Home tab figures. In Node: reading a stored home reply (the work between the
// shell's mount and the first frame of the home content). In chromium against
// the web build, with "indexData" stored for today: from the shell's tab bar
// on screen to the home content (countdown and entry cells) on screen.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startServices } from '../service/app';
import { homeData } from '../service/fixtures/core_home';
import { defaultSettings } from '../src/config/deployment';
import { readHomeReply } from '../src/page/home/home_reply';
import { chromiumPath } from '../scripts/chromium_path';
import { measure } from './measure';

const pad2 = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const today = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;

const body = JSON.stringify({ status: 1, message: '成功', data: homeData(defaultSettings.mainUrl, new Date(), 6) });

async function nodeWork(): Promise<void> {
  await measure('home: decode and read a stored home reply', 20_000, () => readHomeReply(JSON.parse(body)));
}

async function inBrowser(url: string, runs: number): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('web build timings skipped: no chromium (CHROMIUM_PATH or chromium on PATH)');
    return;
  }
  const storage = {
    'lumo:isAgree': JSON.stringify('true'),
    'lumo:start': JSON.stringify(JSON.stringify({ play_type: '0' })),
    'lumo:exitStatus': JSON.stringify('complete'),
    'lumo:indexData': JSON.stringify(body.replaceAll(defaultSettings.mainUrl, url.replace(/\/$/, ''))),
    'lumo:indexTime': JSON.stringify(today),
  };
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const shellToHome: number[] = [];
  const loadToHome: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, storage);
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(url);
      // Both marks are taken in the page, so the polling of the test driver does not blur them.
      // Both marks are taken in the page, so the polling of the test driver does not blur them.
      // (A plain text: the bench's own transpiler would add helpers the page does not have.)
      const [shell, home] = (await page.evaluate(`new Promise((resolve) => {
        let shellAt = 0;
        const look = () => {
          if (!shellAt && document.querySelector('[role="tablist"]')) shellAt = performance.now();
          if (shellAt && document.querySelector('[data-testid="home-countdown"]') && document.querySelector('[aria-label="学校百科"]')) {
            resolve([shellAt, performance.now()]);
          } else requestAnimationFrame(look);
        };
        look();
      })`)) as [number, number];
      shellToHome.push(home - shell);
      loadToHome.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(`web build: shell on screen to the home content, "indexData" stored: median ${median(shellToHome).toFixed(0)} ms (${runs} runs)`);
  console.log(`web build: load to the home content, "indexData" stored: median ${median(loadToHome)} ms (${runs} runs)`);
}

async function main(): Promise<void> {
  await nodeWork();
  const webRoot = path.join(__dirname, '..', 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.log('web build timings skipped: no dist/ (npm run build:web)');
    return;
  }
  const service = await startServices({ settings: defaultSettings, webRoot, ephemeral: true });
  try {
    await inBrowser(`${service.urls.main}/`, 5);
  } finally {
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
