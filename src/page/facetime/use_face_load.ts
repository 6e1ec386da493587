import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadState } from '../../config/load_state';
import type { ErrorType } from '../../server/getdata';

// The load state of an interview page: loading at start, then what the page's
// loader decides. Answers that land after the page closed are dropped.

export interface FaceLoad {
  state: LoadState;
  error: ErrorType | undefined;
  message: string;
}

export function useFaceLoad() {
  const [load, setLoad] = useState<FaceLoad>({ state: LoadState.State_Loading, error: undefined, message: '' });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const show = useCallback((next: Partial<FaceLoad> & { state: LoadState }) => {
    if (alive.current) setLoad((now) => ({ ...now, ...next }));
  }, []);
  const isAlive = useCallback(() => alive.current, []);
  return { load, show, isAlive };
}

/** Runs a page's first load once it is on screen (and again when the loader changes). */
export function useStartLoad(loader: () => Promise<unknown>): void {
  useEffect(() => {
    void Promise.resolve().then(loader);
  }, [loader]);
}
