import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { color } from '../config/palette';

// A text folded to a number of lines, with "全文" / "收起" under it when it
// needs more: a button named by what it shows, expanded while the text is
// unfolded, as every expander says. The browser build fires no text-layout events, so whether it
// needs more is found by laying the text out twice, hidden: once clamped to
// the lines and once whole; it needs more when the whole one is taller.

export interface ExpandableTextProps {
  /** Absent counts as the empty text. */
  text?: string | null;
  /** Lines shown while folded. */
  maxLines: number;
  style?: TextStyle;
  testID?: string;
}

/** Sub-pixel differences of the two layouts are no extra line. */
const slack = 1;

export function ExpandableText({ text, maxLines, style, testID = 'expandable-text' }: ExpandableTextProps) {
  const body = text ?? '';
  const [clampedHeight, setClampedHeight] = useState(0);
  const [wholeHeight, setWholeHeight] = useState(0);
  const [unfolded, setUnfolded] = useState(false);
  const overflows = wholeHeight > clampedHeight + slack && clampedHeight > 0;
  const heightOf = (set: (h: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.height);
  const fontSize = style?.fontSize;

  return (
    <View style={styles.box}>
      <View style={styles.measures} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={style} numberOfLines={maxLines} onLayout={heightOf(setClampedHeight)} testID={`${testID}-clamped`}>
          {body}
        </Text>
        <Text style={style} onLayout={heightOf(setWholeHeight)} testID={`${testID}-whole`}>
          {body}
        </Text>
      </View>
      <Text style={style} numberOfLines={overflows && !unfolded ? maxLines : undefined} testID={testID}>
        {body}
      </Text>
      {overflows ? (
        <Pressable accessibilityRole="button" aria-expanded={unfolded} hitSlop={6} onPress={() => setUnfolded((was) => !was)}>
          <Text style={[styles.control, fontSize ? { fontSize } : null]}>{unfolded ? '收起' : '全文'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', alignSelf: 'stretch' },
  measures: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  control: { color: color.controlBlue },
});
