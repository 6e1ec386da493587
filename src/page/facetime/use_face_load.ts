import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadState } from '../../config/load_state';
import { failureType, type ErrorType } from '../../server/getdata';

// The load state of the waiting room, which changes it again while it waits
// (a poll that ends the room shows its message, the return from the room
// waits afresh), so it is more than a first load: loading at start, then what
// the page's loaders decide. Answers that land after the page closed are
// dropped, and a loader that throws (a request, a reader, the page's own
// steps) ends in the error view instead of a page busy for good.

export interface FaceLoad {
  state: LoadState;
  error: ErrorType | undefined;
  message: string;
}

export type FaceLoader = () => Promise<unknown>;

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
  /** Runs one of the page's loads after the present frame; a throw in it shows the error view. */
  const run = useCallback(
    (loader: FaceLoader) => {
      void Promise.resolve()
        .then(loader)
        .catch((failure: unknown) => show({ state: LoadState.State_Error, error: failureType(failure) }));
    },
    [show],
  );
  return { load, show, isAlive, run };
}
