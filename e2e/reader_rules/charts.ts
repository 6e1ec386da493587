import type { ReaderRule } from './rule';

// The reader rule of this group: a chart says what it draws.
//
// A chart drawn on a canvas is pixels to a reader. A canvas in the reader's
// tree must carry a text alternative: a name of its own, fallback text inside
// it, or a named image around it. A canvas hidden from readers is a page's
// choice to give the values another way (a table or a text beside it), which
// no rule can compare with the pixels; it is left to the page's own test.

/** Runs inside the page before each step and at the test's end. */
function checkChartText(): string[] {
  const inTree = (element: Element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
  const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, '');
  const namedBy = (element: Element) =>
    squeeze(element.getAttribute('aria-label')) !== '' ||
    (element.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .some((id) => squeeze(document.getElementById(id)?.textContent) !== '');
  const faults: string[] = [];
  for (const canvas of Array.from(document.querySelectorAll('canvas'))) {
    if (!inTree(canvas)) continue;
    const image = canvas.parentElement?.closest('[role="img"]');
    if (namedBy(canvas) || squeeze(canvas.textContent) !== '' || (image && namedBy(image))) continue;
    const near = canvas.closest('[data-testid]')?.getAttribute('data-testid');
    faults.push(`a chart drawn on a canvas${near ? ` (in ${near})` : ''} has no text a reader gets`);
  }
  return faults;
}

export const chartRules: readonly ReaderRule[] = [{ name: 'chart-text', check: checkChartText }];
