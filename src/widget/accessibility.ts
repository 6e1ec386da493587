import { Platform, type AccessibilityActionEvent, type AccessibilityRole, type AccessibilityState } from 'react-native';
import { isSpace, keyOf, withCommandKey, type KeyPress } from './key_press';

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

/**
 * A check box drawn by the app, ticked or not, whose tap is `onToggle`. In
 * the browser Space toggles it too, as it does the browser's own check box
 * (Enter already acts as a tap on every pressable); Space no longer scrolls
 * the page under it.
 */
export function checkBoxProps(checked: boolean, onToggle: () => void): { accessibilityRole: 'checkbox'; 'aria-checked': boolean } {
  return { accessibilityRole: 'checkbox', 'aria-checked': checked, ...spaceToggles(onToggle) };
}

/**
 * A switch drawn by the app (a round button that turns the microphone off),
 * on or off, whose tap is `onToggle`: Space and Enter both turn it, as they
 * turn the system's own switch. react-native-web's pressables take Space only
 * for buttons, so the key is taken here, as for `checkBoxProps`.
 */
export function switchProps(on: boolean, onToggle: () => void): { accessibilityRole: 'switch'; 'aria-checked': boolean } {
  return { accessibilityRole: 'switch', 'aria-checked': on, ...spaceToggles(onToggle) };
}

/**
 * React Native's own `Switch`, whose tap is `onToggle`: in the browser a check
 * box drawn as a switch, which Space turns by itself; Enter, which turns the
 * app's own switches (`switchProps`), turns it too.
 */
export function systemSwitchProps(onToggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: KeyPress) => {
    if (keyOf(event) !== 'Enter' || withCommandKey(event)) return;
    event.preventDefault?.();
    if (!event.repeat) onToggle();
  };
  // The key handler is a react-native-web prop that React Native's types do not know.
  return { onKeyDown };
}

/** In the browser, Space toggles: once however long it is held, without scrolling the page; with a command key it is the browser's. */
function spaceToggles(onToggle: () => void): object {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: KeyPress) => {
    if (!isSpace(keyOf(event)) || withCommandKey(event)) return;
    event.preventDefault?.();
    if (!event.repeat) onToggle();
  };
  // The key handler is a react-native-web prop that React Native's types do not know.
  return { onKeyDown };
}

/** What readers hear after the name of an entry the form needs, where no required state reaches them. */
export const requiredWord = '必填';

/** What readers hear after the name of an entry a refusal of its form is about, where no invalid state reaches them. */
export const invalidWord = '有误';

/**
 * How a form marks one of its entries (a field, a group of choices, a picker
 * row): needed by the form (its label is starred, or its check refuses it
 * empty), and refused by the form's last check, until the entry is mended.
 */
export interface EntryMarks {
  required?: boolean;
  invalid?: boolean;
}

/** A name followed by the words of its marks: "姓名，必填", "报考年份，必填，有误". */
export function withMarkWords(name: string, { required = false, invalid = false }: EntryMarks): string {
  return [name, ...(required ? [requiredWord] : []), ...(invalid ? [invalidWord] : [])].join('，');
}

/**
 * The name of a field or a group of choices (`label`) and its marks: in the
 * browser `aria-required` and `aria-invalid`, its name its label; the
 * phones' readers know neither state, so there the name says them
 * ("姓名，必填"). The star a form draws beside such a label is decoration.
 */
export function entryProps(label: string | undefined, marks: EntryMarks): { accessibilityLabel?: string } {
  if (Platform.OS !== 'web') return label === undefined ? {} : { accessibilityLabel: withMarkWords(label, marks) };
  // aria-required and aria-invalid are react-native-web props that React Native's types do not know.
  const states = { ...(marks.required ? { 'aria-required': true } : null), ...(marks.invalid ? { 'aria-invalid': true } : null) } as object;
  return { ...(label === undefined ? null : { accessibilityLabel: label }), ...states };
}

/**
 * A picker row: a button that opens a chooser, named by its label and what it
 * shows ("报考年份 2028年"). A button has no required or invalid state a
 * reader gets, in the browser or on phones, so its name says its marks
 * ("报考年份，必填", "报考年份 2028年，必填").
 */
export function pickerRowProps(label: string, shown: string | null | undefined, marks: EntryMarks = {}): { accessibilityRole: 'button'; accessibilityLabel: string } {
  return { accessibilityRole: 'button', accessibilityLabel: withMarkWords(labelWithValue(label, shown), marks) };
}

/** A radio choice of a `radiogroup`, chosen or not. */
export const radioProps = (checked: boolean) => ({ accessibilityRole: 'radio' as const, 'aria-checked': checked });

