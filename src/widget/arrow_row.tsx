import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { h, sp, w } from '../config/screen';
import { listSize } from '../config/style';
import { MyIcon } from './my_icon';

// The plain row of the app's lists: one line of text cut with an ellipsis (or
// wrapped where a list asks for it), the small forward arrow at its right end
// and a thin light-grey rule under it. The whole row is one tap target.

/** The forward arrow of "MyIcons". */
export const forwardGlyph = 0xe626;

export interface ArrowRowProps {
  label: string;
  onPress: () => void;
  /** The label wraps onto as many lines as it needs instead of ending in an ellipsis. */
  wrap?: boolean;
  testID?: string;
  /** Width of the box the arrow sits in at the right end, design units; the arrow's own width when absent. */
  arrowSlot?: number;
}

export function ArrowRow({ label, onPress, wrap = false, testID, arrowSlot }: ArrowRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.label, wrap && styles.wrapped]} numberOfLines={wrap ? undefined : 1}>
        {label}
      </Text>
      {arrowSlot === undefined ? (
        <MyIcon code={forwardGlyph} size={sp(26)} color={color.chevron} />
      ) : (
        <View style={[styles.slot, { width: w(arrowSlot) }]}>
          <MyIcon code={forwardGlyph} size={sp(26)} color={color.chevron} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: h(96),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  pressed: { backgroundColor: color.pageBackground },
  slot: { alignItems: 'flex-end' },
  label: { flex: 1, marginRight: w(20), fontSize: sp(listSize), color: color.titleText },
  wrapped: { paddingVertical: h(24) },
});
