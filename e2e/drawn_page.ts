import type { Page } from '@playwright/test';
import { afterEachHistoryStep, beforeEachStep } from './step_watch';

// Every step through the browser's history lands on a drawn page: after Back,
// Forward, a jump down the history list, a reload or a loaded address, the
// page on top of the app's stack shows text a person can see, not a white
// screen. The page notes each such arrival itself (however the step was taken:
// Playwright's own, the browser's history list, the app's own steps); the
// test's next step, and the end of the test, wait for it to be drawn, and a
// step through the history waits for it as soon as it is taken.

declare global {
  interface Window {
    /** The last arrival through the history: how it came, at which address, and whether a check has seen it drawn. */
    __lumoArrival?: { how: string; address: string; seen: boolean };
  }
}

/** An init script of every document: notes the arrival of the document itself and of each step through its history. */
export function noteArrivals(): void {
  if (window.top !== window) return;
  const arrive = (how: string) => {
    window.__lumoArrival = { how, address: location.pathname + location.search, seen: false };
  };
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  arrive(navigation?.type === 'reload' ? 'reload' : navigation?.type === 'back_forward' ? 'a step through the history' : 'load');
  addEventListener('popstate', () => arrive('a step through the history'));
}

/**
 * Runs in the page: a text of the page on top of the app's stack that a
 * person sees (laid out, not hidden, not see-through, on screen), or "" when
 * it shows none. Undefined outside the app's own document.
 */
export function shownTextOfTopPage(): string | undefined {
  const root = document.getElementById('root');
  if (!root) return undefined;
  // Every page of the stack is a main landmark; all but the top one are hidden from readers.
  const top = Array.from(root.querySelectorAll('[role="main"]')).filter((page) => !page.closest('[aria-hidden="true"]'));
  for (const page of top) {
    const texts = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (!text || !holder?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const onScreen = Array.from(range.getClientRects()).some(
        (box) => box.width >= 2 && box.height >= 2 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight,
      );
      if (onScreen) return text;
    }
  }
  return '';
}

const gone = /Execution context was destroyed|Target page, context or browser has been closed|navigat|Frame was detached/i;

/** Watches one page of a test: an arrival through the history that is not drawn in time fails the step that meets it. */
export class DrawnPageWatch {
  private constructor(
    private readonly page: Page,
    private readonly patienceMs: number,
  ) {}

  static async install(page: Page, patienceMs = 10_000): Promise<DrawnPageWatch> {
    const watch = new DrawnPageWatch(page, patienceMs);
    await page.addInitScript(noteArrivals);
    beforeEachStep(page, () => watch.check());
    afterEachHistoryStep(page, () => watch.check());
    return watch;
  }

  /** Waits until the last arrival, if no check has seen it yet, shows a drawn page; throws when it stays blank. */
  async check(): Promise<void> {
    if (this.page.isClosed()) return;
    const script = `(() => {
      const arrival = window.__lumoArrival;
      if (!arrival || arrival.seen) return true;
      const text = (${String(shownTextOfTopPage)})();
      if (text === '') return false;
      arrival.seen = true;
      return true;
    })()`;
    try {
      await this.page.waitForFunction(script, undefined, { timeout: this.patienceMs, polling: 100 });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (gone.test(message)) return;
      const arrival = await this.page.evaluate(() => {
        const noted = window.__lumoArrival;
        // Told once: the page as it stands now is the next step's to judge.
        if (noted) noted.seen = true;
        return noted;
      });
      throw new Error(`a blank page after ${arrival?.how ?? 'a step'} to ${arrival?.address ?? '?'}: the page on top shows no text within ${this.patienceMs} ms`);
    }
  }
}
