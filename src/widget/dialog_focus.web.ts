import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { firstControlOf, focusOn, keepTabInside, shown } from '../navigation/page_focus.web';
import { hideAround } from './page_behind.web';

// A dialog's focus in the browser: it takes the focus when it opens (its
// marked start, else its first control, else its own box), keeps Tab inside
// while the page behind it cannot be used, and hands the focus back to what
// had it before (the button that opened it) once it closes: unless the user
// has put the focus somewhere else meanwhile. A dialog that is closing but
// still drawn (shrinking shut) is inert at once. While another page lies over
// the dialog's page, the keys are that page's: the dialog keeps no Tab, and
// when its page is on top again the focus comes back into it.

/** The control a dialog starts on when it is not its first one (see `dialogStartProps`). */
const startMark = '[data-dialog-start]';

/** Frames a dialog waits for its box to be drawn before it gives up taking the focus. */
const drawWaitFrames = 30;

const elementOf = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

function startOf(box: HTMLElement): HTMLElement | undefined {
  const marked = box.querySelector(startMark);
  return marked && shown(marked) ? marked : firstControlOf(box);
}

export interface DialogFocusOptions {
  /** false while the dialog is closed or shrinking shut. */
  open: boolean;
  /** Whether Tab goes round inside it (a dialog whose page stays usable lets it go on). */
  keepTab: boolean;
  /** false while another page lies over the dialog's page. */
  onTop: boolean;
  /** The dialog lies over its whole page (a sheet with its own barrier): the rest of the page is hidden while it is open. */
  coversPage?: boolean;
}

/** Gives the focus back to `opener` unless the user has put it somewhere else than the dialog meanwhile. */
function giveBack(box: HTMLElement, opener: HTMLElement | null): void {
  const active = document.activeElement;
  const lost = !active || active === document.body || box.contains(active);
  if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
}

/** The control that last had the focus inside `box` while `noting`, as a ref. */
function useLastFocusInside(box: RefObject<unknown>, noting: boolean): RefObject<HTMLElement | null> {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = elementOf(box.current);
    if (!noting || !element) return undefined;
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    element.addEventListener('focusin', note);
    return () => element.removeEventListener('focusin', note);
  }, [box, noting]);
  return last;
}

/**
 * A dialog that holds the focus has it again once its page is back on top:
 * where the page stack has not put it back inside (the control the page was
 * left from is gone, or the dialog is a sheet outside the page), onto the
 * control that last had it in the dialog, else its start.
 */
function useFocusBackOnTop(box: RefObject<unknown>, holding: boolean, onTop: boolean): void {
  const last = useLastFocusInside(box, holding);
  /** Set while the page is covered: the control that had the focus in the dialog then (null: none). */
  const leftFrom = useRef<HTMLElement | null | undefined>(undefined);
  useEffect(() => {
    if (!onTop) {
      // Noted now: what the focus meets on the way back (a Modal's own pull into its box) is no choice of the user.
      if (leftFrom.current === undefined) leftFrom.current = last.current;
      return;
    }
    if (leftFrom.current === undefined) return;
    const before = leftFrom.current;
    leftFrom.current = undefined;
    const element = elementOf(box.current);
    if (!holding || !element) return;
    // The page stack places the focus in the page after this effect (it is the dialog's parent): then this looks.
    queueMicrotask(() => {
      if (!element.isConnected || !shown(element)) return;
      if (before && element.contains(before) && shown(before)) {
        if (before !== document.activeElement) before.focus();
        return;
      }
      if (element.contains(document.activeElement)) return;
      const start = startOf(element);
      if (start) start.focus();
      else focusOn(element);
    });
  }, [box, holding, onTop, last]);
}

export function useDialogFocus(frame: RefObject<unknown>, { open, keepTab, onTop, coversPage = false }: DialogFocusOptions): void {
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const box = elementOf(frame.current);
    if (!box) return undefined;
    box.inert = !open;
    if (!open) {
      // Shrinking shut: React has put back the focus it saw before this
      // update (inside the dialog), which the inert box has just dropped.
      giveBack(box, opener.current);
      opener.current = null;
      return undefined;
    }
    const before = document.activeElement;
    opener.current = before instanceof HTMLElement && before !== document.body && !box.contains(before) ? before : null;
    const from = opener.current;
    // Nobody has moved the focus since the dialog opened.
    const untouched = () => {
      const active = document.activeElement;
      return !active || active === document.body || active === from;
    };
    let request = 0;
    let waited = 0;
    const focusIn = () => {
      if (box.contains(document.activeElement) || !untouched()) return;
      const start = startOf(box);
      // A start control further down a dialog's list is scrolled into its view.
      if (start) start.focus();
      else if (shown(box)) focusOn(box);
      else if (++waited < drawWaitFrames) request = requestAnimationFrame(focusIn);
    };
    focusIn();
    // Once the focus is inside: the opener it came from is in the page that goes inert.
    const showBehind = coversPage ? hideAround(box) : () => {};
    return () => {
      cancelAnimationFrame(request);
      showBehind();
      // Gone from the page: given back at once, before the page on top (if one
      // opens in the same moment) notes where it was left from.
      giveBack(box, from);
    };
  }, [frame, open, coversPage]);
  const holdsTab = open && keepTab && onTop;
  useLayoutEffect(() => {
    const box = elementOf(frame.current);
    return holdsTab && box ? keepTabInside(box) : undefined;
  }, [frame, holdsTab]);
  useFocusBackOnTop(frame, open && keepTab, onTop);
}

