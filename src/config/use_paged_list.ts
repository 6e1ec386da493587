import { useEffect, useState, useSyncExternalStore } from 'react';
import { failureType, type ErrorType } from '../server/getdata';
import { announce } from '../widget/announcer';
import { EmptyAnswers } from '../widget/empty_answers';
import { LoadState } from './load_state_kind';

// The state of one paged list: its rows, the number of the next page to ask
// for, and what its body shows. One load runs at a time; a reply that belongs
// to an older generation of the list (before a filter or tab change, a restart
// or a refresh) is dropped, never appended to the new rows. Each page that
// comes in is said to a screen reader: a first page (the list's first load, a
// search or a filter, a refresh) how many rows it brought; a later page that
// adds rows (a pull-up, or the next page a short list asks for by itself to
// fill the screen) how many rows are now drawn, so that the count heard is
// always the count shown. A first page that found nothing is told by the
// empty view the page draws, in its own words, as it appears; when that view
// is drawn already (a search that finds nothing again), it tells them again,
// told through the list's own `emptyAnswers`.

export type PagePhase =
  /** Nothing shown yet, or a reload is running. */
  | 'loading'
  /** Rows are shown; more may follow. */
  | 'ready'
  /** The first page came back empty. */
  | 'empty'
  /** A later page came back empty: the rows stay, there is nothing more. */
  | 'exhausted'
  /** The last load failed; `error` tells how. */
  | 'error';

/** The load-state view's state for each phase of a paged list. */
export const loadStateOfPhase: Readonly<Record<PagePhase, LoadState>> = {
  loading: LoadState.State_Loading,
  ready: LoadState.State_Success,
  empty: LoadState.State_Empty,
  exhausted: LoadState.State_DataEmpty,
  error: LoadState.State_Error,
};

export interface PagedListState<Row> {
  rows: readonly Row[];
  /** The number of the next page to ask for; starts at 1. */
  page: number;
  phase: PagePhase;
  error: ErrorType | undefined;
  /** A load of this generation is in flight. */
  busy: boolean;
}

/**
 * One page as a server answered it, for lists whose server tells "nothing
 * (more)" apart from a page that merely brought no rows: `ended` false with no
 * rows still counts as a page (the next load asks for the one after it).
 */
export interface FetchedPage<Row> {
  rows: readonly Row[];
  ended: boolean;
}

/**
 * Fetches one page for a query (the list's filters, or nothing); an empty
 * array is an empty page. Throws on failure. `isCurrent` tells, once the reply
 * is in, whether the load still belongs to the list's present generation: a
 * fetcher that also keeps side data of the reply (years, share texts) keeps it
 * only then, as its rows would be dropped otherwise.
 */
export type PageFetcher<Row, Query = void> = (
  page: number,
  query: Query,
  isCurrent: () => boolean,
) => Promise<readonly Row[] | FetchedPage<Row>>;

function fetchedPage<Row>(answer: readonly Row[] | FetchedPage<Row>): FetchedPage<Row> {
  if ('ended' in answer) return answer;
  return { rows: answer, ended: answer.length === 0 };
}

export type LoadOutcome =
  | 'loaded'
  /** Another load of this list was in flight: nothing was asked. */
  | 'busy'
  /** The list has no more pages: nothing was asked. */
  | 'end'
  /** The list was restarted while this load ran (its reply was dropped), or its page is gone (nothing was asked). */
  | 'stale'
  | 'failed';

export interface PagedListOptions<Row> {
  /** Called with all rows after rows were appended (view statistics and the like). */
  onAppended?: (rows: readonly Row[]) => void;
  /** A restart shows the loading state until its first reply (the body otherwise keeps its phase). */
  restartShowsLoading?: boolean;
  /** The identity of a row: a later page leaves out the rows already shown. */
  rowKey?: (row: Row) => string;
}

/** What a screen reader is told when a first page came in with `count` rows (none: nothing, the empty view tells it). */
export const landingAnnouncement = (count: number): string => (count > 0 ? `共${count}条` : '');

