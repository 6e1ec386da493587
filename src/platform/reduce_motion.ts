import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Whether the system asks for less motion (the phones' accessibility setting).
// Motion that starts by itself (a carousel turning) rests while it does. One
// subscription serves the whole app; the setting can change while the app runs.

let reduce = false;
let watching = false;
const listeners = new Set<() => void>();

function set(on: boolean): void {
  if (on === reduce) return;
  reduce = on;
  for (const changed of listeners) changed();
}

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

function subscribe(changed: () => void): () => void {
  watch();
  listeners.add(changed);
  return () => listeners.delete(changed);
}

export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduce);
}
