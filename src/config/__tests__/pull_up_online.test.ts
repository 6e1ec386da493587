import { connection } from '../function';
import { toast } from '../loading';
import { pullUpWhenOnline } from '../pull_up_online';
import { pullUpWaitMs } from '../use_paged_list';

jest.mock('../loading', () => ({ ...jest.requireActual('../loading'), toast: jest.fn() }));

/** A list whose next page comes when the test says, and then ends the list. */
function slowList() {
  let phase = 'ready';
  let arrive = () => {};
  const loadNext = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        arrive = () => {
          phase = 'exhausted';
          resolve();
        };
      }),
  );
  return { loadNext, loadNextLater: () => loadNext, getState: () => ({ phase }), arrive: () => arrive() };
}

const online = async () => connection.wifi;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('offline: after the wait it says so and asks nothing', async () => {
  const list = slowList();
  const done = pullUpWhenOnline(list, { online: async () => connection.none });
  await jest.advanceTimersByTimeAsync(pullUpWaitMs);
  expect(await done).toEqual({ noMore: false });
  expect(toast).toHaveBeenCalledWith('网络连接错误');
  expect(list.loadNext).not.toHaveBeenCalled();
});

test.each([
  ['by default the footer learns of the end once the page has come', true, { noMore: true }],
  ['not awaiting the page, the footer is told at once', false, { noMore: false }],
])('%s', async (_name, awaitPage, result) => {
  const list = slowList();
  let answer: unknown;
  void pullUpWhenOnline(list, awaitPage ? { online } : { online, awaitPage }).then((r) => (answer = r));
  await jest.advanceTimersByTimeAsync(pullUpWaitMs - 1);
  expect(list.loadNext).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(list.loadNext).toHaveBeenCalledTimes(1);
  expect(answer === undefined).toBe(awaitPage);
  list.arrive();
  await jest.advanceTimersByTimeAsync(0);
  expect(answer).toEqual(result);
});