/** The layer React Native Web draws a Modal in: its own box straight under the document's body. */
function modalLayerOf(element: HTMLElement): HTMLElement | null {
  let layer: HTMLElement | null = element;
  while (layer && layer.parentElement !== document.body) layer = layer.parentElement;
  return layer;
}

/** How long after the sheet left the document its Modal's hand-back may come (it runs in the effects of that removal). */
const handBackWindowMs = 200;

/**
 * react-native-web's Modal, once it has slid shut and left the document,
 * focuses what had the focus when it opened, whatever happened meanwhile. A
 * control the page moved the focus to while the sheet closed (回复 puts it in
 * the reply field) keeps it: that hand-back is undone. Watches only until
 * just after the sheet has left, or until it opens again.
 */
function keepPageMoveOverHandBack(box: HTMLElement, opener: HTMLElement | null): () => void {
  let moved: HTMLElement | null = null;
  let ending: ReturnType<typeof setTimeout> | undefined;
  const removal = new MutationObserver(() => {
    if (box.isConnected || ending !== undefined) return;
    removal.disconnect();
    ending = setTimeout(stop, handBackWindowMs);
  });
  function stop() {
    removal.disconnect();
    clearTimeout(ending);
    document.removeEventListener('focusin', onFocusIn, true);
  }
  function onFocusIn(event: FocusEvent) {
    const target = event.target;
    if (!(target instanceof HTMLElement) || box.contains(target)) return;
    if (box.isConnected) {
      // Only a move into the app's own pages counts: another box taking the focus (a busy mark) hands it back itself.
      if (target !== opener && document.getElementById('root')?.contains(target)) moved = target;
      return;
    }
    stop();
    if (target === opener && moved?.isConnected) moved.focus({ preventScroll: true });
  }
  removal.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocusIn, true);
  return stop;
}

export interface SheetFocusOptions {
  /** Whether its opener shows it. */
  visible: boolean;
  /** false while another page lies over the page that opened it. */
  onTop: boolean;
  /** A view at the sheet's place in its page: the rest of that page is hidden while the sheet shows. */
  anchor: RefObject<unknown>;
}

/**
 * A sheet in React Native's Modal: the Modal keeps Tab inside and gives the
 * focus back once it has slid away, to what had the focus when it mounted;
 * so the sheet moves the focus in only after that (a passive effect runs
 * after the Modal's own), onto its start or first control. The Modal's layer
 * lies above every page and holds the focus while it is mounted: so as the
 * sheet starts to slide shut, its layer is inert at once and the focus goes
 * back to its opener; while another page lies over the sheet's page, the
 * layer is hidden and inert too (Tab, Escape and Back are that page's), and
 * it shows again, with the focus where it was in it, when the page is back on top.
 */
export function useSheetFocus(content: RefObject<unknown>, { visible, onTop, anchor }: SheetFocusOptions): void {
  const opener = useRef<HTMLElement | null>(null);
  const showBehind = useRef<(() => void) | null>(null);
  const stopKeeping = useRef<(() => void) | null>(null);
  // The page behind is put back as the sheet starts to slide shut, before the focus goes back to its opener there.
  useLayoutEffect(
    () => () => {
      showBehind.current?.();
      showBehind.current = null;
    },
    [visible],
  );
  useLayoutEffect(() => {
    const box = elementOf(content.current);
    const layer = box && modalLayerOf(box);
    if (!box || !layer) return;
    layer.inert = !visible || !onTop;
    layer.hidden = visible && !onTop;
    // react-native-web makes its Modal a dialog only once it has slid in; it takes the focus, and is the dialog, from its first frame.
    const modal = box.closest('[aria-modal="true"]');
    if (visible && onTop && modal && !modal.hasAttribute('role')) modal.setAttribute('role', 'dialog');
    if (!visible) {
      giveBack(box, opener.current);
      stopKeeping.current?.();
      stopKeeping.current = keepPageMoveOverHandBack(box, opener.current);
      opener.current = null;
    }
    return undefined;
  }, [content, visible, onTop]);
  useEffect(() => {
    if (!visible) return undefined;
    stopKeeping.current?.();
    stopKeeping.current = null;
    return undefined;
  }, [visible]);
  useEffect(() => {
    const box = elementOf(content.current);
    if (!visible || !box || box.contains(document.activeElement)) return;
    const before = document.activeElement;
    opener.current = before instanceof HTMLElement && before !== document.body ? before : null;
    if (!onTop) return;
    const start = startOf(box);
    if (start) start.focus();
    else focusOn(box);
    // Opened once: coming back on top is useFocusBackOnTop's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, visible]);
  // Once the focus has left its opener for the sheet: the rest of the page goes inert.
  useEffect(() => {
    const place = elementOf(anchor.current);
    if (visible && place && !showBehind.current) showBehind.current = hideAround(place);
  }, [anchor, visible]);
  useFocusBackOnTop(content, visible, onTop);
}

/** Marks the control a dialog starts on instead of its first (the harmless answer of a question). */
export const dialogStartProps = { dataSet: { dialogStart: 'true' } } as object;
