import { test as base, expect, type Page } from '@playwright/test';
import { AxeWatch, describeFindings } from './axe_check';
import { DrawnPageWatch } from './drawn_page';
import { installLayoutWatch, type LayoutFault } from './layout_watch';
import { describeReaderFindings, ReaderWatch } from './reader_check';

// Every test starts from a fresh local service state and an empty browser
// store, and ends with the page checked as a person would see it: no uncaught
// page error on the way, no blank page after a step through the browser's
// history (see drawn_page.ts), no text that was cut or covered on any page the
// test showed (see layout_watch.ts), and nothing a screen reader or a keyboard
// could not use on any page the test showed (axe's WCAG A and AA rules, see
// axe_check.ts, and what axe does not check, see reader_check.ts).

/** Layout findings kept on purpose: [kind, text], with why. */
export const keptLayoutCases: readonly { kind: LayoutFault['kind']; text: RegExp; why: string }[] = [];

const kept = (fault: LayoutFault) => keptLayoutCases.some((c) => c.kind === fault.kind && c.text.test(fault.text));

/** Looks at the page as it stands (twice, so a settled page is confirmed) and returns every fault seen so far. */
async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  if (page.isClosed()) return [];
  const looked = await page
    .evaluate(async () => {
      if (!window.__lumoLayoutLook) return null;
      window.__lumoLayoutLook();
      await new Promise((resolve) => setTimeout(resolve, 450));
      window.__lumoLayoutLook();
      return window.__lumoLayoutFaults ?? [];
    })
    .catch(() => null);
  return (looked ?? []).filter((fault) => !kept(fault));
}

const describe = (faults: LayoutFault[]) => faults.map((f) => `${f.kind}: "${f.text}" ${f.detail}`);

/** Checks the page now: every text seen so far could be read whole. */
export async function expectReadablePage(page: Page): Promise<void> {
  expect(describe(await layoutFaults(page)), 'text cut or covered').toEqual([]);
}

const pageErrors = new WeakMap<Page, string[]>();

/** Checks that the page has raised no uncaught error so far. */
export function expectNoPageError(page: Page): void {
  expect(pageErrors.get(page) ?? [], 'uncaught page errors').toEqual([]);
}

export const test = base.extend<object>({
  page: async ({ page, request, baseURL }, provide) => {
    await request.post(`${baseURL}/__reset`);
    const errors: string[] = [];
    pageErrors.set(page, errors);
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await page.addInitScript(installLayoutWatch);
    // First: the other checks look at a page once it is drawn.
    const drawn = await DrawnPageWatch.install(page);
    const axe = await AxeWatch.install(page);
    const reader = await ReaderWatch.install(page);
    await provide(page);
    expectNoPageError(page);
    await drawn.check();
    await expectReadablePage(page);
    expect(describeFindings(await axe.findings()), 'accessibility (axe)').toEqual([]);
    expect(describeReaderFindings(await reader.findings()), 'accessibility (what a reader meets)').toEqual([]);
  },
});

export { expect };