/**
 * Says how many rows a list or a search now shows. Every list and search of
 * the app tells its results this one way; one that found none says nothing
 * here, as its empty view tells it in the words it draws.
 */
export function announceLanding(count: number): void {
  announce(landingAnnouncement(count));
}

/** What a first page tells: its rows; none, when the list's empty view was drawn before, that view again. */
function tellFirstPage(count: number, wasEmpty: boolean, emptyAnswers: EmptyAnswers): void {
  if (count > 0) announceLanding(count);
  else if (wasEmpty) emptyAnswers.tell();
}

export function initialPagedState<Row>(): PagedListState<Row> {
  return { rows: [], page: 1, phase: 'loading', error: undefined, busy: false };
}

export class PagedList<Row, Query = void> {
  /**
   * Told when a first page finds nothing again while the list's empty view is
   * drawn: the page draws that view inside `EmptyAnswersScope` with this, so
   * that it, and no other list's, says its words again.
   */
  readonly emptyAnswers = new EmptyAnswers();
  private state: PagedListState<Row> = initialPagedState<Row>();
  private generation = 0;
  private listeners = new Set<() => void>();
  private closed = false;

  constructor(
    private readonly fetchPage: PageFetcher<Row, Query>,
    private query: Query,
    private readonly options: PagedListOptions<Row> = {},
  ) {}

  /**
   * The page holding the list is gone (`open` again when it comes back, as a
   * component remounted in development does): a pull-up still waiting, or any
   * later load, asks nothing. A load already in flight still ends its busy
   * state, so a list opened again is not left busy.
   */
  close(): void {
    this.closed = true;
  }

  open(): void {
    this.closed = false;
  }

  /** The query the loads of the present generation use. */
  currentQuery(): Query {
    return this.query;
  }

