// Focus in the browser's page stack: a page that comes on top takes the focus
// (the control it was left from, else its search field, else its title, once
// a title that comes with its reply is there, else its first control), so
// that a keyboard or a screen reader goes on where the eyes do; and while a
// page is on top, the focus never falls onto the page body: when the control
// that had it goes away, the part of the page that stays takes it. The shared views move it on purpose through the helpers at
// the end (src/widget/focus_moves.web.ts).

/** The browser's own controls that Tab reaches (not disabled, not taken out of the Tab order). */
const nativeStops = ['a[href]', ...['button', 'input', 'select', 'textarea'].map((tag) => `${tag}:not(:disabled)`)].map((tag) => `${tag}:not([tabindex="-1"])`);
const tabbable = [...nativeStops, '[tabindex]:not([tabindex="-1"])'].join(', ');
/** What the focus lands on: controls with a role (a bare box in the Tab order is no control). */
const controls = [...nativeStops, '[role][tabindex]:not([tabindex="-1"])'].join(', ');
/** A page's own field, which its arrival focuses before its title (a search page's field). */
const pageField = '[data-page-focus]';
const headings = '[role="heading"]';
/** A bar's title that comes with the page's first reply, not drawn yet. */
const pendingTitle = '[data-title-pending]';

/** Busy view of a page whose area is still loading (src/navigation/lazy_page.tsx). */
const loadingPage = '[data-testid="lazy-page"]';

/** The mark of a page's own box in the stack. */
const stackPageAttribute = 'data-stack-page';

/**
 * The control a page was left from can be drawn again while the page is
 * covered (a card of a list that keeps only the rows near the screen): such a
 * control carries a key of its own (`focusKeyProps`), by which it is found again.
 */
const focusKeyAttribute = 'data-focus-key';

export const shown = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement && element.getClientRects().length > 0 && !element.closest('[inert]');

/** The first shown element inside `part` (or `part` itself) that matches, outside a busy page view. */
function firstShown(part: HTMLElement, selector: string): HTMLElement | undefined {
  const inside = Array.from(part.querySelectorAll(selector));
  const candidates = part.matches(selector) ? [part, ...inside] : inside;
  return candidates.find((element): element is HTMLElement => shown(element) && !element.closest(loadingPage));
}

/** The first control shown in a box (a dialog lands on it). */
export const firstControlOf = (box: HTMLElement) => firstShown(box, controls);

/** What Tab stops at in a page, in order (the app sets no positive tab index). */
const tabStopsOf = (page: HTMLElement) => Array.from(page.querySelectorAll(tabbable)).filter(shown);

/** Where the focus lands in a part of a page: its own field, else its title, else its first control. */
const landingIn = (part: HTMLElement) => firstShown(part, pageField) ?? firstShown(part, headings) ?? firstShown(part, controls);

/**
 * Where the focus lands in a page that came on top: as in any part of it,
 * but a page whose title is still on its way (it names what the reply
 * brings) waits for its title rather than landing on its first control.
 */
const arrivalIn = (page: HTMLElement) => firstShown(page, pageField) ?? (firstShown(page, pendingTitle) ? undefined : landingIn(page));

/** Whether the focus is still to be placed: nowhere, on the page's own box, or on its busy view. */
function focusPending(page: HTMLElement): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active === page || (page.contains(active) && !!active.closest(loadingPage));
}

const focusLost = () => !document.activeElement || document.activeElement === document.body;

/**
 * Focuses `target`; a title or a box that is no control takes the focus from
 * code only, never from Tab. Nothing scrolls: a focus that scrolled would
 * also shift the boxes that clip their content (a carousel, a room's views).
 */
