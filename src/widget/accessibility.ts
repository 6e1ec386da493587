import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

// The accessibility props that the shared widgets hand to their views, in the
// one form that reaches every screen reader. React Native's own `aria-*` state
// props (`aria-selected`, `aria-checked`, `aria-busy`, `aria-hidden`) become
// the phones' accessibility state and, through react-native-web, the browser's
// ARIA; `accessibilityState`, `accessible` and `importantForAccessibility` do
// not reach the browser, so the widgets use them only where the phones need
// something the browser has in another form.

/**
 * A button that is on or off (a like): the phones' toggle button with its
 * checked state; in the browser a button with `aria-pressed`, which is what
 * the phones' toggle becomes there.
 */
export function toggleButtonProps(pressed: boolean): { accessibilityRole: AccessibilityRole; accessibilityState?: AccessibilityState } {
  if (Platform.OS !== 'web') return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
  // aria-pressed is a react-native-web prop that React Native's types do not know.
  return { accessibilityRole: 'button', ...({ 'aria-pressed': pressed } as object) };
}

/**
 * What a control that takes taps but is no control of its own carries (a card
 * whose title is its button, a tap-to-close backdrop): no Tab stop, and on the
 * phones no reader focus that would hide the controls inside it.
 */
export const notAControl = { accessible: false, tabIndex: -1 } as const;

/**
 * A tab of a tab bar, selected or not (the bar holding the tabs carries
 * `tabListProps`); `pane`, the id of the pane it shows, where it has one. The
 * browser's readers go from a tab to its pane by `aria-controls`; the phones'
 * readers have no such move.
 */
export const tabProps = (selected: boolean, pane?: string) => ({
  accessibilityRole: 'tab' as const,
  'aria-selected': selected,
  // aria-controls is a react-native-web prop that React Native's types do not know.
  ...(Platform.OS === 'web' && pane !== undefined ? ({ 'aria-controls': pane } as object) : null),
});

/**
 * The pane of a tab (`tab`: the tab's id), which names it: a tab panel. A
 * pane that is not shown is out of every reader's tree (`aria-hidden` is the
 * phones' hidden descendants too); the browser also takes it out of the Tab
 * order (`inert`, which `usePaneReach` sets). The shown pane is a Tab stop of
 * its own in the browser, so that a pane without controls is reached, read
 * and turned by the keyboard too.
 */
export function tabPanelProps(tab: string, shown: boolean): { role: 'tabpanel'; 'aria-labelledby': string; 'aria-hidden': boolean; tabIndex?: 0 } {
  return { role: 'tabpanel', 'aria-labelledby': tab, 'aria-hidden': !shown, ...(Platform.OS === 'web' && shown ? { tabIndex: 0 as const } : null) };
}

/** The bar that holds a row of tabs. */
export const tabListProps = { accessibilityRole: 'tablist' as const };

/** A check box, ticked or not. */
export const checkBoxProps = (checked: boolean) => ({ accessibilityRole: 'checkbox' as const, 'aria-checked': checked });

/** A radio choice of a `radiogroup`, chosen or not. */
export const radioProps = (checked: boolean) => ({ accessibilityRole: 'radio' as const, 'aria-checked': checked });

/**
 * A scroll view the keyboard can reach. The browser scrolls a focused view by
 * the arrow keys, but a view whose content has no Tab stop of its own is never
 * focused: it becomes one, a group named `label`. Phones scroll by swiping,
 * with a reader too. `reachable` false leaves it as it is (it does not scroll,
 * or it lies inside a control, which must not hold another).
 */
export function keyboardScrollProps(label: string, reachable = true): { role?: 'group'; accessibilityLabel?: string; focusable?: boolean } {
  return Platform.OS === 'web' && reachable ? { role: 'group', accessibilityLabel: label, focusable: true } : {};
}

/**
 * What a control is described by, read after its name: the text drawn in the
 * view whose `nativeID` is `id` (the title of the card a button acts on, so
 * that the same buttons of many cards are told apart). The browser reads it
 * through `aria-describedby`; the phones' readers take `text` as the
 * control's hint.
 */
export function describedByProps(id: string, text: string): { accessibilityHint?: string } {
  // aria-describedby is a react-native-web prop that React Native's types do not know.
  return Platform.OS === 'web' ? { ...({ 'aria-describedby': id } as object) } : { accessibilityHint: text };
}

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * A heading: 1 a page's title, 2 a section's, deeper for what a section holds.
 * The phones' readers know headings without levels; the browser gets the level.
 */
export function headingProps(level: HeadingLevel): { accessibilityRole: 'header' } {
  // aria-level is a react-native-web prop that React Native's types do not know.
  return { accessibilityRole: 'header', ...(Platform.OS === 'web' ? ({ 'aria-level': level } as object) : null) };
}
