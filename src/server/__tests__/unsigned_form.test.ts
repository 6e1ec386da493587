import { errorType } from '../http_client';
import { orderedParts, sendUnsignedForm, type FormPart } from '../unsigned_form';

const parts: FormPart[] = [
  { kind: 'file', name: 'files[]', uri: 'file:///a/image1.jpg', fileName: 'image1.jpg' },
  { kind: 'text', name: 'title', value: '标题' },
  { kind: 'text', name: 'topic[]', value: '1' },
];

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('text parts go before file parts, each in its order', () => {
  expect(orderedParts(parts).map((p) => p.name)).toEqual(['title', 'topic[]', 'files[]']);
});

test('a reply that does not come within the time-out is a receive time-out; an HTTP error is an error', async () => {
  jest.useFakeTimers();
  jest.spyOn(global, 'fetch').mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  const sent = sendUnsignedForm('http://main/release', parts, { timeoutMs: 30_000 });
  const timedOut = expect(sent).rejects.toMatchObject({ type: errorType.RECEIVE_TIMEOUT });
  await jest.advanceTimersByTimeAsync(30_000);
  await timedOut;

  jest.useRealTimers();
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response('Bad Gateway', { status: 502 }));
  await expect(sendUnsignedForm('http://main/release', parts)).rejects.toMatchObject({ type: errorType.ERROR });
});
