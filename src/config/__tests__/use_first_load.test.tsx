import { act, renderHook } from '@testing-library/react-native';
import { errorType, RequestError } from '../../server/getdata';
import { firstLoadOfList, useFirstLoad } from '../use_first_load';
import { initialPagedState, type PagedListHandle } from '../use_paged_list';

/** An ask whose answers the test gives, in any order. */
function heldAsks<T>() {
  const pending: { resolve: (value: T | undefined) => void; reject: (error: unknown) => void }[] = [];
  const ask = () => new Promise<T | undefined>((resolve, reject) => pending.push({ resolve, reject }));
  return { ask, pending };
}

test('only the newest request is shown: an earlier answer that comes later is dropped', async () => {
  const { ask, pending } = heldAsks<string>();
  const { result } = renderHook(() => useFirstLoad(ask));
  act(() => result.current.reload());
  expect(pending).toHaveLength(2);
  await act(async () => pending[1].resolve('new'));
  await act(async () => pending[0].resolve('old'));
  expect(result.current.load).toEqual({ kind: 'ready', value: 'new' });
});

test('a refused reply keeps the kind of the last transport failure; the empty test picks the empty view', async () => {
  const { ask, pending } = heldAsks<string>();
  const { result } = renderHook(() => useFirstLoad(ask, { isEmpty: (text) => text === '' }));
  await act(async () => pending[0].resolve(undefined));
  expect(result.current.load).toEqual({ kind: 'error', error: undefined });
  act(() => result.current.reload());
  expect(result.current.load).toEqual({ kind: 'loading' });
  await act(async () => pending[1].reject(new RequestError(errorType.CONNECT_TIMEOUT, 'timeout')));
  expect(result.current.load).toEqual({ kind: 'error', error: errorType.CONNECT_TIMEOUT });
  act(() => result.current.reload());
  await act(async () => pending[2].resolve(undefined));
  expect(result.current.load).toEqual({ kind: 'error', error: errorType.CONNECT_TIMEOUT });
  act(() => result.current.refetch());
  await act(async () => pending[3].resolve(''));
  expect(result.current.load).toEqual({ kind: 'empty', answer: expect.any(Number) });
});

const fails = (): never => {
  throw new Error('bad');
};

test.each([
  ['the ask throws at once', fails, {}],
  ['the ask rejects', () => Promise.reject(new Error('bad')), {}],
  ['the reader of the reply throws', () => Promise.resolve('{').then((text) => JSON.parse(text) as string), {}],
  ['the empty test throws', () => Promise.resolve('a'), { isEmpty: fails }],
  ['the loaded callback throws', () => Promise.resolve('a'), { onLoaded: fails }],
])('%s: the error view, not a busy page', async (_case, ask: () => Promise<string | undefined>, options) => {
  const { result } = renderHook(() => useFirstLoad<string>(ask, options));
  await act(async () => {});
  expect(result.current.load).toEqual({ kind: 'error', error: errorType.ERROR });
});

test.each([
  ['nothing yet', {}, { kind: 'loading' }],
  ['the first page failed', { phase: 'error', error: errorType.RECEIVE_TIMEOUT }, { kind: 'error', error: errorType.RECEIVE_TIMEOUT }],
  ['the first page was empty', { phase: 'empty' }, { kind: 'empty' }],
  ['a failed pull-up keeps the rows', { phase: 'error', rows: ['a'] }, { kind: 'ready', value: ['a'] }],
])('a paged list as a first load: %s', (_label, state, expected) => {
  const handle = { ...initialPagedState<string>(), ...state } as PagedListHandle<string>;
  expect(firstLoadOfList(handle)).toEqual(expected);
});

test('a failed refetch keeps the content shown beside the error; a reload shows busy and keeps nothing', async () => {
  const { ask, pending } = heldAsks<string>();
  const { result } = renderHook(() => useFirstLoad(ask));
  await act(async () => pending[0].resolve('shown'));
  act(() => result.current.refetch());
  expect(result.current.load).toEqual({ kind: 'ready', value: 'shown' });
  await act(async () => pending[1].reject(new RequestError(errorType.RECEIVE_TIMEOUT, 'timeout')));
  expect(result.current.load).toEqual({ kind: 'error', error: errorType.RECEIVE_TIMEOUT, kept: 'shown' });
  // Kept through a second failed refetch, here a reply it cannot read.
  act(() => result.current.refetch());
  await act(async () => pending[2].resolve(undefined));
  expect(result.current.load).toEqual({ kind: 'error', error: errorType.RECEIVE_TIMEOUT, kept: 'shown' });
  act(() => result.current.reload());
  await act(async () => pending[3].reject(new Error('down')));
  expect(result.current.load).toStrictEqual({ kind: 'error', error: errorType.ERROR });
});

test('deferred: nothing is asked until the first refetch or reload', async () => {
  const { ask, pending } = heldAsks<string>();
  const { result } = renderHook(() => useFirstLoad(ask, { deferred: true }));
  await act(async () => {});
  expect(pending).toHaveLength(0);
  expect(result.current.load).toEqual({ kind: 'loading' });
  act(() => result.current.refetch());
  await act(async () => pending[0].resolve('a'));
  expect(result.current.load).toEqual({ kind: 'ready', value: 'a' });
});

test.each([
  ['content', () => 'copy', { kind: 'ready', value: 'copy' }, 0],
  ['empty content', () => '', { kind: 'empty' }, 0],
  ['nothing stored', () => undefined, { kind: 'loading' }, 1],
  ['a read that throws', fails, { kind: 'loading' }, 1],
])('stored %s: shown from the first frame, asked only without it', async (_case, stored: () => string | undefined, opening, asked) => {
  const { ask, pending } = heldAsks<string>();
  const onLoaded = jest.fn();
  const { result } = renderHook(() => useFirstLoad(ask, { stored, isEmpty: (text) => text === '', onLoaded }));
  expect(result.current.load).toEqual(opening);
  await act(async () => {});
  expect(pending).toHaveLength(asked);
  expect(onLoaded).not.toHaveBeenCalled();
});

test('a stored copy is asked again by refetch, and a failure keeps it on screen', async () => {
  const { ask, pending } = heldAsks<string>();
  const { result } = renderHook(() => useFirstLoad(ask, { stored: () => 'copy' }));
  act(() => result.current.refetch());
  await act(async () => pending[0].reject(new Error('down')));
  expect(result.current.load).toEqual({ kind: 'error', error: errorType.ERROR, kept: 'copy' });
});

test('answers drawn as transitions still settle, and none lands after the page closed', async () => {
  const { ask, pending } = heldAsks<string>();
  const onLoaded = jest.fn();
  const { result, unmount } = renderHook(() => useFirstLoad(ask, { asTransition: true, onLoaded }));
  await act(async () => pending[0].resolve('a'));
  expect(result.current.load).toEqual({ kind: 'ready', value: 'a' });
  act(() => result.current.refetch());
  unmount();
  await act(async () => pending[1].resolve('late'));
  act(() => result.current.reload());
  expect(result.current.load).toEqual({ kind: 'ready', value: 'a' });
  expect(pending).toHaveLength(2);
  expect(onLoaded).toHaveBeenCalledTimes(1);
});
