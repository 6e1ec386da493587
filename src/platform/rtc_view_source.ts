import { useSyncExternalStore } from 'react';

// What a vendor engine hands its video views (the SDK once it is loaded, the
// tracks to play): one value that the engine replaces and the mounted views
// follow.

export interface ViewSource<T> {
  get(): T;
  set(next: T): void;
  /** The current value, re-rendering the calling view when it changes. */
  useValue(): T;
}

export function createViewSource<T>(initial: T): ViewSource<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const get = () => value;
  return {
    get,
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    useValue: () => useSyncExternalStore(subscribe, get),
  };
}
