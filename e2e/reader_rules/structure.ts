import type { ReaderRule } from './rule';

// The reader rules of this group: every page has its own title and a main landmark.
//
// - The document title is the page's own name and the app's ("院校库 - Lumo"),
//   never the app's name alone. Only the start page keeps the bare name: before
//   the main frame it shows the app's launch (the consent box, the update box,
//   the splash), which is no page of the app yet.
// - The accessibility tree holds exactly one `main` landmark: the page on top.
//   While a modal dialog holds the reader, the page under it may be hidden, so
//   none is no fault then.
//
// The page is looked at a few times a second; what stays wrong for 1.5 s is a
// finding, so a page caught between two states (its area or its title on the
// way) is not blamed.

function watchStructure(): void {
  if (window.top !== window) return;
  const appName = 'Lumo';
  const lookMs = 250;
  const holdMs = 1500;
  const inTree = (element: Element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
  const anyInTree = (selector: string) => Array.from(document.querySelectorAll(selector)).some(inTree);

  function faults(): string[] {
    const found: string[] = [];
    const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(inTree).length;
    if (mains > 1) found.push(`${mains} main landmarks`);
    if (mains === 0 && !anyInTree('[aria-modal="true"], dialog[open]')) found.push('no main landmark');
    if (!anyInTree('[data-testid="start-page"]')) {
      const title = document.title;
      const suffix = ` - ${appName}`;
      const name = title.endsWith(suffix) ? title.slice(0, -suffix.length).trim() : '';
      if (!name) found.push(`the document title is "${title}", not the page's own name with " - ${appName}"`);
    }
    return found;
  }

  const since = new Map<string, number>();
  setInterval(() => {
    const now = Date.now();
    const seen = new Set(faults());
    for (const fault of [...since.keys()]) if (!seen.has(fault)) since.delete(fault);
    for (const fault of seen) {
      const first = since.get(fault) ?? now;
      since.set(fault, first);
      if (now - first >= holdMs) window.__lumoReaderReport?.('page-structure', fault);
    }
  }, lookMs);
}

export const structureRules: readonly ReaderRule[] = [{ name: 'page-structure', watch: watchStructure }];
