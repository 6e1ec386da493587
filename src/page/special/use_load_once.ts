import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadState } from '../../config/load_state';
import { errorType, failureType, type ErrorType } from '../../server/getdata';

// One load of a page's content, in the states of the load-state view: busy,
// shown, empty or failed (with the failure's kind), and a reload for the error
// view's button. Only the newest load's reply is applied, and none after the
// page has closed.

export interface LoadOnce<T> {
  state: LoadState;
  value: T | undefined;
  error: ErrorType | undefined;
  reload: () => void;
}

/**
 * `load` gives the content, or undefined for a reply the page cannot show (a
 * failure of kind ERROR); `isEmpty` picks the empty view; `onShown` runs after
 * every load that succeeded, empty or not.
 */
export function useLoadOnce<T>(
  load: () => Promise<T | undefined>,
  isEmpty: (value: T) => boolean,
  onShown?: (value: T) => void,
): LoadOnce<T> {
  const [result, setResult] = useState<Omit<LoadOnce<T>, 'reload'>>({
    state: LoadState.State_Loading,
    value: undefined,
    error: undefined,
  });
  const latest = useRef(0);
  const steps = useRef({ load, isEmpty, onShown });
  // Declared before the load's effect, so that the first load already reads this render's steps.
  useEffect(() => {
    steps.current = { load, isEmpty, onShown };
  });

  const run = useCallback(() => {
    const ticket = ++latest.current;
    const { load: fetch, isEmpty: empty, onShown: shown } = steps.current;
    fetch().then(
      (value) => {
        if (ticket !== latest.current) return;
        if (value === undefined) {
          setResult({ state: LoadState.State_Error, value: undefined, error: errorType.ERROR });
          return;
        }
        setResult({ state: empty(value) ? LoadState.State_Empty : LoadState.State_Success, value, error: undefined });
        shown?.(value);
      },
      (failure: unknown) => {
        if (ticket === latest.current) setResult({ state: LoadState.State_Error, value: undefined, error: failureType(failure) });
      },
    );
  }, []);

  useEffect(() => {
    run();
    return () => {
      // A reply of a closed page is dropped.
      latest.current = -1;
    };
  }, [run]);

  const reload = useCallback(() => {
    if (latest.current < 0) return;
    setResult({ state: LoadState.State_Loading, value: undefined, error: undefined });
    run();
  }, [run]);

  return { ...result, reload };
}
