import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { pop } from '../navigation/navigator';
import { registerPage } from '../navigation/pages';
import { pushForResult, usePageResult } from '../navigation/result';
import { color } from './palette';
import { h, sp } from './screen';
import { accessibilityStep, adjustableProps, notAControl } from '../widget/accessibility';
import { DialogFrame } from '../widget/dialog_frame';
import { useRovingGroup } from '../widget/roving_group';

// The bottom-sheet list picker: a wheel of names over a dimmed page, with
// "取消" and "确定". Forms use it for short fixed lists (the examination year,
// the scores' subjects): `showListPicker(items, label, current)` opens on the
// item whose value the form holds (the first one while it holds none) and
// resolves with the item under the wheel when the user confirms, and with
// undefined otherwise; so a confirm without a turn keeps what was there. The
// sheet is a dialog named by what is picked (the row that opened it); Escape
// cancels it, as a tap beside it does. The wheel tells a reader which item is
// under its middle and turns by the keyboard and the readers' gestures.

/** What a list asset's `value` may be; it comes back as it is. */
export type ListPickerValue = string | number;

/** One row of the wheel: `name` is shown, `value` is what the form keeps. */
export interface ListPickerItem<V extends ListPickerValue = string> {
  name: string;
  value: V;
}

/** What a confirm hands back: the item's `value` as `code`, and its `name`. */
export interface ListPickerChoice<V extends ListPickerValue = string> {
  code: V;
  name: string;
}

export interface ListPickerProps {
  items: readonly ListPickerItem<ListPickerValue>[];
  /** What is picked ("报考年份"): the sheet's name for a screen reader. */
  label: string;
  /** The row the wheel opens on (0 when absent). */
  start?: number;
}

declare module '../navigation/pages' {
  interface PageParams {
    ListPicker: ListPickerProps;
  }
}

/** Height between two rows of the wheel, logical pixels. */
export const wheelRowHeight = 30;
/** The wheel is at most this high, logical pixels, centred in its area. */
const wheelMaxHeight = 220;
/** The sheet is 400 design units high, but never more than this many logical pixels. */
export const sheetMaxHeight = 300;
const barUnits = 100;
const wheelAreaUnits = 300;
const wheelHeight = Math.min(h(wheelAreaUnits), wheelMaxHeight);
const sideRows = (wheelHeight - wheelRowHeight) / 2;

/** The sheet's height: 400 design units, at most 300 logical pixels (the wheel area's foot is then cut off). */
export const sheetHeight = (): number => Math.min(h(barUnits + wheelAreaUnits), sheetMaxHeight);

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNumber = (value: unknown): value is ListPickerValue =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** Keeps only rows whose name is a text and whose value passes `isValue`; anything else in a list asset is dropped. */
export function listPickerItemsOf<V extends ListPickerValue>(raw: unknown, isValue: (value: unknown) => value is V): ListPickerItem<V>[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, value } = entry as Record<string, unknown>;
    return typeof name === 'string' && isValue(value) ? [{ name, value }] : [];
  });
}

/** Rows with a text name and a text value. */
export const listPickerItems = (raw: unknown): ListPickerItem[] => listPickerItemsOf(raw, isText);

/** Rows with a text name and a text or number value (handed back unchanged). */
export const listPickerAnyItems = (raw: unknown): ListPickerItem<ListPickerValue>[] => listPickerItemsOf(raw, isTextOrNumber);

/** The row under the wheel's middle for a scroll offset. */
export function rowAtOffset(offsetY: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetY / wheelRowHeight)));
}

/** The row of the item whose value is `current`; the first row when none is (nothing chosen yet, or a value the list lacks). */
export function startRowOf<V extends ListPickerValue>(items: readonly ListPickerItem<V>[], current: V | undefined): number {
  return Math.max(0, items.findIndex((item) => item.value === current));
}

/** Opens the picker of `label` over the current page, on the item whose value is `current`. */
export function showListPicker<V extends ListPickerValue = string>(
  items: readonly ListPickerItem<V>[],
  label: string,
  current?: V,
): Promise<ListPickerChoice<V> | undefined> {
  return pushForResult<ListPickerChoice<V>, 'ListPicker'>('ListPicker', { items, label, start: startRowOf(items, current) });
}

interface WheelProps {
  /** What is picked, the wheel's name. */
  label: string;
  items: readonly ListPickerItem<ListPickerValue>[];
  /** The row under the wheel's middle. */
  selected: number;
  onChange: (index: number) => void;
}

/**
 * The wheel: a tap on a row turns it there. In the browser it is a list of
 * options, the one under the middle selected, whose arrow keys turn it a row
 * (Home and End to the ends); on phones one adjustable control, read with
 * the name under the middle, that a reader's swipes up and down turn.
 */
