import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { firstControlOf, focusOn, keepTabInside, shown } from '../navigation/page_focus.web';

// A dialog's focus in the browser: it takes the focus when it opens (its
// marked start, else its first control, else its own box), keeps Tab inside
// while the page behind it cannot be used, and hands the focus back to what
// had it before (the button that opened it) once it closes: unless the user
// has put the focus somewhere else meanwhile. A dialog that is closing but
// still drawn (shrinking shut) is inert at once.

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
}

/** Gives the focus back to `opener` unless the user has put it somewhere else than the dialog meanwhile. */
function giveBack(box: HTMLElement, opener: HTMLElement | null): void {
  const active = document.activeElement;
  const lost = !active || active === document.body || box.contains(active);
  if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
}

export function useDialogFocus(frame: RefObject<unknown>, { open, keepTab }: DialogFocusOptions): void {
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
    const stopKeeping = keepTab ? keepTabInside(box) : () => undefined;
    return () => {
      cancelAnimationFrame(request);
      stopKeeping();
      // Gone from the page: given back at once, before the page on top (if one
      // opens in the same moment) notes where it was left from.
      giveBack(box, from);
    };
  }, [frame, open, keepTab]);
}

/**
 * A sheet in React Native's Modal: the Modal keeps Tab inside and gives the
 * focus back once it has slid away, to what had the focus when it mounted;
 * so the sheet moves the focus in only after that (a passive effect runs
 * after the Modal's own), onto its start or first control.
 */
export function useSheetFocus(content: RefObject<unknown>, visible: boolean): void {
  useEffect(() => {
    const box = elementOf(content.current);
    if (!visible || !box || box.contains(document.activeElement)) return;
    const start = startOf(box);
    if (start) start.focus();
    else focusOn(box);
  }, [content, visible]);
}

/** Marks the control a dialog starts on instead of its first (the harmless answer of a question). */
export const dialogStartProps = { dataSet: { dialogStart: 'true' } } as object;
