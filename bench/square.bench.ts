// Community square figures, in chromium against the web build at 375x667: the
// "全部" feed scrolled through 300 cards (pages loading on the way), and in
// the same run a plain static page of 300 rows of the card's height scrolled
// alike. Prints, for each and as ratios: the p95 interval between frames (by
// the time each frame began, as the browser stamps it), the share of frames
// dropped, the p95 interval between the runs of our frame callback (how late
// within its frame the main thread got to it: the room left for a tap), and
// the JS heap. The feed should stay within the frame budget (p95 <= 20 ms).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServices } from '../service/app';
import { community } from '../service/routes/clock';
import { readSettings } from '../src/config/deployment';
import { chromiumPath } from '../scripts/chromium_path';

const cards = Number(process.env.SQUARE_BENCH_CARDS ?? 300);

interface ScrollFigures {
  /** Different cards drawn on the way. */
  cards: number;
  /** Their mean height in pixels, as drawn at the end. */
  cardHeight: number;
  /** p95 of the intervals between the frames' own time stamps. */
  p95: number;
  /** Share of the intervals longer than one and a half of the median interval: a frame or more left out. */
  dropped: number;
  /** p95 of the intervals between the times our callback ran. */
  callbackP95: number;
  heapMb: number;
  frames: number;
}

/**
 * Scrolls the element under `selector` (the page itself for "") 40 px a frame
 * until `cards` different cards (elements whose data-testid starts with
 * "card-") have been drawn and its end is reached, or its end stopped growing
 * for 3 s (no further page came), or 60 s passed. Both pages run this same
 * loop, so the costs of watching the cards fall on both alike.
 */
async function scrollFrames(page: Page, selector: string, cards: number): Promise<ScrollFigures> {
  return (await page.evaluate(`new Promise((resolve) => {
    const root = ${JSON.stringify(selector)} === '' ? document.body : document.querySelector(${JSON.stringify(selector)});
    const scroller = ${JSON.stringify(selector)} === '' ? document.scrollingElement : [root, ...root.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    const seen = new Set();
    const intervals = [];
    const callbackIntervals = [];
    let lastStamp;
    let last = performance.now();
    const started = last;
    let endHeight = 0;
    let endSince = last;
    const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
    const step = (stamp) => {
      const now = performance.now();
      if (lastStamp !== undefined) intervals.push(stamp - lastStamp);
      lastStamp = stamp;
      callbackIntervals.push(now - last);
      last = now;
      for (const el of root.querySelectorAll('[data-testid^="card-"]')) seen.add(el.getAttribute('data-testid'));
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (!atEnd || scroller.scrollHeight !== endHeight) {
        endHeight = scroller.scrollHeight;
        endSince = now;
      }
      const done = atEnd && (seen.size >= ${cards} || now - endSince > 3000);
      if (done || now - started > 60000) {
        const median = [...intervals].sort((a, b) => a - b)[Math.floor(intervals.length / 2)];
        const drawn = [...root.querySelectorAll('[data-testid^="card-"]')].map((el) => el.getBoundingClientRect().height);
        resolve({
          cards: seen.size,
          cardHeight: drawn.reduce((sum, h) => sum + h, 0) / Math.max(1, drawn.length),
          p95: p95(intervals),
          dropped: intervals.filter((d) => d > median * 1.5).length / intervals.length,
          callbackP95: p95(callbackIntervals),
          heapMb: performance.memory.usedJSHeapSize / 1048576,
          frames: intervals.length,
        });
      } else {
        scroller.scrollTop += 40;
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  })`)) as ScrollFigures;
}

/** The JS heap in use after a full garbage collection, in MB. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 1048576;
}

async function main(): Promise<void> {
  const webRoot = path.join(__dirname, '..', 'dist');
  const executablePath = chromiumPath();
  if (!existsSync(path.join(webRoot, 'index.html')) || !executablePath) {
    console.log('square scroll skipped: needs dist/ (npm run build:web) and chromium');
    return;
  }
  // On the addresses the web build was made with.
  const service = await startServices({ settings: readSettings(process.env), webRoot });
  const template = [...community.notes.values()];
  for (let i = community.notes.size; i < cards; i++) {
    const { id: _id, createdAt: _at, ...note } = template[i % template.length];
    community.addNote(note, Date.now() - 30 * 86_400_000 - i * 60_000);
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
    await context.addInitScript(() => {
      localStorage.setItem('lumo:isAgree', JSON.stringify('true'));
      localStorage.setItem('lumo:start', JSON.stringify(JSON.stringify({ play_type: '0' })));
      localStorage.setItem('lumo:exitStatus', JSON.stringify('complete'));
    });
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await page.goto(`${service.urls.main}/`);
    const agree = page.getByText('同意', { exact: true });
    const squareTab = page.getByRole('tab', { name: '广场' });
    await agree.or(squareTab).first().waitFor();
    if (await agree.isVisible()) await agree.click();
    const skip = page.getByText(/^跳过\d*$/);
    await skip.or(squareTab).first().waitFor();
    if (await skip.isVisible()) await skip.click();
    await squareTab.click();
    await page.getByTestId('card-5002').first().waitFor();
    const firstPageHeap = await heapAfterGc(page);
    const feed = await scrollFrames(page, '[data-testid="square-feed-0"]', cards);
    const drawnHeap = await heapAfterGc(page);
    // The plain page: as many rows as cards, each of the cards' mean drawn height.
    const rowHeight = Math.round(feed.cardHeight);
    const plain = await context.newPage();
    const rows = Array.from({ length: cards }, (_, i) => `<div class="row" data-testid="card-${i}"></div>`).join('');
    await plain.setContent(`<style>body{margin:0}.row{height:${rowHeight}px;margin:0 10px 10px;background:#f0a25e;border-radius:8px}</style>${rows}`);
    const still = await scrollFrames(plain, '', cards);
    const figures = (f: ScrollFigures) =>
      `p95 frame ${f.p95.toFixed(1)} ms over ${f.frames} frames, ${(f.dropped * 100).toFixed(1)}% dropped; p95 between callbacks ${f.callbackP95.toFixed(1)} ms; JS heap ${f.heapMb.toFixed(1)} MB`;
    console.log(`square "全部" feed, ${feed.cards} of ${cards} cards drawn (60 s at most), cards ${rowHeight} px high: ${figures(feed)}`);
    console.log(`static page, ${still.cards} rows of ${rowHeight} px: ${figures(still)}`);
    console.log(
      `ratio feed/static: frame ${(feed.p95 / still.p95).toFixed(2)}, between callbacks ${(feed.callbackP95 / still.callbackP95).toFixed(2)}, heap ${(feed.heapMb / still.heapMb).toFixed(2)} (frame budget p95 <= 20 ms)`,
    );
    console.log(
      `square feed JS heap after a garbage collection: ${firstPageHeap.toFixed(1)} MB after its first page, ${drawnHeap.toFixed(1)} MB after ${feed.cards} cards (${(drawnHeap / firstPageHeap).toFixed(2)}x)`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
