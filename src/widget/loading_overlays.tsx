import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

// The blocking busy overlay: a spinner over the whole screen on a translucent
// dark backdrop that takes every tap until it is closed. `showLoading` may be
// called from anywhere; the root app renders one `LoadingOverlayHost`.

export interface LoadingOptions {
  /** Closes itself after this long; otherwise only the returned function closes it. */
  durationMs?: number;
  text?: string;
}

interface Shown {
  id: number;
  text?: string;
}

let nextId = 1;
let shown: readonly Shown[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly Shown[]): void {
  shown = next;
  for (const listener of listeners) listener();
}

/** Shows the overlay at once and answers the function that closes it (calling it twice is harmless). */
export function showLoading(options: LoadingOptions = {}): () => void {
  const entry: Shown = { id: nextId++, text: options.text };
  publish([...shown, entry]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const close = () => {
    if (timer !== undefined) clearTimeout(timer);
    publish(shown.filter((s) => s.id !== entry.id));
  };
  if (options.durationMs !== undefined) timer = setTimeout(close, options.durationMs);
  return close;
}

/** Whether an overlay is up (tests read this). */
export const isLoadingShown = (): boolean => shown.length > 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => shown;

export function LoadingOverlayHost() {
  const overlays = useSyncExternalStore(subscribe, current, current);
  const top = overlays[overlays.length - 1];
  if (!top) return null;
  return (
    <View style={styles.layer} testID="loading-overlay" accessibilityRole="progressbar" accessibilityLabel="加载中">
      <View style={styles.box}>
        <ActivityIndicator color="#FFFFFF" size="large" />
        {top.text ? <Text style={styles.text}>{top.text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { padding: 20, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center' },
  text: { marginTop: 10, color: '#FFFFFF', fontSize: 14 },
});
