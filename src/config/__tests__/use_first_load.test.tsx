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
  expect(result.current.load).toEqual({ kind: 'empty' });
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