export function focusOn(target: HTMLElement): void {
  if (!target.matches(tabbable) && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

// ---- A page that comes on top ----

/** Marks a page's own box, so that a control can tell which page it is on. */
export function markStackPage(page: HTMLElement): void {
  page.setAttribute(stackPageAttribute, '');
}

/** The page of the stack that holds `element`. */
export const stackPageOf = (element: Element): HTMLElement | null => element.closest<HTMLElement>(`[${stackPageAttribute}]`);

/** The control a page is left from, as it is found again when the page comes back. */
export interface LeftFrom {
  element: Element;
  /** The key of the control (or of the box around it that holds its key). */
  key?: string;
}

export function leftFromOf(element: Element): LeftFrom {
  const keyed = element.closest(`[${focusKeyAttribute}]`);
  return { element, key: keyed?.getAttribute(focusKeyAttribute) ?? undefined };
}

/** The control a page was left from, where it is now: itself, else what carries its key (drawn again), else nothing. */
function foundAgain(page: HTMLElement, leftFrom: LeftFrom | null): HTMLElement | undefined {
  if (!leftFrom) return undefined;
  const { element, key } = leftFrom;
  if (element.isConnected && page.contains(element) && shown(element)) return element;
  if (key === undefined) return undefined;
  // The same post can have a card on several tabs of a page: the one on screen.
  const keyed = Array.from(page.querySelectorAll(`[${focusKeyAttribute}]`)).find((candidate): candidate is HTMLElement => candidate.getAttribute(focusKeyAttribute) === key && shown(candidate));
  if (!keyed) return undefined;
  return keyed.matches(tabbable) ? keyed : (firstShown(keyed, tabbable) ?? keyed);
}

/** A control left from that can be found again when drawn anew: one with a key. */
const keyedOf = (leftFrom: LeftFrom | null): LeftFrom | null => (leftFrom?.key !== undefined ? leftFrom : null);

/**
 * After the focus was put on `placed` in `page`: while the page is still
 * drawing its first view (the focus is pending), the focus goes on to where
 * it lands once that is drawn; and the control it was left from, when that
 * carries a key (`awaited`), takes it back once it is drawn again. Either
 * waits only while the focus stays where it was put. The returned function
 * stops waiting.
 */
function settleFocus(page: HTMLElement, placed: HTMLElement, awaited: LeftFrom | null): () => void {
  let at = placed;
  const observer = new MutationObserver(() => {
    const pending = focusPending(page);
    if (!pending && document.activeElement !== at) {
      observer.disconnect();
      return;
    }
    const again = awaited && foundAgain(page, awaited);
    if (again) {
      observer.disconnect();
      focusOn(again);
      return;
    }
    const landing = pending ? arrivalIn(page) : undefined;
    if (!landing) return;
    if (!awaited) observer.disconnect();
    at = landing;
    focusOn(landing);
  });
  observer.observe(page, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'data-title-pending'] });
  return () => observer.disconnect();
}

/**
 * Moves the focus into a page that came on top (unless it is there already:
 * a field that focuses itself): onto the control it was left from, else its
 * own field, else its title, else its first control. A page still drawing
 * its first view (its area loading, its reply on the way) holds the focus on
 * its own box until one of those is drawn, then moves it there. A page that
 * draws its content anew as it comes back (it reloads what the page above it
 * may have changed) has lost the control it was left from: one with a key
 * takes the focus back once it is drawn again. The returned function stops
 * waiting.
 */
