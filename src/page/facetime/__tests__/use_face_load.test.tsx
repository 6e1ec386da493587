import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import { LoadState } from '../../../config/load_state';
import { errorType, RequestError } from '../../../server/getdata';
import { useFaceLoad, type FaceLoader } from '../use_face_load';

/** The hook with `loader` run once the page is on screen, as the waiting room starts its first load. */
function startedWith(loader: FaceLoader) {
  return renderHook(() => {
    const face = useFaceLoad();
    const { run } = face;
    useEffect(() => run(loader), [run]);
    return face;
  });
}

test.each([
  ['throws at once', (): Promise<unknown> => {
    throw new Error('bad');
  }, errorType.ERROR],
  ['rejects', () => Promise.reject(new RequestError(errorType.RECEIVE_TIMEOUT, 'slow')), errorType.RECEIVE_TIMEOUT],
  ['fails in its reader', () => Promise.resolve('{').then((text) => JSON.parse(text)), errorType.ERROR],
])('a first load that %s ends in the error view', async (_case, loader, error) => {
  const { result } = startedWith(loader);
  await act(async () => {});
  expect(result.current.load).toMatchObject({ state: LoadState.State_Error, error });
});

test('a load that decides shows what it decided; a throw in a later load shows the error view', async () => {
  const { result } = startedWith(async () => undefined);
  await act(async () => {});
  expect(result.current.load.state).toBe(LoadState.State_Loading);
  await act(async () => result.current.run(async () => result.current.show({ state: LoadState.State_Success })));
  expect(result.current.load.state).toBe(LoadState.State_Success);
  await act(async () =>
    result.current.run(async () => {
      throw new Error('bad');
    }),
  );
  expect(result.current.load.state).toBe(LoadState.State_Error);
});