  getState = (): PagedListState<Row> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(changes: Partial<PagedListState<Row>>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of this.listeners) listener();
  }

  private unseen(received: readonly Row[]): readonly Row[] {
    const { rowKey } = this.options;
    if (!rowKey) return received;
    const shown = new Set(this.state.rows.map(rowKey));
    return received.filter((row) => {
      const key = rowKey(row);
      if (shown.has(key)) return false;
      shown.add(key);
      return true;
    });
  }

  private appended(rows: readonly Row[]): void {
    this.options.onAppended?.(rows);
  }

  /** Loads the next page, unless one is in flight or the list has ended. */
  loadNext(): Promise<LoadOutcome> {
    if (this.state.busy) return Promise.resolve('busy');
    if (this.state.phase === 'exhausted' || this.state.phase === 'empty') return Promise.resolve('end');
    return this.run();
  }

  /**
   * The next page's load as the list stands now, for a pull-up that waits
   * before it asks: once the list has started over (a new filter, a refresh)
   * or been closed in the meantime, running it asks nothing, so a pull-up on
   * the old list never fetches a page of the new one.
   */
  loadNextLater(): () => Promise<LoadOutcome> {
    const generation = this.generation;
    return () => (generation === this.generation ? this.loadNext() : Promise.resolve('stale'));
  }

  /** The reload of the error view: asks for the same page again. */
  retry(): Promise<LoadOutcome> {
    if (this.state.busy) return Promise.resolve('busy');
    this.update({ phase: 'loading', error: undefined });
    return this.run();
  }

  /**
   * Starts the list over, with a new query when one is given (a new filter):
   * the rows go, page 1 is asked for, and any load still in flight is dropped
   * when it answers. The body keeps what it showed until the reply comes.
   */
  restart(...query: Query extends void ? [] : [query: Query]): Promise<LoadOutcome> {
    if (query.length > 0) this.query = query[0] as Query;
    this.generation++;
    const phase = this.options.restartShowsLoading || this.state.phase === 'error' ? 'loading' : this.state.phase;
    this.update({ rows: [], page: 1, busy: false, phase });
    return this.run();
  }

  /**
   * Pull-down refresh: asks for page 1 and, on a reply, replaces the rows with
   * it. A failed refresh changes nothing that is shown.
   */
  async refresh(): Promise<LoadOutcome> {
    if (this.closed) return 'stale';
    const generation = ++this.generation;
    this.update({ busy: true });
    try {
      const { rows } = fetchedPage(await this.fetchPage(1, this.query, () => generation === this.generation));
      if (generation !== this.generation) return 'stale';
      const wasEmpty = this.state.phase === 'empty';
      this.update({ rows, page: 2, phase: rows.length === 0 ? 'empty' : 'ready', error: undefined, busy: false });
      tellFirstPage(rows.length, wasEmpty, this.emptyAnswers);
      return 'loaded';
    } catch {
      if (generation !== this.generation) return 'stale';
      this.update({ busy: false });
      return 'failed';
    }
  }

  /**
   * Changes the rows on screen without asking (an item sent, deleted or
   * edited by the page); the page counter and the phase stay.
   */
  editRows(change: (rows: readonly Row[]) => readonly Row[]): void {
    this.update({ rows: change(this.state.rows) });
  }

  /** Shows a first page taken from a cache, without asking. */
  seed(rows: readonly Row[]): void {
    this.generation++;
    const shown = rows.length === 0 ? [] : rows;
    this.update({ rows: shown, page: 2, phase: shown.length === 0 ? 'empty' : 'ready', error: undefined, busy: false });
    if (shown.length > 0) this.appended(shown);
  }

  private async run(): Promise<LoadOutcome> {
    if (this.closed) return 'stale';
    const generation = this.generation;
    const page = this.state.page;
    this.update({ busy: true });
    try {
      const { rows: received, ended } = fetchedPage(await this.fetchPage(page, this.query, () => generation === this.generation));
      if (generation !== this.generation) return 'stale';
      const before = this.state.rows.length;
      const wasEmpty = this.state.phase === 'empty';
      if (ended) {
        this.update({ phase: page === 1 ? 'empty' : 'exhausted', error: undefined, busy: false });
      } else {
        const rows = [...this.state.rows, ...this.unseen(received)];
        this.update({ rows, page: page + 1, phase: 'ready', error: undefined, busy: false });
        this.appended(rows);
      }
      // A later page that brought nothing new leaves the count heard as it was.
      if (page === 1) tellFirstPage(this.state.rows.length, wasEmpty, this.emptyAnswers);
      else if (this.state.rows.length > before) announceLanding(this.state.rows.length);
      return 'loaded';
    } catch (error) {
      if (generation !== this.generation) return 'stale';
      this.update({ phase: 'error', error: failureType(error), busy: false });
      return 'failed';
    }
  }
}
export interface PagedListHandle<Row, Query = void> extends PagedListState<Row> {
  list: PagedList<Row, Query>;
}

/**
 * One paged list for the life of a page, and its present state. `fetchPage`
 * and `options` are taken once, at the first render; filters travel as the query of
 * `restart(query)`. See PagedList for the guard against overlapping and stale
 * loads.
 */
export function usePagedList<Row, Query = void>(
  fetchPage: PageFetcher<Row, Query>,
  initialQuery: Query,
  options: PagedListOptions<Row> = {},
): PagedListHandle<Row, Query> {
  const [list] = useState(() => new PagedList(fetchPage, initialQuery, options));
  useEffect(() => {
    list.open();
    return () => list.close();
  }, [list]);
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);
  return { ...state, list };
}

/** How long a pull-up waits before it asks for the next page. */
export const pullUpWaitMs = 1000;

/**
 * The load-more of a list's footer: waits `pullUpWaitMs`, then loads the next
 * page (which asks nothing once the list has ended) and tells the footer
 * whether the list has ended.
 */
export async function pullUp<Row, Query>(list: PagedList<Row, Query>): Promise<{ noMore: boolean }> {
  const loadNext = list.loadNextLater();
  await new Promise((resolve) => setTimeout(resolve, pullUpWaitMs));
  await loadNext();
  return { noMore: list.getState().phase === 'exhausted' };
}
