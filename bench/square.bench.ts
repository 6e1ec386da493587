// Community square figures, in chromium against the web build at 375x667: the
// "全部" feed scrolled through 300 cards (pages loading on the way), and in
// the same run a plain static page of 300 rows of the card's height scrolled
// alike. Prints the p95 frame interval and the JS heap of each and their
// ratio; the feed should stay within the frame budget (p95 <= 20 ms).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServices } from '../service/app';
import { community } from '../service/routes/clock';
import { readSettings } from '../src/config/deployment';
import { chromiumPath } from '../scripts/chromium_path';

const cards = Number(process.env.SQUARE_BENCH_CARDS ?? 300);

/** Scrolls the element under `selector` (the page itself for "") 40 px a frame past `rows` rows of 320 px; frame intervals and heap. */
async function scrollFrames(page: Page, selector: string, rows: number): Promise<{ rows: number; p95: number; heapMb: number; frames: number }> {
  return (await page.evaluate(`new Promise((resolve) => {
    const scroller = ${JSON.stringify(selector)} === '' ? document.scrollingElement : (() => {
      const root = document.querySelector(${JSON.stringify(selector)});
      const all = [root, ...root.querySelectorAll('*')];
      return all.find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
    })();
    const intervals = [];
    let last = performance.now();
    const started = last;
    const step = () => {
      const now = performance.now();
      intervals.push(now - last);
      last = now;
      scroller.scrollTop += 40;
      if (scroller.scrollTop / 320 >= ${rows} || now - started > 60000) {
        intervals.sort((a, b) => a - b);
        resolve({ rows: Math.floor(scroller.scrollTop / 320), p95: intervals[Math.floor(intervals.length * 0.95)], heapMb: performance.memory.usedJSHeapSize / 1048576, frames: intervals.length });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { rows: number; p95: number; heapMb: number; frames: number };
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
    // Two cards a row of about 320 pixels: 150 rows of scrolling pass 300 cards.
    const feed = await scrollFrames(page, '[data-testid="square-feed-0"]', cards / 2);
    const plain = await context.newPage();
    await plain.setContent(
      `<style>body{margin:0}.row{height:300px;margin:10px;background:#f0a25e;border-radius:8px}</style>${'<div class="row"></div>'.repeat(cards)}`,
    );
    const still = await scrollFrames(plain, '', cards);
    console.log(`square "全部" feed, ${feed.rows * 2} of ${cards} cards passed (60 s at most): p95 frame ${feed.p95.toFixed(1)} ms over ${feed.frames} frames, JS heap ${feed.heapMb.toFixed(1)} MB`);
    console.log(`static page, 300 rows: p95 frame ${still.p95.toFixed(1)} ms over ${still.frames} frames, JS heap ${still.heapMb.toFixed(1)} MB`);
    console.log(`ratio feed/static: frame ${(feed.p95 / still.p95).toFixed(2)}, heap ${(feed.heapMb / still.heapMb).toFixed(2)} (frame budget p95 <= 20 ms)`);
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
