import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';
import { useScreenShown } from '../navigation/screen_shown';
import { endlessMotion } from './endless_motion';
import { w } from './screen';

// The on-air mark beside "直播中": thin white bars rising and falling without
// end, 300 ms up and 300 ms down, each bar along its own curve.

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
export function AnimationWidget({ low, barCount, high }: { low: number; barCount: number; high: number }) {
  const [clock] = useState(() => new Animated.Value(0));
  // Rests while hidden (a tab not chosen, a page under another).
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(clock, { toValue: 1, duration: halfCycleMs, easing: Easing.linear, ...endlessMotion }),
        Animated.timing(clock, { toValue: 0, duration: halfCycleMs, easing: Easing.linear, ...endlessMotion }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [clock, shown]);

  const four = barCount === 4;
  const bars = barMotions(low, high).slice(0, four ? 4 : 3);
  return (
    <View style={styles.row} testID="live-bars">
      {bars.map((bar, index) => (
        <Animated.View
          key={index}
          style={[
            styles.bar,
            {
              // A bar never goes below zero, even for a low height under 1.
              height: clock.interpolate({
                inputRange: [0, 1],
                outputRange: [w(Math.max(bar.from, 0)), w(Math.max(bar.to, 0))],
                easing: bar.easing,
              }),
              marginRight: index < 2 || (index === 2 && four) ? w(3) : 0,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: w(5) },
  bar: { width: w(3), backgroundColor: '#FFFFFF' },
});