export function focusPage(page: HTMLElement, leftFrom: LeftFrom | null): () => void {
  if (!focusPending(page) && page.contains(document.activeElement)) return () => undefined;
  const back = foundAgain(page, leftFrom);
  const target = back ?? arrivalIn(page);
  focusOn(target ?? page);
  const awaited = back ? null : keyedOf(leftFrom);
  if (target && !awaited) return () => undefined;
  return settleFocus(page, target ?? page, awaited);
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

// ---- The page on top keeps the focus ----

/** The boxes around `element` inside `page`, nearest first. */
function boxesAround(element: Element, page: HTMLElement): HTMLElement[] {
  const boxes: HTMLElement[] = [];
  for (let box = element.parentElement; box && box !== page && page.contains(box); box = box.parentElement) boxes.push(box);
  return boxes;
}

/** Whether an element can still hold the focus (a control that became disabled, or lost its tab index, cannot). */
const holdsFocus = (element: Element) =>
  !element.matches(':disabled') && element.matches('a[href], button, input, select, textarea, [tabindex], [contenteditable]');

/**
 * While `page` is on top: when the control that has the focus goes away (it
 * is removed, hidden or made inert: a button that closes its box, a step
 * replaced by the next one), the nearest part of the page around it that
 * stays takes the focus, on that part's own field, title or first control,
 * else the page's, and a removed control with a key takes it back once it is
 * drawn again (the content it was in reloads); a control that stays but is
 * disabled hands it to the box around it. When a box drawn over the page outside it (a sheet of the
 * system's modal view) goes with the focus, the control the page was left
 * from takes it back. A focus that a person or the page itself put elsewhere,
 * or that a press beside the controls took away, is left as it is. The
 * returned function stops keeping it.
 */
export function keepFocusInPage(page: HTMLElement): () => void {
  // Noted at each focus inside the page, as a control that is removed has no boxes around it any more.
  let around: HTMLElement[] = [];
  let leftFrom: LeftFrom | null = null;
  let stopWaiting: () => void = () => undefined;
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof Element) || !page.contains(event.target)) return;
    around = boxesAround(event.target, page);
    leftFrom = leftFromOf(event.target);
  };
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget || !(event.target instanceof Element)) return;
    const lost = event.target;
    const inside = page.contains(lost);
    // A control of another page of the stack is that page's to keep.
    if (!inside && stackPageOf(lost)) return;
    const boxes = around;
    const openedFrom = leftFrom;
    // The removal, the new view and its own focus moves are done by then.
    queueMicrotask(() => {
      if (!focusLost() || page.inert || !page.isConnected) return;
      const stays = lost.isConnected && shown(lost);
      if (stays && holdsFocus(lost)) return;
      // A control that stays but cannot hold the focus (disabled while it works): the box around it reads what it shows.
      const box = lost.parentElement;
      if (stays && box && box !== page && page.contains(box)) {
        focusOn(box);
        return;
      }
      if (!inside) {
        const back = foundAgain(page, openedFrom);
        if (back) focusOn(back);
        else focusOn(landingIn(page) ?? page);
        return;
      }
      const part = boxes.find((box) => box.isConnected && shown(box) && !!landingIn(box));
      const landing = (part && landingIn(part)) ?? landingIn(page) ?? page;
      focusOn(landing);
      const awaited = stays ? null : keyedOf(openedFrom);
      if (awaited) {
        stopWaiting();
        stopWaiting = settleFocus(page, landing, awaited);
      }
    });
  };
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  return () => {
    stopWaiting();
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', onFocusOut, true);
  };
}

// ---- Moves the shared views ask for ----

/** The attributes of a page's own field, of a title still on its way and of a control found again by its key (react-native-web's `dataSet`). */
export const pageFieldData = { pageFocus: '' } as const;
export const pendingTitleData = { titlePending: '' } as const;
export const focusKeyData = (key: string) => ({ focusKey: key });

/**
 * Enter in a field that is not the form's last: the focus goes to the next
 * Tab stop of the page after it, as Tab would. False when there is none.
 */
export function focusNextStop(from: HTMLElement): boolean {
  const page = stackPageOf(from) ?? document.body;
  const stops = tabStopsOf(page);
  const next = stops.find((stop) => from.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING && !from.contains(stop));
  if (!next) return false;
  next.focus();
  return true;
}

/**
 * Moves the focus into what is drawn after `mark` in its box (what replaced a
 * view that had the focus): its own field, title or first control, else its
 * first shown part itself.
 */
export function focusDrawnAfter(mark: HTMLElement): void {
  const parts: HTMLElement[] = [];
  for (let part = mark.nextElementSibling; part; part = part.nextElementSibling) if (shown(part)) parts.push(part);
  const landing = parts.map(landingIn).find((found) => found !== undefined);
  const target = landing ?? parts[0];
  if (target) focusOn(target);
}
