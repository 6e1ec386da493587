import { useEffect, useState } from 'react';

// A module the bundler makes a chunk of its own (an `import()`), fetched the
// first time something needs it. Everyone who asks shares the one fetch; a
// failed fetch is forgotten, so the next ask fetches again.

export interface ChunkLoader<T> {
  /** The module when it has arrived already, for a view to draw at once. */
  loaded(): T | undefined;
  /** The module, fetched once whoever asks. */
  load(): Promise<T>;
}

export function chunkLoader<T>(fetchChunk: () => Promise<T>): ChunkLoader<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => loaded?.value,
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= fetchChunk().then(
        (value) => {
          loaded = { value };
          pending = undefined;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export type ChunkLoad<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; value: T };

/** A view's wait for a chunk: ready at once when it has arrived; `retry` after a failure fetches again. */
export function useChunk<T>(loader: ChunkLoader<T>): { load: ChunkLoad<T>; retry: () => void } {
  const [load, setLoad] = useState<ChunkLoad<T>>(() => {
    const value = loader.loaded();
    return value !== undefined ? { kind: 'ready', value } : { kind: 'loading' };
  });
  const waiting = load.kind === 'loading';
  useEffect(() => {
    if (!waiting) return undefined;
    let alive = true;
    loader.load().then(
      (value) => alive && setLoad({ kind: 'ready', value }),
      () => alive && setLoad({ kind: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [loader, waiting]);
  return { load, retry: () => setLoad({ kind: 'loading' }) };
}
