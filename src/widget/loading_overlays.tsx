import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { color } from '../config/palette';
import { addSystemBackListener } from '../navigation/system_back';
import { sp, w } from '../config/screen';
import { DialogFrame } from './dialog_frame';
import { BusyIndicator } from './state_views';

// The app's two loading overlays, drawn by one host above every page:
// - `showLoading`: a spinner box that closes by itself after a given time (or
//   never, without one) or when its close function is called;
// - `showBusyOverlay`: content of the caller's own (a text and a progress ring)
//   that the caller updates and closes.
// Both dim the page, take every tap and make the system back key do nothing
// while they show. The layer is a dialog named by what is going on: it holds
// the focus (and Tab) while it shows and gives it back once it has gone.

interface OverlayEntry {
  id: number;
  content: React.ReactNode;
  /** What is going on ("加载中..."), the layer's name for a screen reader. */
  label: string;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function open(content: React.ReactNode, label: string): number {
  const id = nextId++;
  publish([...entries, { id, content, label }]);
  return id;
}

function close(id: number): void {
  if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
}

export interface BusyOverlay {
  /** Replaces what the overlay shows (a new progress value), and what it is named when the work changes. */
  update(content: React.ReactNode, label?: string): void;
  /** Closes the overlay; closing twice does nothing. */
  close(): void;
}

/** Shows `content` over the page until the caller closes it; `label` says what is going on. */
export function showBusyOverlay(content: React.ReactNode, label: string): BusyOverlay {
  const id = open(content, label);
  return {
    update(next, nextLabel) {
      if (entries.some((e) => e.id === id)) publish(entries.map((e) => (e.id === id ? { id, content: next, label: nextLabel ?? e.label } : e)));
    },
    close: () => close(id),
  };
}

/** The loading box: closes after `durationMs` when given, or by the returned function. */
export function showLoading(options: { durationMs?: number; text?: string } = {}): () => void {
  const text = options.text ?? '加载中...';
  const id = open(<LoadingBox text={text} />, text);
  const timer = options.durationMs === undefined ? undefined : setTimeout(() => close(id), options.durationMs);
  return () => {
    if (timer) clearTimeout(timer);
    close(id);
  };
}

/** Whether an overlay shows now (tests, and pages that must not leave mid-work). */
export function isOverlayShown(): boolean {
  return entries.length > 0;
}

/** Closes every overlay at once; for tests. */
export function closeAllOverlays(): void {
  publish([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => entries;

function LoadingBox({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <BusyIndicator color={color.white} size="large" />
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
}

const ringSize = w(120);
const ringRadius = ringSize / 2 - 4;
const ringLength = 2 * Math.PI * ringRadius;

/** A text over a ring: spinning without a value, else filled to `progress` (0 to 1). */
export function ProgressRing({ text, progress }: { text: string; progress?: number }) {
  const shown = progress === undefined ? undefined : Math.max(0, Math.min(1, progress));
  return (
    <View
      style={styles.ringBox}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown === undefined ? undefined : Math.round(shown * 100)}
    >
      <Text style={styles.ringText}>{text}</Text>
      {shown === undefined ? (
        <BusyIndicator color={color.white} size="large" />
      ) : (
        <View style={styles.ring}>
          <Svg width={ringSize} height={ringSize} style={StyleSheet.absoluteFill}>
            <Circle cx={ringSize / 2} cy={ringSize / 2} r={ringRadius} stroke={color.spinnerTrack} strokeWidth={4} fill="none" />
            <Circle
              cx={ringSize / 2}
              cy={ringSize / 2}
              r={ringRadius}
              stroke={color.white}
              strokeWidth={4}
              fill="none"
              strokeDasharray={`${ringLength * shown} ${ringLength}`}
              transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
            />
          </Svg>
          <Text style={styles.percent} testID="progress-percent">{`${Math.round(shown * 100)}%`}</Text>
        </View>
      )}
    </View>
  );
}

export function LoadingOverlayHost() {
  const shown = useSyncExternalStore(subscribe, current, current);
  const active = shown.length > 0;
  useEffect(() => {
    if (!active) return;
    const subscription = addSystemBackListener(() => true);
    return () => subscription.remove();
  }, [active]);
  if (!active) return null;
  const top = shown[shown.length - 1];
  return (
    <DialogFrame label={top.label} style={styles.layer} testID="loading-overlay">
      {top.content}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
    elevation: 900,
  },
  box: { minWidth: w(220), padding: w(30), borderRadius: 8, backgroundColor: color.toastBackground, alignItems: 'center' },
  boxText: { marginTop: w(16), color: color.white, fontSize: sp(26) },
  ringBox: { alignItems: 'center' },
  ringText: { color: color.white, fontSize: sp(30), marginBottom: w(24) },
  ring: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  percent: { color: color.white, fontSize: sp(28) },
});
