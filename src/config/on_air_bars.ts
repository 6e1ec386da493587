import { Easing, StyleSheet, type EasingFunction } from 'react-native';
import { color } from './palette';
import { w } from './screen';

// The on-air mark beside "直播中": thin white bars rising and falling without
// end, 300 ms up and 300 ms down, each bar along its own curve. What the
// phones' and the browser's drawings share.

export interface BarMotion {
  from: number;
  to: number;
  easing: EasingFunction;
}

/** Each bar's heights (design units) from the two arguments, and its curve. */
export function barMotions(low: number, high: number): readonly BarMotion[] {
  return [
    { from: low, to: high, easing: Easing.out(Easing.ease) },
    { from: low + 1, to: high + 3, easing: Easing.inOut(Easing.bounce) },
    { from: low + 4, to: high + 2, easing: Easing.in(Easing.cubic) },
    { from: low - 1, to: high - 2, easing: Easing.in(Easing.ease) },
  ];
}

export const halfCycleMs = 300;

/** `barCount` 4 draws four bars; any other value three. */
export const barsOf = (low: number, barCount: number, high: number) => barMotions(low, high).slice(0, barCount === 4 ? 4 : 3);

/** A bar's height in points; never below zero, even for a low height under 1. */
export const barHeight = (units: number) => w(Math.max(units, 0));

/** The gap after a bar: none after the last. */
export const barGap = (index: number, count: number) => (index < count - 1 ? w(3) : 0);

export const barStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: w(5) },
  bar: { width: w(3), backgroundColor: color.white },
});
