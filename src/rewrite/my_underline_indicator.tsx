import React from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

// The selected-tab mark of the app's tab bars: a short bar, 20 points long with
// rounded ends, centred under the tab however wide the tab is.

export interface IndicatorInsets {
  top?: number;
  bottom?: number;
  /** Inset at the start edge (left in left-to-right text). */
  start?: number;
  end?: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The bar's length along the tab. */
export const indicatorLength = 20;

/**
 * Where the bar lies in a tab's box: the box shrunk by the insets (start and
 * end resolved for the text direction), the bar centred on it horizontally
 * with its lower edge on the shrunk box's bottom, `lineWidth` thick.
 */
export function indicatorRectFor(
  box: Rect,
  insets: IndicatorInsets,
  lineWidth: number,
  rtl: boolean = I18nManager.isRTL,
): Rect {
  const leftInset = (rtl ? insets.end : insets.start) ?? 0;
  const rightInset = (rtl ? insets.start : insets.end) ?? 0;
  const left = box.left + leftInset;
  const right = box.left + box.width - rightInset;
  const bottom = box.top + box.height - (insets.bottom ?? 0);
  const centre = (left + right) / 2;
  return { left: centre - indicatorLength / 2, top: bottom - lineWidth, width: indicatorLength, height: lineWidth };
}

export interface MyUnderlineTabIndicatorProps {
  color: string;
  lineWidth: number;
  insets?: IndicatorInsets;
}

/** Laid over the selected tab's box (it fills it); draws the bar only. */
export function MyUnderlineTabIndicator({ color, lineWidth, insets = {} }: MyUnderlineTabIndicatorProps) {
  const [size, setSize] = React.useState<{ width: number; height: number }>();
  const rect = size && indicatorRectFor({ left: 0, top: 0, ...size }, insets, lineWidth);
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {rect ? (
        <View
          testID="tab-indicator"
          style={{ position: 'absolute', ...rect, borderRadius: lineWidth / 2, backgroundColor: color }}
        />
      ) : null}
    </View>
  );
}
