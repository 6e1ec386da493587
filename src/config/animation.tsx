import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useScreenShown } from '../navigation/screen_shown';
import { endlessMotion } from './endless_motion';
import { barGap, barHeight, barsOf, barStyles, halfCycleMs } from './on_air_bars';

// The on-air bars on the phones: one clock running 0 → 1 → 0, each bar's
// height read from it along the bar's curve. (The browser draws them with CSS
// animations, animation.web.tsx.)

export { barMotions, halfCycleMs } from './on_air_bars';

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

  const bars = barsOf(low, barCount, high);
  return (
    <View style={barStyles.row} testID="live-bars">
      {bars.map((bar, index) => (
        <Animated.View
          key={index}
          style={[
            barStyles.bar,
            {
              height: clock.interpolate({ inputRange: [0, 1], outputRange: [barHeight(bar.from), barHeight(bar.to)], easing: bar.easing }),
              marginRight: barGap(index, bars.length),
            },
          ]}
        />
      ))}
    </View>
  );
}
