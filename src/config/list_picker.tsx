import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { pop } from '../navigation/navigator';
import { registerPage } from '../navigation/pages';
import { pushForResult, usePageResult } from '../navigation/result';
import { h, sp } from './screen';

// The bottom-sheet list picker: a wheel of names over a dimmed page, with
// "取消" and "确定". Forms use it for short fixed lists (the examination year,
// the scores' subjects): `showListPicker(items)` resolves with the item under
// the wheel when the user confirms, and with undefined otherwise.

/** One row of the wheel: `name` is shown, `value` is what the form keeps. */
export interface ListPickerItem {
  name: string;
  value: string;
}

/** What a confirm hands back: the item's `value` as `code`, and its `name`. */
export interface ListPickerChoice {
  code: string;
  name: string;
}

export interface ListPickerProps {
  items: readonly ListPickerItem[];
}

declare module '../navigation/pages' {
  interface PageParams {
    ListPicker: ListPickerProps;
  }
}

/** Height between two rows of the wheel, logical pixels. */
export const wheelRowHeight = 30;
const wheelHeight = 220;
const wheelPadding = 6;
const barHeight = h(100);
const panelHeight = barHeight + wheelHeight + 2 * wheelPadding;
const sideRows = (wheelHeight - wheelRowHeight) / 2;

/** Keeps only rows with a text name and value; anything else in a list asset is dropped. */
export function listPickerItems(raw: unknown): ListPickerItem[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { name, value } = entry as Record<string, unknown>;
    return typeof name === 'string' && typeof value === 'string' ? [{ name, value }] : [];
  });
}

/** The row under the wheel's middle for a scroll offset. */
export function rowAtOffset(offsetY: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetY / wheelRowHeight)));
}

/** Opens the picker over the current page. */
export function showListPicker(items: readonly ListPickerItem[]): Promise<ListPickerChoice | undefined> {
  return pushForResult<ListPickerChoice, 'ListPicker'>('ListPicker', { items });
}

function Wheel({ items, onChange }: { items: readonly ListPickerItem[]; onChange: (index: number) => void }) {
  const scroller = useRef<ScrollView>(null);
  // A tapped row is the choice at once; the scroll events of the wheel turning
  // to it must not report the rows it passes on the way.
  const turningTo = useRef<number | null>(null);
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
  // An empty list shows one empty row.
  const rows = items.length > 0 ? items : [{ name: '', value: '' }];
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.selection} />
      <ScrollView
        ref={scroller}
        testID="list-picker-wheel"
        showsVerticalScrollIndicator={false}
        snapToInterval={wheelRowHeight}
        decelerationRate="fast"
        onScroll={settle}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        scrollEventThrottle={32}
        contentContainerStyle={styles.wheelContent}
      >
        {rows.map((item, index) => (
          <Pressable key={`${index}-${item.value}`} style={styles.row} onPress={() => choose(index)}>
            <Text style={styles.rowText} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function ListPicker({ items }: ListPickerProps) {
  const finish = usePageResult<ListPickerChoice>();
  const [index, setIndex] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [slide]);

  const confirm = () => {
    const item = items[index];
    if (item) finish({ code: item.value, name: item.name });
    else pop();
  };
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] });

  return (
    <View style={styles.page}>
      <Pressable testID="list-picker-barrier" accessible={false} style={styles.barrier} onPress={pop} />
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={pop}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={confirm}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <Wheel items={items} onChange={setIndex} />
      </Animated.View>
    </View>
  );
}

registerPage('ListPicker', ListPicker, { presentation: 'overlay' });

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { height: panelHeight, backgroundColor: '#FFFFFF' },
  bar: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  cancel: { color: '#9E9E9E', fontSize: 16 },
  confirm: { color: '#2196F3', fontSize: 16 },
  wheel: { height: wheelHeight, margin: wheelPadding, backgroundColor: '#FFFFFF' },
  wheelContent: { paddingVertical: sideRows },
  selection: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: sideRows,
    height: wheelRowHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  row: { height: wheelRowHeight, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: sp(32) * 0.8, color: '#333333' },
});