/** The list of a menu of choices, named by what it chooses. */
export function menuProps(label: string): { accessibilityRole: 'menu'; accessibilityLabel: string } {
  return { accessibilityRole: 'menu', accessibilityLabel: label };
}

/**
 * One choice of a menu of which one is chosen: in the browser a
 * `menuitemradio`, checked or not; the phones' readers know no such role and
 * read a menu item with its checked state.
 */
export function menuChoiceProps(checked: boolean): { accessibilityRole: 'menuitem'; 'aria-checked': boolean } {
  const item = { accessibilityRole: 'menuitem' as const, 'aria-checked': checked };
  // The role prop takes ARIA's roles in the browser; React Native's types list fewer.
  return Platform.OS === 'web' ? { ...item, ...({ role: 'menuitemradio' } as object) } : item;
}

/** What opens a menu: it says so, and whether the menu is open. */
export function menuOpenerProps(open: boolean): { 'aria-expanded': boolean } {
  // aria-haspopup is react-native-web's; the phones' readers have no such state.
  return { 'aria-expanded': open, ...(Platform.OS === 'web' ? ({ 'aria-haspopup': 'menu' } as object) : {}) };
}

/**
 * A list of options of which one is selected, named by what it chooses (the
 * browser's `listbox`; React Native's types do not list the role). On phones
 * such a list is an adjustable control instead (`adjustableProps`).
 */
export function listBoxProps(label: string): object {
  return Platform.OS === 'web' ? { role: 'listbox', 'aria-label': label } : {};
}

/** One option of a `listBoxProps` list, selected or not. */
export function optionProps(selected: boolean): object {
  return Platform.OS === 'web' ? { role: 'option', 'aria-selected': selected } : {};
}

/**
 * On phones, a control whose value a reader's swipes up and down change (a
 * picker's wheel): one reader stop named by its label, read with its value
 * (`valueText`, "2028年"). Its `onAccessibilityAction` takes the swipes
 * through `accessibilityStep`.
 */
export function adjustableProps(label: string, valueText: string) {
  return {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel: label,
    accessibilityValue: { text: valueText },
    accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
  };
}

/** The step an adjustable control's reader action asks for: 1 for a swipe up, -1 for one down. */
export function accessibilityStep(event: AccessibilityActionEvent): 1 | -1 | undefined {
  if (event.nativeEvent.actionName === 'increment') return 1;
  if (event.nativeEvent.actionName === 'decrement') return -1;
  return undefined;
}

/** The name of a control that carries a bare mark of something new (a red dot): "消息中心：有新内容". */
export const withNewMark = (label: string): string => `${label}：有新内容`;

/**
 * The arrows a text draws with glyphs at its start or end ("去填写＞", "详情>",
 * "全屏 ›", a row's lone "›"): they are for the eye, and a reader would say
 * "greater than" or "right arrow" for them. "《" and "》" around a title
 * ("《用户协议》") are its marks, no arrows.
 */
const arrowGlyphs = '＞>›»》→▶▸►◀◁◂◄＜<‹«←▼▽∨▲△';
const titleMarks = '《》';

/** A drawn text cut into the arrows it starts with, its words, and the arrows it ends with (each run with the spaces beside it). */
export interface ArrowedText {
  before: string;
  words: string;
  after: string;
}

/** The text cut at its arrows; the glyphs hold none of a character class's own signs. */
const cutAt = (glyphs: string) => new RegExp(`^([\\s${glyphs}]*)([\\s\\S]*?)([\\s${glyphs}]*)$`);
const cutAtArrows = cutAt(arrowGlyphs);
const cutAtArrowsOfTitle = cutAt([...arrowGlyphs].filter((glyph) => !titleMarks.includes(glyph)).join(''));

export function arrowedText(text: string): ArrowedText {
  // A title's own marks stay words.
  const cut = text.includes('《') && text.includes('》') ? cutAtArrowsOfTitle : cutAtArrows;
  const [, before = '', words = '', after = ''] = cut.exec(text) ?? [];
  return { before, words, after };
}

/** What a reader hears of a drawn text: its words, without the arrows drawn at its ends ("去填写＞": "去填写"). */
export const spokenWords = (text: string): string => arrowedText(text).words;

/**
 * The name of a control that shows a value in place of, or beside, its label
 * ("报考年份 2028年"), so that the value is never read without what it is:
 * the label alone while it shows none. A value drawn with an arrow (the prompt
 * "请选择学校＞") is named by its words ("毕业院校 请选择学校").
 */
export const labelWithValue = (label: string, value: string | null | undefined): string => {
  const name = spokenWords(label);
  const said = value ? spokenWords(value) : '';
  return said && said !== name ? `${name} ${said}` : name;
};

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
