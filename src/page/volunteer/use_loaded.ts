import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadState } from '../../config/load_state';
import { failureType, type ErrorType } from '../../server/getdata';

// One value that a planning page loads when it opens: loading, then the value
// or the failure; the retry asks again. `load` is taken at the first render
// (the page's params do not change). A reply that comes after the page has
// closed, or after a newer request began, is dropped.

export interface Loaded<T> {
  state: LoadState;
  value: T | undefined;
  error: ErrorType | undefined;
  retry: () => void;
}

interface Shown<T> {
  state: LoadState;
  value?: T;
  error?: ErrorType;
}

export function useLoaded<T>(load: () => Promise<T>): Loaded<T> {
  const [loader] = useState(() => load);
  const [shown, setShown] = useState<Shown<T>>({ state: LoadState.State_Loading });
  const request = useRef(0);

  const ask = useCallback(() => {
    const id = ++request.current;
    const current = () => id === request.current;
    loader().then(
      (value) => current() && setShown({ state: LoadState.State_Success, value }),
      (error: unknown) => current() && setShown({ state: LoadState.State_Error, error: failureType(error) }),
    );
  }, [loader]);

  useEffect(() => {
    const requests = request;
    ask();
    return () => {
      requests.current++;
    };
  }, [ask]);

  const retry = useCallback(() => {
    setShown({ state: LoadState.State_Loading });
    ask();
  }, [ask]);

  return { state: shown.state, value: shown.value, error: shown.error, retry };
}
