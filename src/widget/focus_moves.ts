import { AccessibilityInfo } from 'react-native';

// Where the focus goes when a shared view changes what a page shows. On the
// phones the screen reader's focus is moved (a form's new step is read from
// its title); the keyboard's own moves are the browser's (focus_moves.web.ts).

type HostView = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/** Moves the focus onto a view a change brought (a form's new step title): the view a ref holds. */
export function focusView(view: unknown): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view as HostView, 'focus');
}

/** Moves the focus onto a form's entry (a field, a group of choices, a picker row) that a refusal is about. */
export function focusEntry(view: unknown): void {
  focusView(view);
}

/**
 * A control that goes disabled as it works (a code button counting down)
 * hands the focus it cannot keep to `to`; phones' readers keep theirs on a
 * disabled control, which still says what it shows.
 */
export function handOnFocus(_from: unknown, _to: unknown): void {}

/** Moves the focus into what is drawn after `mark` (the content a reload brought); phones' readers keep their place. */
export function focusDrawnAfter(_mark: unknown): void {}

/** Enter in a field that is not a form's last: the focus goes to the next field. False when nothing took it. */
export function focusNextField(_field: unknown): boolean {
  return false;
}

/** The props of a page's own field, which takes the focus when the page comes on top (a search page's field). */
export const pageFieldProps = {};

/** The props of a bar's title that is still on its way (it comes with the page's reply): the page's arrival waits for it. */
export const pendingTitleProps = {};

/** The props of a control that a page is left from and that may be drawn again meanwhile (a list's card): its key. */
export const focusKeyProps = (_key: string) => ({});

/** Scrolls a sideways row so that the control focused in it is whole in view; phones' readers scroll to what they focus. */
export function showFocusedInRow(_row: unknown, _focused: unknown): void {}
