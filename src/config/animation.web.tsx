import React, { useMemo } from 'react';
import { StyleSheet, View, type EasingFunction, type ViewStyle } from 'react-native';
import { useScreenShown } from '../navigation/screen_shown';
import { barGap, barHeight, barsOf, barStyles, halfCycleMs, type BarMotion } from './on_air_bars';

// The on-air bars in the browser: a CSS animation per bar, which the browser
// runs without the page's script or layout. Driven from script, as on the
// phones, each bar's height was a React update in every frame (the browser's
// views take no direct updates), and a home tab with talks on air kept a slow
// phone's main thread busy for as long as it was shown. So each bar is drawn
// at its greatest height and scaled from its foot: a flat bar scaled looks as
// it would at that height, and a scale, unlike a height, is animated without
// laying the page out again in every frame. Each bar alternates between its
// heights, 300 ms each way, along its own curve; a reversed run of a CSS
// animation also runs its curve backwards, as the phones' clock does.

export { barMotions, halfCycleMs } from './on_air_bars';

/** The curve as a CSS `linear()` easing, sampled finely enough for a 300 ms motion. */
function cssEasing(easing: EasingFunction): string {
  const steps = 20;
  return `linear(${Array.from({ length: steps + 1 }, (_, i) => Number(easing(i / steps).toFixed(4))).join(', ')})`;
}

// react-native-web's style properties for CSS animations, which React Native's types do not list.
interface CssAnimation {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationDirection: 'alternate';
  animationIterationCount: 'infinite';
  animationTimingFunction: string;
}

/** The height a bar is drawn at: the greater of its two. */
const drawnHeight = (bar: BarMotion) => Math.max(barHeight(bar.from), barHeight(bar.to));

function barAnimation(bar: BarMotion): CssAnimation {
  const full = drawnHeight(bar);
  const scale = (units: number) => (full > 0 ? barHeight(units) / full : 1);
  return {
    animationKeyframes: [{ '0%': { transform: `scaleY(${scale(bar.from)})` }, '100%': { transform: `scaleY(${scale(bar.to)})` } }],
    animationDuration: `${halfCycleMs}ms`,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: cssEasing(bar.easing),
  };
}

export function AnimationWidget({ low, barCount, high }: { low: number; barCount: number; high: number }) {
  // Rests while hidden (a tab not chosen, a page under another).
  const shown = useScreenShown();
  const bars = useMemo(() => {
    const motions = barsOf(low, barCount, high);
    // Keyframes are compiled only from style sheets, once for each set of heights.
    const sheet = StyleSheet.create(Object.fromEntries(motions.map((bar, index) => [index, barAnimation(bar) as ViewStyle])));
    return motions.map((bar, index) => ({ height: drawnHeight(bar), animation: sheet[index] }));
  }, [low, barCount, high]);
  return (
    <View style={barStyles.row} testID="live-bars">
      {bars.map((bar, index) => (
        <View
          key={index}
          style={[
            barStyles.bar,
            bar.animation,
            {
              height: bar.height,
              marginRight: barGap(index, bars.length),
              transformOrigin: 'bottom',
              animationPlayState: shown ? 'running' : 'paused',
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}
