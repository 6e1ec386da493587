import { useRef } from 'react';
import { Platform } from 'react-native';
import { entryProps, listBoxProps, menuChoiceProps, menuProps, optionProps, radioProps, tabListProps, tabProps, type EntryMarks } from './accessibility';
import { isSpace, keyOf, withCommandKey, type KeyPress } from './key_press';

// The keyboard of a group of choices that is one control: a tab bar, a radio
// group, a menu of choices or a list of options. The group is one Tab stop
// (the chosen item, or the first while none is chosen); inside it the arrow
// keys move from item to item, and Home and End go to the first and the
// last. Space and Enter do what a tap on the item that has the focus does.
// In a radio group and a list an arrow also chooses the item it moves to, as
// the browser's own radios and lists do; in a tab bar it only moves, so that
// walking along the tabs does not turn a page (and start its load) at every
// step, and in a menu it only moves, as a pick closes the menu. A list stops
// at its ends; the others go round. Keys pressed with Alt, Ctrl or Meta (Alt+
// Left is the browser's Back), and a move with Shift, are the browser's.
//
// In the browser this is the tab index and the keys; on phones the readers
// move through the items themselves, so only the roles and states are given.

export type ChoiceGroupKind = 'tab' | 'radio' | 'menu' | 'listbox';

export interface RovingGroupOptions {
  kind: ChoiceGroupKind;
  count: number;
  /** The chosen item, or -1 while none is. */
  selected: number;
  /** What a tap on an item does. */
  onChoose: (index: number) => void;
  /** A tab bar's direction, which chooses its arrow keys (a radio group takes all four, a menu and a list up and down). */
  orientation?: 'horizontal' | 'vertical';
  /** The group's caption, as the person reads it beside the group ("性别"); a menu's and a list's name. */
  label?: string;
  /** The id of the pane that tab `index` shows, for a tab bar over panes. */
  paneOf?: (index: number) => string;
  /** A radio group the form needs a choice of (its caption is starred, or its check refuses no choice). */
  required?: boolean;
  /** A radio group the form's last check refused, until a choice mends it. */
  invalid?: boolean;
}

/** The props `itemProps` gives one item (for a view that draws an item of a group it does not hold). */
export type RovingItemProps = ReturnType<ReturnType<typeof useRovingGroup>['itemProps']>;

interface Focusable {
  focus?: () => void;
}

const keysOf = {
  horizontal: { next: ['ArrowRight'], previous: ['ArrowLeft'] },
  vertical: { next: ['ArrowDown'], previous: ['ArrowUp'] },
  both: { next: ['ArrowRight', 'ArrowDown'], previous: ['ArrowLeft', 'ArrowUp'] },
} as const;

type Axis = keyof typeof keysOf;

/** How each kind of group moves: along which axis, whether round at the ends, whether a move chooses. */
const movesOf: Record<ChoiceGroupKind, { axis?: Axis; wraps: boolean; moveChooses: boolean }> = {
  tab: { wraps: true, moveChooses: false },
  radio: { axis: 'both', wraps: true, moveChooses: true },
  menu: { axis: 'vertical', wraps: true, moveChooses: false },
  listbox: { axis: 'vertical', wraps: false, moveChooses: true },
};

/** The item an arrow, Home or End moves to from `from`, or undefined for another key. */
export function movedTo(key: string, from: number, count: number, axis: Axis, wraps = true): number | undefined {
  if (count === 0) return undefined;
  const keys: { next: readonly string[]; previous: readonly string[] } = keysOf[axis];
  if (keys.next.includes(key)) return wraps ? (from + 1) % count : Math.min(from + 1, count - 1);
  if (keys.previous.includes(key)) return wraps ? (from - 1 + count) % count : Math.max(from - 1, 0);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

function groupPropsOf(kind: ChoiceGroupKind, orientation: 'horizontal' | 'vertical', label: string | undefined, marks: EntryMarks): object {
  switch (kind) {
    case 'tab':
      return { ...tabListProps, ...(orientation === 'vertical' ? { 'aria-orientation': 'vertical' as const } : {}) };
    case 'radio':
      return { accessibilityRole: 'radiogroup' as const, ...entryProps(label || undefined, marks) };
    case 'menu':
      return menuProps(label ?? '');
    case 'listbox':
      return listBoxProps(label ?? '');
  }
}

function itemRoleOf(kind: ChoiceGroupKind, chosen: boolean, pane: string | undefined): object {
  switch (kind) {
    case 'tab':
      return tabProps(chosen, pane);
    case 'radio':
      return radioProps(chosen);
    case 'menu':
      return menuChoiceProps(chosen);
    case 'listbox':
      return optionProps(chosen);
  }
}

export function useRovingGroup({ kind, count, selected, onChoose, orientation = 'horizontal', label, paneOf, required = false, invalid = false }: RovingGroupOptions) {
  const nodes = useRef<(Focusable | null)[]>([]);
  const web = Platform.OS === 'web';
  const stop = selected >= 0 && selected < count ? selected : 0;
  const { axis = orientation, wraps, moveChooses } = movesOf[kind];

  const onKeyDown = (index: number) => (event: KeyPress) => {
    if (withCommandKey(event)) return;
    const key = keyOf(event);
    if (isSpace(key)) {
      // Space would scroll the page; it taps instead (Enter taps through the pressable itself).
      event.preventDefault?.();
      onChoose(index);
      return;
    }
    if (event.shiftKey) return;
    const next = movedTo(key, index, count, axis, wraps);
    if (next === undefined) return;
    // Handled, also at a list's end: the page under the group does not scroll.
    event.preventDefault?.();
    nodes.current[next]?.focus?.();
    if (moveChooses && next !== selected) onChoose(next);
  };

  const groupProps = groupPropsOf(kind, orientation, label, { required, invalid });

  const itemProps = (index: number) => {
    const role = itemRoleOf(kind, index === selected, paneOf?.(index));
    const ref = (node: Focusable | null) => {
      nodes.current[index] = node;
    };
    if (!web) return { ...role, ref };
    // The tab index and the key handler are react-native-web props that React Native's types do not know.
    const keyboard = { tabIndex: index === stop ? 0 : -1, onKeyDown: onKeyDown(index) } as object;
    return { ...role, ref, ...keyboard };
  };

  return { groupProps, itemProps };
}
