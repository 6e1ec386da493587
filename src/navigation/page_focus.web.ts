// Focus in the browser's page stack: a page that comes on top takes the focus
// (the control it was left from, else its title, else its first control), so
// that a keyboard or a screen reader goes on where the eyes do.

const tabbable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
/** What the focus lands on: controls with a role (a bare box in the Tab order is no control). */
const controls = 'a[href], button, input, select, textarea, [role][tabindex]:not([tabindex="-1"])';

/** Busy view of a page whose area is still loading (src/navigation/lazy_page.tsx). */
const loadingPage = '[data-testid="lazy-page"]';

export const shown = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement && element.getClientRects().length > 0 && !element.closest('[inert]');

/** The first shown element of a page that matches, outside its busy view. */
function firstShown(page: HTMLElement, selector: string): HTMLElement | undefined {
  return Array.from(page.querySelectorAll(selector)).find((element): element is HTMLElement => shown(element) && !element.closest(loadingPage));
}

/** The first control shown in a box (a dialog lands on it). */
export const firstControlOf = (box: HTMLElement) => firstShown(box, controls);

/** What Tab stops at in a page, in order (the app sets no positive tab index). */
const tabStopsOf = (page: HTMLElement) => Array.from(page.querySelectorAll(tabbable)).filter(shown);

/** The page's title, else its first control. */
const landingOf = (page: HTMLElement) => firstShown(page, '[role="heading"]') ?? firstShown(page, controls);

/** Whether the focus is still to be placed: nowhere, on the page's own box, or on its busy view. */
function focusPending(page: HTMLElement): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active === page || (page.contains(active) && !!active.closest(loadingPage));
}

export function focusOn(target: HTMLElement): void {
  // Titles and the page itself take the focus from code only, never from Tab.
  if (!target.matches(tabbable) && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Moves the focus into a page that came on top (unless it is there already:
 * a field that focuses itself): onto the control it was left from, else its
 * title, else its first control. A page still drawing its first view (its
 * area loading, its reply on the way) holds the focus on its own box until
 * its title or a control is drawn, then moves it there; the returned function
 * stops waiting.
 */
export function focusPage(page: HTMLElement, leftFrom: Element | null): () => void {
  if (!focusPending(page) && page.contains(document.activeElement)) return () => undefined;
  const back = leftFrom && leftFrom.isConnected && page.contains(leftFrom) && shown(leftFrom) ? leftFrom : undefined;
  const target = back ?? landingOf(page);
  focusOn(target ?? page);
  if (target) return () => undefined;
  const observer = new MutationObserver(() => {
    if (!focusPending(page)) {
      observer.disconnect();
      return;
    }
    const landing = landingOf(page);
    if (!landing) return;
    observer.disconnect();
    focusOn(landing);
  });
  observer.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  return () => observer.disconnect();
}

/** Tab and Shift+Tab go round the tab stops of an overlay page instead of leaving it. */
export function keepTabInside(page: HTMLElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const list = tabStopsOf(page);
    if (list.length === 0) {
      event.preventDefault();
      return;
    }
    const first = list[0];
    const last = list[list.length - 1];
    const active = document.activeElement;
    const inside = !!active && page.contains(active);
    if (event.shiftKey && (!inside || active === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
