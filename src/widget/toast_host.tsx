import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { w } from '../config/screen';
import { announce, announceResolved } from './announcer';

// The app-wide toast layer. `showToast` may be called from anywhere, also
// outside React; the root app renders one `ToastHost` above every page. Every
// toast is also said to a screen reader through the announcer, so the drawn
// toast is hidden from readers (it would be read twice).

export type ToastLook = 'app' | 'default';

/**
 * What a toast tells, which decides how a reader says it. Nearly every toast
 * of the app refuses an input or reports a failure, and the user waits for
 * it right after acting: "refusal" (the default) interrupts the reader.
 * "information" (a success, a notice) waits until the reader is quiet; the
 * few toasts that report a success say so where they are shown.
 * "resolution" is the success of a form that may have been refused before
 * (a question sent after "请输入提问内容", a reply after an empty one): said
 * as information, and the refusal leaves the alert region, so a reader
 * walking the tree afterwards meets the outcome, not the error it replaced.
 */
export type ToastTone = 'refusal' | 'information' | 'resolution';

export interface ToastOptions {
  look?: ToastLook;
  tone?: ToastTone;
}

export interface ToastMessage {
  id: number;
  text: string;
  look: ToastLook;
}

/** How long a toast stays on screen. */
export const toastDurationMs = 2000;

type Listener = () => void;

let nextId = 1;
let shown: readonly ToastMessage[] = [];
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: readonly ToastMessage[]): void {
  shown = next;
  for (const listener of listeners) listener();
}

/** Shows `text` for two seconds and says it; a newer toast stands below the older ones still shown. */
export function showToast(text: string, { look = 'app', tone = 'refusal' }: ToastOptions = {}): void {
  const toast: ToastMessage = { id: nextId++, text, look };
  publish([...shown, toast]);
  if (tone === 'resolution') announceResolved(text);
  else announce(text, tone === 'information' ? 'polite' : 'assertive');
  timers.set(
    toast.id,
    setTimeout(() => {
      timers.delete(toast.id);
      publish(shown.filter((t) => t.id !== toast.id));
    }, toastDurationMs),
  );
}

/** The toasts on screen now (tests read this). */
export function currentToasts(): readonly ToastMessage[] {
  return shown;
}

/** Removes every toast at once; for tests. */
export function clearToasts(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  publish([]);
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function useToasts(): readonly ToastMessage[] {
  return useSyncExternalStore(subscribe, currentToasts, currentToasts);
}

/** Draws the toasts in the middle of the screen; touches pass through it, readers hear the announcer instead. */
export function ToastHost() {
  const toasts = useToasts();
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.layer} aria-hidden testID="toast-layer">
      {toasts.map((toast) => (
        <View key={toast.id} testID="toast" style={[styles.toast, toast.look === 'app' ? styles.appLook : styles.defaultLook]}>
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    maxWidth: '80%',
    marginVertical: 4,
    paddingHorizontal: w(28),
    paddingVertical: w(16),
    borderRadius: 6,
  },
  // Black at 26 % (alpha 0x42): the look every app toast sets for itself.
  appLook: { backgroundColor: color.appToast },
  // The host's own look, for messages that do not set one.
  defaultLook: { backgroundColor: color.toastBackground },
  text: { color: color.white, fontSize: 14, textAlign: 'center' },
});