function Wheel({ label, items, selected, onChange }: WheelProps) {
  const scroller = useRef<ScrollView>(null);
  // A tapped row is the choice at once; the scroll events of the wheel turning
  // to it must not report the rows it passes on the way.
  const turningTo = useRef<number | null>(null);
  // The row the wheel opened on, until it has been turned there (the browser takes no first offset).
  const opening = useRef<number | null>(selected);
  const turnToOpeningRow = () => {
    if (opening.current === null) return;
    scroller.current?.scrollTo({ y: opening.current * wheelRowHeight, animated: false });
    opening.current = null;
  };
  const choose = (index: number) => {
    turningTo.current = index;
    scroller.current?.scrollTo({ y: index * wheelRowHeight, animated: true });
    onChange(index);
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = rowAtOffset(event.nativeEvent.contentOffset.y, items.length);
    if (turningTo.current !== null) {
      if (row === turningTo.current) turningTo.current = null;
      return;
    }
    onChange(row);
  };
  const options = useRovingGroup({ kind: 'listbox', label, count: items.length, selected, onChoose: choose });
  const phone = Platform.OS !== 'web';
  // An empty list shows one empty row, which is no option.
  const empty = items.length === 0;
  const rows = empty ? [{ name: '', value: '' }] : items;
  const turn = (event: AccessibilityActionEvent) => {
    const step = accessibilityStep(event);
    if (step === undefined || empty) return;
    const next = Math.min(Math.max(selected + step, 0), items.length - 1);
    if (next !== selected) choose(next);
  };
  return (
    <View style={styles.wheelArea}>
      <View style={styles.wheel} {...(phone && !empty ? adjustableProps(label, items[selected]?.name ?? '') : {})} onAccessibilityAction={turn}>
        <View pointerEvents="none" style={styles.selection} />
        <ScrollView
          ref={scroller}
          testID="list-picker-wheel"
          contentOffset={{ x: 0, y: selected * wheelRowHeight }}
          onLayout={turnToOpeningRow}
          showsVerticalScrollIndicator={false}
          snapToInterval={wheelRowHeight}
          decelerationRate="fast"
          onScroll={settle}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
          scrollEventThrottle={32}
          contentContainerStyle={styles.wheelContent}
          // On phones the adjustable wheel is the one reader stop, not its rows: iOS makes the
          // accessible wheel one element with what it holds, Android is told to leave them out.
          {...(Platform.OS === 'android' ? { importantForAccessibility: 'no-hide-descendants' as const } : {})}
          {...(empty ? {} : options.groupProps)}
        >
          {rows.map((item, index) => (
            <Pressable key={`${index}-${item.value}`} {...(empty ? notAControl : options.itemProps(index))} style={styles.row} onPress={() => choose(index)}>
              <Text style={styles.rowText} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function ListPicker({ items, label, start = 0 }: ListPickerProps) {
  const finish = usePageResult<ListPickerChoice<ListPickerValue>>();
  const [index, setIndex] = useState(() => Math.min(Math.max(start, 0), Math.max(items.length - 1, 0)));
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [slide]);

  // With an empty list there is nothing to hand back: "确定" does nothing.
  const confirm = () => {
    const item = items[index];
    if (item) finish({ code: item.value, name: item.name });
  };
  const panelHeight = sheetHeight();
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] });

  return (
    <View style={styles.page}>
      <Pressable testID="list-picker-barrier" {...notAControl} style={styles.barrier} onPress={pop} />
      <Animated.View testID="list-picker-sheet" style={[styles.panel, { height: panelHeight, transform: [{ translateY }] }]}>
        <DialogFrame label={label} onEscape={pop} style={styles.fill}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={pop}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={confirm}>
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          <Wheel label={label} items={items} selected={index} onChange={setIndex} />
        </DialogFrame>
      </Animated.View>
    </View>
  );
}

registerPage('ListPicker', ListPicker, { presentation: 'overlay' });

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: color.barrier },
  panel: { backgroundColor: color.white, overflow: 'hidden' },
  fill: { flex: 1 },
  bar: {
    height: h(barUnits),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  cancel: { color: color.grey, fontSize: 16 },
  confirm: { color: color.controlBlue, fontSize: 16 },
  wheelArea: { height: h(wheelAreaUnits), justifyContent: 'center' },
  wheel: { height: wheelHeight, backgroundColor: color.white },
  wheelContent: { paddingVertical: sideRows },
  selection: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: sideRows,
    height: wheelRowHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
  },
  row: { height: wheelRowHeight, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: sp(32) * 0.8, color: color.text },
});
