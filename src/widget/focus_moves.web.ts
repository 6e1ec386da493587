import { firstControlOf, focusDrawnAfter as focusAfterMark, focusKeyData, focusNextStop, focusOn, pageFieldData, pendingTitleData } from '../navigation/page_focus.web';

// Where the focus goes when a shared view changes what a page shows, in the
// browser: the page stack's own helpers (src/navigation/page_focus.web.ts).

/** The browser element of a view (react-native-web's views are their elements). */
const elementOf = (view: unknown): HTMLElement | null => (view instanceof HTMLElement ? view : null);

/** Moves the focus onto a view a change brought (a form's new step title): the view a ref holds. */
export function focusView(view: unknown): void {
  const element = elementOf(view);
  if (element) focusOn(element);
}

/** Frames a move onto an entry waits for the box that covered its page (a question it was asked from) to let it go. */
const coveredWaitFrames = 30;

/**
 * Moves the focus onto a form's entry that a refusal is about: the field or
 * picker row itself, or the Tab stop of a group of choices (its chosen item,
 * else its first). A refusal that comes as a box over the page closes (the
 * question before a form is sent) finds the page still inert for a moment:
 * the move waits until it is not.
 */
export function focusEntry(view: unknown, framesLeft = coveredWaitFrames): void {
  const element = elementOf(view);
  if (!element || !element.isConnected) return;
  if (element.closest('[inert]') && framesLeft > 0) {
    requestAnimationFrame(() => focusEntry(view, framesLeft - 1));
    return;
  }
  focusOn(firstControlOf(element) ?? element);
}

/**
 * A control that goes disabled as it works (a code button counting down)
 * hands the focus it cannot keep to `to`: where the focus is still on it, or
 * fell from it onto the page body; a focus put elsewhere meanwhile stays.
 */
export function handOnFocus(from: unknown, to: unknown): void {
  const element = elementOf(from);
  const active = document.activeElement;
  if (element && (active === element || !active || active === document.body)) focusEntry(to);
}

/** Moves the focus into what is drawn after `mark` (the content a reload brought). */
export function focusDrawnAfter(mark: unknown): void {
  const element = elementOf(mark);
  if (element) focusAfterMark(element);
}

/** Enter in a field that is not a form's last: the focus goes to the next Tab stop. False when there is none. */
export function focusNextField(field: unknown): boolean {
  const element = elementOf(field);
  return element ? focusNextStop(element) : false;
}

/**
 * Scrolls a sideways row (`row`, its scrolling element) so that the control
 * focused in it is whole in view, its start first where it is wider than the
 * row. Only the row moves: the boxes around it stay where they are.
 */
export function showFocusedInRow(row: unknown, focused: unknown): void {
  const box = elementOf(row);
  const control = elementOf(focused);
  if (!box || !control || box === control || !box.contains(control)) return;
  const shown = box.getBoundingClientRect();
  const drawn = control.getBoundingClientRect();
  const outBefore = shown.left - drawn.left;
  const outAfter = drawn.right - shown.right;
  if (outBefore > 0) box.scrollLeft -= outBefore;
  else if (outAfter > 0) box.scrollLeft += Math.min(outAfter, -outBefore);
}

// react-native-web's `dataSet` becomes the element's data attributes; React Native's types do not know it.

/** The props of a page's own field, which takes the focus when the page comes on top (a search page's field). */
export const pageFieldProps = { dataSet: pageFieldData } as object;

/** The props of a bar's title that is still on its way (it comes with the page's reply): the page's arrival waits for it. */
export const pendingTitleProps = { dataSet: pendingTitleData } as object;

/** The props of a control that a page is left from and that may be drawn again meanwhile (a list's card): its key. */
export const focusKeyProps = (key: string) => ({ dataSet: focusKeyData(key) }) as object;
