import { useRef } from 'react';
import { Platform } from 'react-native';
import { radioProps, tabListProps, tabProps } from './accessibility';

// The keyboard of a group of choices that is one control: a tab bar or a
// radio group. The group is one Tab stop (the chosen item, or the first while
// none is chosen); inside it the arrow keys move from item to item, round at
// the ends, and Home and End go to the first and the last. Space and Enter
// do what a tap on the item that has the focus does. In a radio group
// an arrow also chooses the item it moves to, as the browser's own radios do;
// in a tab bar it only moves, so that walking along the tabs does not turn a
// page (and start its load) at every step.
//
// In the browser this is the tab index and the keys; on phones the readers
// move through the items themselves, so only the roles and states are given.

export type ChoiceGroupKind = 'tab' | 'radio';

export interface RovingGroupOptions {
  kind: ChoiceGroupKind;
  count: number;
  /** The chosen item, or -1 while none is. */
  selected: number;
  /** What a tap on an item does. */
  onChoose: (index: number) => void;
  /** A tab bar's direction, which chooses its arrow keys (a radio group takes all four). */
  orientation?: 'horizontal' | 'vertical';
  /** The group's caption, as the person reads it beside the group ("性别"). */
  label?: string;
  /** The id of the pane that tab `index` shows, for a tab bar over panes. */
  paneOf?: (index: number) => string;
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

/** The item an arrow, Home or End moves to from `from`, or undefined for another key. */
export function movedTo(key: string, from: number, count: number, axis: keyof typeof keysOf): number | undefined {
  if (count === 0) return undefined;
  const keys: { next: readonly string[]; previous: readonly string[] } = keysOf[axis];
  if (keys.next.includes(key)) return (from + 1) % count;
  if (keys.previous.includes(key)) return (from - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export function useRovingGroup({ kind, count, selected, onChoose, orientation = 'horizontal', label, paneOf }: RovingGroupOptions) {
  const nodes = useRef<(Focusable | null)[]>([]);
  const web = Platform.OS === 'web';
  const stop = selected >= 0 && selected < count ? selected : 0;
  const axis = kind === 'radio' ? 'both' : orientation;

  const onKeyDown = (index: number) => (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key ?? '';
    if (key === ' ' || key === 'Spacebar') {
      // Space would scroll the page; it taps instead (Enter taps through the pressable itself).
      event.preventDefault?.();
      onChoose(index);
      return;
    }
    const next = movedTo(key, index, count, axis);
    if (next === undefined) return;
    event.preventDefault?.();
    nodes.current[next]?.focus?.();
    if (kind === 'radio' && next !== selected) onChoose(next);
  };

  const groupProps =
    kind === 'tab'
      ? { ...tabListProps, ...(orientation === 'vertical' ? { 'aria-orientation': 'vertical' as const } : {}) }
      : { accessibilityRole: 'radiogroup' as const, ...(label ? { accessibilityLabel: label } : {}) };

  const itemProps = (index: number) => {
    const chosen = index === selected;
    const role = kind === 'tab' ? tabProps(chosen, paneOf?.(index)) : radioProps(chosen);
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
