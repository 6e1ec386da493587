/*
 * Exercises the like store through its public methods: how flag and count move together, and when
 * listeners hear of it. `storeWith` fills a fresh store before it subscribes the mock, so the
 * filling isn't among the notifications counted.
 */
import { ClockProvider, type LikedPost } from '../clock_provider';

const post = (id: string, isDianz: 1 | 2, supportCount: string): LikedPost => ({ id, isDianz, supportCount });

function storeWith(...posts: LikedPost[]) {
  const store = new ClockProvider();
  store.setAllLikeStatus(posts);
  const notified = jest.fn();
  store.subscribe(notified);
  return { store, notified };
}

test.each([
  ['the same flag', 2, [2], 2, 5],
  ['1 after 2', 2, [1], 1, 6],
  ['2 after 1', 1, [2], 2, 4],
  ['1 twice', 2, [1, 1], 1, 6],
] as const)('setLikeStatus with %s: flag and count follow, every call notifies', (_name, start, flags, flag, count) => {
  // Each case starts at 5: going from 2 to 1 gives 6, from 1 to 2 gives 4, and a repeated flag
  // leaves the count alone.
  const { store, notified } = storeWith(post('7', start, '5'));
  for (const f of flags) store.setLikeStatus('7', f);
  expect(store.getLikeStatus('7')).toBe(flag);
  expect(store.getLikeCount('7')).toBe(count);
  expect(notified).toHaveBeenCalledTimes(flags.length);
});

test('a later page overrides what the store held; an empty page notifies once; unknown posts read undefined', () => {
  const { store, notified } = storeWith(post('7', 2, '5'));
  store.setLikeStatus('7', 1);
  store.setAllLikeStatus([post('7', 2, '9'), post('8', 1, '0')]);
  expect([store.getLikeStatus('7'), store.getLikeCount('7'), store.getLikeStatus('8'), store.getLikeCount('8')]).toEqual([2, 9, 1, 0]);
  store.setAllLikeStatus([]);
  // One for the single change, one for the page of two posts, one for the empty page.
  expect(notified).toHaveBeenCalledTimes(3);
  expect([store.getLikeStatus('99'), store.getLikeCount('99')]).toEqual([undefined, undefined]);
});

test('a count that is no decimal text stops the page there, without notifying', () => {
  const { store, notified } = storeWith();
  expect(() => store.setAllLikeStatus([post('1', 1, '3'), post('2', 1, 'x'), post('3', 1, '4')])).toThrow();
  // The count is parsed before either map is written, so post 2 leaves no entry, while post 1
  // stays stored.
  expect([store.getLikeCount('1'), store.getLikeCount('2'), store.getLikeCount('3')]).toEqual([3, undefined, undefined]);
  expect(notified).not.toHaveBeenCalled();
});
