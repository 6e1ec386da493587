import { errorType, RequestError } from '../../server/getdata';
import { renderHook } from '@testing-library/react-native';
import * as announcer from '../../widget/announcer';
import { PagedList, pullUp, pullUpWaitMs, usePagedList } from '../use_paged_list';

/** A fetcher whose replies the test releases one by one. */
function controlledFetcher<Q>() {
  const calls: { page: number; query: Q; resolve: (rows: string[]) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (page: number, query: Q) =>
    new Promise<readonly string[]>((resolve, reject) => calls.push({ page, query, resolve, reject }));
  return { calls, fetch };
}

describe('PagedList', () => {
  test('pages append in order, an empty later page ends the list and later pull-ups ask nothing', async () => {
    const { calls, fetch } = controlledFetcher<void>();
    const seen: number[] = [];
    const list = new PagedList(fetch, undefined, { onAppended: (rows) => seen.push(rows.length) });
    const first = list.loadNext();
    calls[0].resolve(['a', 'b']);
    await first;
    const second = list.loadNext();
    calls[1].resolve([]);
    await second;
    expect(list.getState()).toMatchObject({ rows: ['a', 'b'], phase: 'exhausted', page: 2 });
    expect(await list.loadNext()).toBe('end');
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(seen).toEqual([2]);
  });

  test('a second pull-up while a load is in flight asks nothing', async () => {
    const { calls, fetch } = controlledFetcher<void>();
    const list = new PagedList(fetch, undefined);
    const running = list.loadNext();
    expect(await list.loadNext()).toBe('busy');
    expect(await list.retry()).toBe('busy');
    expect(calls).toHaveLength(1);
    calls[0].resolve(['a']);
    expect(await running).toBe('loaded');
    void list.loadNext();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  test('a reply for an older filter is dropped, never appended to the new list', async () => {
    const { calls, fetch } = controlledFetcher<string>();
    const list = new PagedList<string, string>(fetch, '全部');
    const old = list.loadNext();
    const fresh = list.restart('北京');
    calls[1].resolve(['北京大学']);
    await fresh;
    calls[0].resolve(['安徽大学', '复旦大学']);
    expect(await old).toBe('stale');
    expect(list.getState()).toMatchObject({ rows: ['北京大学'], page: 2, phase: 'ready', busy: false });
    expect(calls.map((c) => [c.page, c.query])).toEqual([
      [1, '全部'],
      [1, '北京'],
    ]);
  });

  test('a failure keeps rows and page; the retry asks for the same page again', async () => {
    const { calls, fetch } = controlledFetcher<void>();
    const list = new PagedList(fetch, undefined);
    const first = list.loadNext();
    calls[0].resolve(['a']);
    await first;
    const failing = list.loadNext();
    calls[1].reject(new RequestError(errorType.RECEIVE_TIMEOUT));
    await failing;
    expect(list.getState()).toMatchObject({ rows: ['a'], page: 2, phase: 'error', error: errorType.RECEIVE_TIMEOUT });
    const retry = list.retry();
    expect(list.getState().phase).toBe('loading');
    calls[2].reject(new Error('not JSON'));
    await retry;
    expect(list.getState().error).toBe(errorType.ERROR);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  test('refresh replaces the rows, drops a load-more in flight, and a failed refresh changes nothing', async () => {
    const { calls, fetch } = controlledFetcher<void>();
    const list = new PagedList(fetch, undefined);
    list.seed(['cached']);
    const more = list.loadNext();
    const refreshed = list.refresh();
    calls[1].resolve(['new1', 'new2']);
    await refreshed;
    calls[0].resolve(['late page 2']);
    expect(await more).toBe('stale');
    expect(list.getState()).toMatchObject({ rows: ['new1', 'new2'], page: 2, phase: 'ready' });
    const failed = list.refresh();
    calls[2].reject(new Error('down'));
    expect(await failed).toBe('failed');
    expect(list.getState()).toMatchObject({ rows: ['new1', 'new2'], page: 2, phase: 'ready', busy: false });
  });

  test('an empty first page, from the server or a cache, shows the empty state', async () => {
    const { calls, fetch } = controlledFetcher<void>();
    const list = new PagedList(fetch, undefined);
    const first = list.loadNext();
    calls[0].resolve([]);
    await first;
    expect(list.getState().phase).toBe('empty');
    const cached = new PagedList(fetch, undefined);
    cached.seed([]);
    expect(cached.getState()).toMatchObject({ phase: 'empty', page: 2 });
  });
});

describe('what a screen reader is told', () => {
  test('a first page says how many rows it brought, and one that found none leaves it to the empty view, asked to tell it again only while it stays drawn; a later page the rows now drawn; stale replies and pages with nothing new say nothing', async () => {
    const said = jest.spyOn(announcer, 'announce').mockImplementation(() => undefined);
    let toldAgain = 0;
    const { calls, fetch } = controlledFetcher<string>();
    const list = new PagedList<string, string>(fetch, '英语', { rowKey: (row) => row });
    const stop = list.emptyAnswers.listen(() => toldAgain++);
    const first = list.loadNext();
    calls[0].resolve(['a', 'b', 'c']);
    await first;
    const second = list.loadNext();
    calls[1].resolve(['d']);
    await second;
    // A page of rows already shown, then the end: the count stays as heard.
    const repeated = list.loadNext();
    calls[2].resolve(['a', 'd']);
    await repeated;
    const end = list.loadNext();
    calls[3].resolve([]);
    await end;
    // A search for another word while an older one is in flight: only the newer reply counts; it finds
    // nothing, and the empty view that comes in place of the rows tells it.
    const old = list.restart('数学');
    const fresh = list.restart('政治');
    calls[5].resolve([]);
    await fresh;
    calls[4].resolve(['e']);
    await old;
    expect(toldAgain).toBe(0);
    // Nothing again, the empty view still drawn: it is asked to tell it again, by a search as by a refresh.
    const again = list.restart('化学');
    calls[6].resolve([]);
    await again;
    const refreshedEmpty = list.refresh();
    calls[7].resolve([]);
    await refreshedEmpty;
    expect(toldAgain).toBe(2);
    const refreshed = list.refresh();
    calls[8].resolve(['f', 'g']);
    await refreshed;
    expect(said.mock.calls).toEqual([['共3条'], ['共4条'], ['共2条']]);
    expect(toldAgain).toBe(2);
    stop();
    said.mockRestore();
  });
});

describe('pullUp', () => {
  test('asks for the next page only after the wait, and tells the footer when the list has ended', async () => {
    jest.useFakeTimers();
    try {
      const pages: number[][] = [[1, 2], []];
      const asked: number[] = [];
      const list = new PagedList(async (page: number) => {
        asked.push(page);
        return pages[page - 2] ?? [];
      }, undefined);
      list.seed([0]);
      const first = pullUp(list);
      await jest.advanceTimersByTimeAsync(pullUpWaitMs - 1);
      expect(asked).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(await first).toEqual({ noMore: false });
      const second = pullUp(list);
      await jest.advanceTimersByTimeAsync(pullUpWaitMs);
      expect(await second).toEqual({ noMore: true });
      const third = pullUp(list);
      await jest.advanceTimersByTimeAsync(pullUpWaitMs);
      expect(await third).toEqual({ noMore: true });
      expect(asked).toEqual([2, 3]);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['a new filter', (list: PagedList<string, string>) => void list.restart('985')],
    ['a pull-down refresh', (list: PagedList<string, string>) => void list.refresh()],
  ])('a pull-up still waiting when %s starts the list over asks nothing of the new list', async (_name, startOver) => {
    jest.useFakeTimers();
    try {
      const asked: [number, string][] = [];
      const list = new PagedList<string, string>(async (page, query) => {
        asked.push([page, query]);
        return [`${query}-${page}`];
      }, '');
      list.seed(['a']);
      const waiting = pullUp(list);
      startOver(list);
      await jest.advanceTimersByTimeAsync(pullUpWaitMs);
      await waiting;
      expect(asked).toEqual([[1, list.currentQuery()]]);
      const next = pullUp(list);
      await jest.advanceTimersByTimeAsync(pullUpWaitMs);
      await next;
      expect(asked).toEqual([
        [1, list.currentQuery()],
        [2, list.currentQuery()],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a pull-up whose page closed during its wait asks nothing; the page shown again asks as before', async () => {
    jest.useFakeTimers();
    try {
      const asked: number[] = [];
      const fetch = async (page: number) => {
        asked.push(page);
        return [page];
      };
      const shown = renderHook(() => usePagedList(fetch, undefined));
      const { list } = shown.result.current;
      list.seed([0]);
      const waiting = pullUp(list);
      shown.unmount();
      await jest.advanceTimersByTimeAsync(pullUpWaitMs);
      await waiting;
      expect(asked).toEqual([]);
      list.open();
      const again = pullUp(list);
      await jest.advanceTimersByTimeAsync(pullUpWaitMs);
      await again;
      expect(asked).toEqual([2]);
    } finally {
      jest.useRealTimers();
    }
  });
});
