import { act, renderHook } from '@testing-library/react-native';
import { feedTakesWrite } from '../clock_index_tab_page';
import { useRestartWhenSeen, type CommunityWrite } from '../community_writes';

jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: {} }));

const published = (...topicIds: string[]): CommunityWrite => ({ kind: 'published', topicIds });
const followed: CommunityWrite = { kind: 'followed', userId: '20005', following: true };

test.each([
  ['the follow feed', 1, '0', followed, true],
  ['the follow feed', 1, '0', published('1'), false],
  ['全部', 2, '0', published(), true],
  ['全部', 2, '0', followed, false],
  ["a topic of the note's", 2, '3', published('1', '3'), true],
  ['another topic', 2, '4', published('1', '3'), false],
] as const)('%s (type %i, topic %s) after %j starts over: %s', (_feed, type, topicId, write, takes) => {
  expect(feedTakesWrite({ token: 'tok', type, topicId }, write)).toBe(takes);
});

test('a stale list starts over once when it is seen again, and at once while it is seen', () => {
  const restart = jest.fn();
  const { result, rerender } = renderHook(({ seen }: { seen: boolean }) => useRestartWhenSeen(restart, seen), { initialProps: { seen: false } });
  act(() => result.current());
  act(() => result.current());
  expect(restart).not.toHaveBeenCalled();

  rerender({ seen: true });
  expect(restart).toHaveBeenCalledTimes(1);
  rerender({ seen: false });
  rerender({ seen: true });
  expect(restart).toHaveBeenCalledTimes(1);

  act(() => result.current());
  expect(restart).toHaveBeenCalledTimes(2);
});
