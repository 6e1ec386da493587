import type { ReaderRule } from './rule';

// The reader rule of this group: what says it is a link is one.
//
// Every element shown with the link role is a real link: an <a> (or <area>)
// with an address. A view given the link role in react-native-web is a
// focusable element without an address; a reader calls it a link and Tab
// stops on it, but Enter opens nothing (the press handling leaves Enter to the
// browser for links, and the browser has no link to follow). That a Tab stop
// has a role at all is axe's part (e2e/axe_check.ts).

/** Runs inside the page before each step and at the test's end. */
function checkLinks(): string[] {
  const inTree = (element: Element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
  return Array.from(document.querySelectorAll('[role="link"]:not(a[href], area[href])'))
    .filter(inTree)
    .map((element) => {
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      return `the link "${name}" is a ${element.tagName.toLowerCase()} without an address: Enter opens nothing`;
    });
}

export const linkRules: readonly ReaderRule[] = [{ name: 'real-links', check: checkLinks }];
