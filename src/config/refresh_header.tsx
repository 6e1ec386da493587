import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { color } from './palette';

// The pull-to-refresh header of the news and topic lists: three blue balls
// that pulse in turn on a light grey band while the list is pulled and while
// it refreshes.

/** The states a refresh header is drawn in. */
export type RefreshState = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';

export interface RefreshHeaderSettings {
  /** Height of the header while it refreshes. */
  indicatorExtent: number;
  /** Pull needed to start a refresh. */
  triggerDistance: number;
  hapticFeedback: boolean;
}

/** The fixed settings of the ball-pulse header. */
export const BallPulseHeader1: RefreshHeaderSettings = Object.freeze({
  indicatorExtent: 50,
  triggerDistance: 50,
  hapticFeedback: true,
});

export interface BallPulseHeaderProps {
  refreshState: RefreshState;
  indicatorExtent: number;
  noMore?: boolean;
  ballColor?: string;
  backgroundColor?: string;
}

const slot = 13;
const stepMs = 200;
/** Ball sizes of each step of the pulse; the sizes are logical pixels. */
export const pulseSteps: readonly (readonly [number, number, number])[] = [
  [13, 6, 13],
  [20, 13, 6],
  [13, 20, 13],
  [6, 13, 20],
];
const startSizes = [8, 15, 21] as const;

const isIdle = (state: RefreshState) => state === 'done' || state === 'inactive';

function Ball({ size, color: tint }: { size: Animated.Value; color: string }) {
  // A ball never grows beyond its slot, so neighbours never overlap.
  const scale = size.interpolate({ inputRange: [0, slot, slot + 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  return (
    <View style={styles.slot}>
      <Animated.View style={[styles.ball, { backgroundColor: tint, transform: [{ scale }] }]} />
    </View>
  );
}

export function BallPulseHeader({
  refreshState,
  indicatorExtent,
  noMore = false,
  ballColor = color.controlBlue,
  backgroundColor = color.pageBackground,
}: BallPulseHeaderProps) {
  const [sizes] = useState(() => [new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]);
  const running = useRef(false);
  const mounted = useRef(true);
  const [, setLoopAlive] = useState(false);
  const idle = isIdle(refreshState);

  useEffect(() => {
    if (idle) {
      running.current = false;
      return;
    }
    if (running.current) return;
    running.current = true;
    setLoopAlive(true);
    const animateTo = (values: readonly number[]) =>
      Animated.parallel(
        values.map((v, i) => Animated.timing(sizes[i], { toValue: v, duration: stepMs, useNativeDriver: false })),
      ).start();
    animateTo(startSizes);
    let step = 0;
    const loop = () => {
      setTimeout(() => {
        if (!mounted.current) return;
        if (running.current) {
          animateTo(pulseSteps[step]);
          step = (step + 1) % pulseSteps.length;
          loop();
        } else {
          animateTo([0, 0, 0]);
          setLoopAlive(false);
        }
      }, stepMs);
    };
    loop();
    return undefined;
    // The loop outlives state changes on purpose: it notices `running` at its next step.
  }, [idle, sizes]);

  // Leaving the page ends the loop without touching the removed view.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current = false;
    };
  }, []);

  if (noMore) return null;
  return (
    <View style={[styles.band, { height: indicatorExtent, backgroundColor }]} testID="ball-pulse-header">
      <Ball size={sizes[0]} color={ballColor} />
      <View style={styles.gap} />
      <Ball size={sizes[1]} color={ballColor} />
      <View style={styles.gap} />
      <Ball size={sizes[2]} color={ballColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  slot: { width: slot, height: slot, alignItems: 'center', justifyContent: 'center' },
  ball: { width: slot, height: slot, borderRadius: slot / 2 },
  gap: { width: 5 },
});
