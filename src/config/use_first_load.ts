import { useCallback, useEffect, useRef, useState } from 'react';
import { failureType, type ErrorType } from '../server/getdata';
import { LoadState } from './load_state_kind';
import type { PagedListHandle } from './use_paged_list';

// What a page shows of the content it asks for when it opens: busy, then the
// content, the empty view or the error view, never busy for good. The content
// exists only in the `ready` branch. The error view's reload asks again; only
// the newest request's answer is shown, and none after the page has closed.

export type FirstLoad<T> =
  | { kind: 'loading' }
  | { kind: 'empty' }
  /** `error` chooses the error view's text; undefined reads as a network error. */
  | { kind: 'error'; error: ErrorType | undefined }
  | { kind: 'ready'; value: T };

export interface FirstLoadOptions<T> {
  /** The content that shows the empty view (default: none does). */
  isEmpty?: (value: T) => boolean;
  /** Runs after each load that brought content, empty or not. */
  onLoaded?: (value: T) => void;
}

export interface FirstLoadHandle<T> {
  load: FirstLoad<T>;
  /** Shows the busy view and asks again (the error view's "重新加载"). */
  reload: () => void;
  /** Asks again and keeps what is shown until the answer (a filter change). */
  refetch: () => void;
}

/**
 * `ask` resolves the content, or undefined for a reply the page cannot read
 * (the error view, with the kind of the last transport failure: a refused
 * reply does not change the text); a rejection is a failed request. `ask` is
 * read at each request, so it may use the page's present choices.
 */
export function useFirstLoad<T>(ask: () => Promise<T | undefined>, options: FirstLoadOptions<T> = {}): FirstLoadHandle<T> {
  const [load, setLoad] = useState<FirstLoad<T>>({ kind: 'loading' });
  const latest = useRef(0);
  const lastFailure = useRef<ErrorType | undefined>(undefined);
  const steps = useRef({ ask, options });
  // Declared before the request's effect, so that the first request already reads this render's steps.
  useEffect(() => {
    steps.current = { ask, options };
  });

  const run = useCallback(() => {
    const ticket = ++latest.current;
    const { ask: request, options: chosen } = steps.current;
    const settle = (next: FirstLoad<T>) => {
      if (ticket === latest.current) setLoad(next);
      return ticket === latest.current;
    };
    let asked: Promise<T | undefined>;
    try {
      asked = request();
    } catch (failure) {
      asked = Promise.reject(failure);
    }
    // A throw anywhere in the load (the ask, its reader, the empty test, the
    // loaded callback) ends in the error view, never in a busy page.
    asked
      .then((value) => {
        if (value === undefined) {
          settle({ kind: 'error', error: lastFailure.current });
          return;
        }
        const empty = chosen.isEmpty?.(value) ?? false;
        if (settle(empty ? { kind: 'empty' } : { kind: 'ready', value })) chosen.onLoaded?.(value);
      })
      .catch((failure: unknown) => {
        if (ticket !== latest.current) return;
        lastFailure.current = failureType(failure);
        settle({ kind: 'error', error: lastFailure.current });
      });
  }, []);

  useEffect(() => {
    run();
    return () => {
      // The answer of a closed page is dropped.
      latest.current = -1;
    };
  }, [run]);

  const reload = useCallback(() => {
    if (latest.current < 0) return;
    setLoad({ kind: 'loading' });
    run();
  }, [run]);

  const refetch = useCallback(() => {
    if (latest.current >= 0) run();
  }, [run]);

  return { load, reload, refetch };
}

/**
 * The first page of a paged list as a first load: busy until rows or an
 * answer came, the list's error only while no rows are shown (a failed
 * pull-up keeps the rows).
 */
export function firstLoadOfList<Row, Query>(list: PagedListHandle<Row, Query>): FirstLoad<readonly Row[]> {
  if (list.rows.length > 0) return { kind: 'ready', value: list.rows };
  switch (list.phase) {
    case 'empty':
    case 'exhausted':
      return { kind: 'empty' };
    case 'error':
      return { kind: 'error', error: list.error };
    default:
      return { kind: 'loading' };
  }
}

/** The load-state view's state of a first load. */
export function loadStateOf(load: FirstLoad<unknown>): LoadState {
  switch (load.kind) {
    case 'loading':
      return LoadState.State_Loading;
    case 'empty':
      return LoadState.State_Empty;
    case 'error':
      return LoadState.State_Error;
    case 'ready':
      return LoadState.State_Success;
  }
}

/** The failure kind of an error, for the error view. */
export const errorOf = (load: FirstLoad<unknown>): ErrorType | undefined => (load.kind === 'error' ? load.error : undefined);
