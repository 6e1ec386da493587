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
// A page caught between two states (its area or its title on the way) is
// not blamed: only what stays wrong for a while is a finding.

function structureFaults(): string[] {
  const appName = 'Lumo';
  const inTree = (element: Element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
  const anyInTree = (selector: string) => Array.from(document.querySelectorAll(selector)).some(inTree);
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

export const structureRules: readonly ReaderRule[] = [{ name: 'page-structure', held: structureFaults }];
