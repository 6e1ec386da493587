import { useSyncExternalStore } from 'react';

/** An app-wide store that tells its listeners when it changes. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private revision = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Grows with every change; what React compares to know a change happened. */
  readonly getRevision = (): number => this.revision;

  protected notifyListeners(): void {
    this.revision++;
    for (const listener of this.listeners) listener();
  }
}

/** Re-renders the calling component whenever `notifier` changes; returns it. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getRevision, notifier.getRevision);
  return notifier;
}
