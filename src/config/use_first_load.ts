import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { failureType, type ErrorType } from '../server/getdata';
import { LoadState } from './load_state_kind';
import type { PagedListHandle } from './use_paged_list';

// What a page shows of the content it asks for when it opens: busy, then the
// content, the empty view or the error view, never busy for good. The content
// exists only in the `ready` branch, and in the error branch as what a failed
// refetch leaves on screen. The error view's reload asks again; only the
// newest request's answer is shown, and none after the page has closed.

export type FirstLoad<T> =
  | { kind: 'loading' }
  /**
   * `answer` numbers the request that found nothing, so that a refetch that
   * finds nothing again is told from the empty view already shown.
   */
  | { kind: 'empty'; answer?: number }
  /**
   * `error` chooses the error view's text; undefined reads as a network error.
   * `kept`: the content shown when a refetch failed (a page that keeps it on
   * screen draws it with the error); absent after a reload, which shows busy.
   */
  | { kind: 'error'; error: ErrorType | undefined; kept?: T }
  | { kind: 'ready'; value: T };

export interface FirstLoadOptions<T> {
  /** The content that shows the empty view (default: none does). */
  isEmpty?: (value: T) => boolean;
  /** Runs after each load that brought content, empty or not. */
  onLoaded?: (value: T) => void;
  /**
   * Content the page may show at once (a stored copy), read when the page
   * opens: when it gives some, that is shown and nothing is asked until a
   * `refetch` or `reload`. `onLoaded` does not run for it; a read (or an empty
   * test) that throws counts as nothing stored.
   */
  stored?: () => T | undefined;
  /** The first request waits for the first `refetch` or `reload` (a tab loaded when it is first shown). */
  deferred?: boolean;
  /** Each answer is drawn as a transition, so that a tap while it is drawn is answered first. */
  asTransition?: boolean;
}

export interface FirstLoadHandle<T> {
  load: FirstLoad<T>;
  /** Shows the busy view and asks again (the error view's "重新加载"). */
  reload: () => void;
  /** Asks again and keeps what is shown until the answer (a filter change); a failure keeps it as `kept`. */
  refetch: () => void;
}

/** The opening load of stored content, or undefined to ask. */
function storedLoadOf<T>({ stored, isEmpty }: FirstLoadOptions<T>): FirstLoad<T> | undefined {
  if (!stored) return undefined;
  try {
    const value = stored();
    if (value === undefined) return undefined;
    return isEmpty?.(value) ? { kind: 'empty' } : { kind: 'ready', value };
  } catch {
    return undefined;
  }
}

/** The error view after `shown`: the content a refetch kept on screen stays with it. */
function failedAfter<T>(shown: FirstLoad<T>, error: ErrorType | undefined): FirstLoad<T> {
  const kept = shown.kind === 'ready' ? shown.value : shown.kind === 'error' ? shown.kept : undefined;
  return kept === undefined ? { kind: 'error', error } : { kind: 'error', error, kept };
}

/**
 * `ask` resolves the content, or undefined for a reply the page cannot read
 * (the error view, with the kind of the last transport failure: a refused
 * reply does not change the text); a rejection is a failed request. `ask` is
 * read at each request, so it may use the page's present choices.
 */
export function useFirstLoad<T>(ask: () => Promise<T | undefined>, options: FirstLoadOptions<T> = {}): FirstLoadHandle<T> {
  const [load, setLoad] = useState<FirstLoad<T>>(() => storedLoadOf(options) ?? { kind: 'loading' });
  // Whether the page opens without a request: deferred, or showing stored content (read at the first render only).
  const startsIdle = useRef(options.deferred === true || load.kind !== 'loading');
  const latest = useRef(0);
  const closed = useRef(false);
  const lastFailure = useRef<ErrorType | undefined>(undefined);
  const steps = useRef({ ask, options });
  // Declared before the request's effect, so that the first request already reads this render's steps.
  useEffect(() => {
    steps.current = { ask, options };
  });

  const run = useCallback(() => {
    const ticket = ++latest.current;
    const { ask: request, options: chosen } = steps.current;
    const current = () => !closed.current && ticket === latest.current;
    const show = (change: (shown: FirstLoad<T>) => FirstLoad<T>) => {
      if (chosen.asTransition) startTransition(() => setLoad(change));
      else setLoad(change);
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
        if (!current()) return;
        if (value === undefined) {
          const failure = lastFailure.current;
          show((shown) => failedAfter(shown, failure));
          return;
        }
        const next: FirstLoad<T> = chosen.isEmpty?.(value) ? { kind: 'empty', answer: ticket } : { kind: 'ready', value };
        // Before the content is shown, so that a throw in it leaves the earlier content as what is kept.
        chosen.onLoaded?.(value);
        show(() => next);
      })
      .catch((failure: unknown) => {
        if (!current()) return;
        const kind = failureType(failure);
        lastFailure.current = kind;
        show((shown) => failedAfter(shown, kind));
      });
  }, []);

  useEffect(() => {
    closed.current = false;
    if (!startsIdle.current) run();
    return () => {
      // The answer of a closed page is dropped.
      closed.current = true;
    };
  }, [run]);

  const reload = useCallback(() => {
    if (closed.current) return;
    setLoad({ kind: 'loading' });
    run();
  }, [run]);

  const refetch = useCallback(() => {
    if (!closed.current) run();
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

/**
 * A number that changes with each new answer held in state (a new object). A
 * refetch that finds nothing again keeps the empty view where it is; keyed by
 * this number it is a new empty view, heard as the first one was. Give it
 * what a page keeps, never an object built while drawing.
 */
export function useAnswerNumber(answer: object | undefined): number {
  const [seen, setSeen] = useState({ answer, number: 0 });
  if (seen.answer !== answer) {
    const next = { answer, number: seen.number + 1 };
    setSeen(next);
    return next.number;
  }
  return seen.number;
}
