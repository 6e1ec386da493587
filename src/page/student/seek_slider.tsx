import React, { useState } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import { color } from '../../config/palette';
import { accessibilityStep, adjustableProps } from '../../widget/accessibility';
import { keyOf, withCommandKey, type KeyPress } from '../../widget/key_press';
import { clockText } from './student_rules';

// A thin playing-position slider, 0 to 1: the played part in blue with a thumb;
// a tap or a drag released on the track seeks there. It is one Tab stop that
// the keys move as a slider's do (the arrows a few seconds, Page Up and Page
// Down further, Home and End to either end), and on phones an adjustable
// control that a reader's swipes move. It says where the audio stands as the
// time text beside it does ("0:00:12 / 0:01:05"), also where the thumb is
// drawn elsewhere (at the start once the audio has played to its end), and
// the keys move on from there; while the audio's length is unknown it does
// nothing.

/** How far an arrow key, or a reader's swipe, moves the slider. */
export const smallStepMs = 5000;
/** How far Page Up and Page Down move it. */
export const largeStepMs = 30000;

const clamp = (place: number) => Math.min(1, Math.max(0, place));

/** Where `key` moves a slider standing at `place` (0 to 1) over `durationMs`; undefined for a key that is not the slider's. */
export function keyedPlace(key: string, place: number, durationMs: number): number | undefined {
  const by = (ms: number) => clamp(place + ms / durationMs);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return by(smallStepMs);
    case 'ArrowLeft':
    case 'ArrowDown':
      return by(-smallStepMs);
    case 'PageUp':
      return by(largeStepMs);
    case 'PageDown':
      return by(-largeStepMs);
    case 'Home':
      return 0;
    case 'End':
      return 1;
    default:
      return undefined;
  }
}

export interface SeekSliderProps {
  /** Where the thumb is drawn, 0 to 1. */
  value: number;
  /** The audio's length; undefined while it is not known. */
  durationMs: number | undefined;
  /** Where the audio stands, as the time text shows it; undefined before it has stood anywhere (the start). */
  positionMs: number | undefined;
  /** A move to `value`, 0 to 1. */
  onSeek: (value: number) => void;
}

/** What a reader hears of the slider: whole seconds, as the time text writes them. */
export function readValue(positionMs: number | undefined, durationMs: number | undefined): { now: number; max: number; text: string } {
  if (durationMs === undefined) return { now: 0, max: 0, text: '' };
  const at = positionMs ?? 0;
  const seconds = (ms: number) => Math.max(0, Math.floor(ms / 1000));
  return { now: Math.min(seconds(at), seconds(durationMs)), max: seconds(durationMs), text: `${clockText(at)} / ${clockText(durationMs)}` };
}

const label = '播放进度';

export function SeekSlider({ value, durationMs, positionMs, onSeek }: SeekSliderProps) {
  const [width, setWidth] = useState(0);
  const shown = clamp(value);
  const length = durationMs !== undefined && durationMs > 0 ? durationMs : undefined;
  const release = (e: GestureResponderEvent) => {
    if (length === undefined || width <= 0) return;
    onSeek(clamp(e.nativeEvent.locationX / width));
  };
  const move = (key: string): boolean => {
    if (length === undefined) return false;
    // From where the audio stands, which the thumb does not show at the end.
    const next = keyedPlace(key, clamp((positionMs ?? 0) / length), length);
    if (next === undefined) return false;
    onSeek(next);
    return true;
  };
  const onKeyDown = (event: KeyPress) => {
    if (withCommandKey(event)) return;
    // The page does not scroll under a slider that takes the key.
    if (move(keyOf(event))) event.preventDefault?.();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = accessibilityStep(event);
    if (step !== undefined) move(step === 1 ? 'ArrowRight' : 'ArrowLeft');
  };
  const read = readValue(positionMs, durationMs);
  return (
    <View
      {...adjustableProps(label, read.text)}
      aria-valuemin={0}
      aria-valuemax={read.max}
      aria-valuenow={read.now}
      {...(read.text !== '' ? { 'aria-valuetext': read.text } : null)}
      aria-disabled={length === undefined}
      onAccessibilityAction={onAccessibilityAction}
      // The key handler is a react-native-web prop that React Native's types do not know.
      {...(Platform.OS === 'web' ? ({ focusable: true, onKeyDown } as object) : null)}
      style={styles.touch}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => length !== undefined}
      onResponderRelease={release}
      testID="seek-slider"
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${shown * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { left: Math.max(0, shown * width - 6) }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, height: 28, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: color.border, overflow: 'hidden' },
  played: { height: 3, backgroundColor: color.accent },
  thumb: { position: 'absolute', top: 8, width: 12, height: 12, borderRadius: 6, backgroundColor: color.accent },
});
