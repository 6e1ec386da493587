import type { ReaderRule } from './rule';

// The reader rules of this group: no step leaves the focus on the page body.
//
// A screen reader follows the focus; when the control it stood on goes away
// (a button that closes its box, a step replaced by the next one, an error
// view replaced by the content) and the focus falls onto the body, the reader
// starts again at the top of the document and the keyboard's next Tab starts
// from nowhere. So after every step of a flow the focus must be on something
// that is shown: never the body, never inside a page that is hidden from
// readers (the pages under the top one are inert) or not drawn at all.
//
// Three moments have the focus on the body for good reasons and count as none:
// - a document that nobody has acted on yet (a fresh load, a reload, a page
//   opened by its address): the browser starts it at the top, as any page;
// - a press on a spot that takes no focus (a text, the space beside the
//   fields): the browser itself moves the focus to the body, because the
//   person chose to put it nowhere. The first focus after that ends it;
// - Tab past the page's last control: the focus goes on to the browser's own
//   controls and the document no longer has it.

interface FocusWatch {
  /** A person (a pointer or a key) acted on this document. */
  acted: boolean;
  /** The last press landed on a spot that takes no focus, and nothing took the focus since. */
  pressedOnNothing: boolean;
  /** What had the focus last, as a reader names it. */
  last: string;
}

declare global {
  interface Window {
    __lumoFocusWatch?: FocusWatch;
  }
}

/** Runs inside each document: notes who acted and what had the focus last. */
function watchFocus(): void {
  if (window.top !== window || window.__lumoFocusWatch) return;
  const watch: FocusWatch = { acted: false, pressedOnNothing: false, last: '' };
  window.__lumoFocusWatch = watch;
  // What a click can give the focus to (a tab index of -1 takes a click's focus too).
  const takesFocus = 'a[href], button, input, select, textarea, [tabindex], [contenteditable=""], [contenteditable="true"]';
  const named = (element: Element) => {
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
    return `${role} "${name}"`;
  };
  addEventListener(
    'pointerdown',
    (event) => {
      watch.acted = true;
      const target = event.target;
      watch.pressedOnNothing = !(target instanceof Element && target.closest(takesFocus));
    },
    true,
  );
  addEventListener('keydown', () => (watch.acted = true), true);
  addEventListener(
    'focusin',
    (event) => {
      watch.pressedOnNothing = false;
      if (event.target instanceof Element) watch.last = named(event.target);
    },
    true,
  );
}

/** Runs inside the page before each step and at the test's end. */
function checkFocus(): string[] {
  const watch = window.__lumoFocusWatch;
  if (!watch?.acted) return [];
  const active = document.activeElement;
  const after = watch.last ? ` (it was last on ${watch.last})` : '';
  if (!active || active === document.body || active === document.documentElement) {
    return watch.pressedOnNothing || !document.hasFocus() ? [] : [`the focus fell onto the page body${after}`];
  }
  // An in-app web page keeps its own focus inside its frame.
  if (active instanceof HTMLIFrameElement) return [];
  if (active.closest('[inert], [aria-hidden="true"]')) return [`the focus is inside a part hidden from readers${after}`];
  if (active.getClientRects().length === 0) return [`the focus is on something that is not drawn${after}`];
  return [];
}

export const focusRules: readonly ReaderRule[] = [{ name: 'focus-kept', watch: watchFocus, check: checkFocus }];
