/*
 * Checks how follow, delete and publish reach the lists that show posts. `feedTakesWrite` decides
 * which feed a write concerns, `useRestartWhenSeen` holds a restart back until its list is
 * visible, and `usePostListWrites` passes accepted writes on to a mounted list. The last group
 * runs the real senders against four kinds of answer and compares the cards and restarts of two
 * feeds, so a write that was not accepted must leave both untouched.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import { errorType, postRequest, RequestError } from '../../../server/getdata';
import { feedTakesWrite } from '../clock_index_tab_page';
import { usePostListWrites, useRestartWhenSeen, type CommunityWrite } from '../community_writes';
import { sendFollow } from '../follow_request';
import { sendNote } from '../note_publish';
import { deleteNote } from '../user_home_data';

jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: {} }));
// `postRequest` has no behaviour until a test gives it one; the rest of the module stays real,
// including `RequestError`.
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), postRequest: jest.fn() }));

const published = (...topicIds: string[]): CommunityWrite => ({ kind: 'published', topicIds });
const followed: CommunityWrite = { kind: 'followed', userId: '20005', following: true };

// The follow feed (type 1) reacts to follows alone. With type 2, topic 0 takes a publish even
// without topics, while topic 3 needs its own id among the note's: `['1', '3']` restarts 3 but not
// 4.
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
  // Calling `result.current` marks the list stale. Two marks while it is hidden add up to a single
  // restart.
  act(() => result.current());
  act(() => result.current());
  expect(restart).not.toHaveBeenCalled();

  rerender({ seen: true });
  expect(restart).toHaveBeenCalledTimes(1);
  // Hiding and showing it again restarts nothing, because the first showing used up the mark.
  rerender({ seen: false });
  rerender({ seen: true });
  expect(restart).toHaveBeenCalledTimes(1);

  act(() => result.current());
  expect(restart).toHaveBeenCalledTimes(2);
});

describe('the feeds hear a write only once the service has taken it', () => {
  /** What the service answers; `accepted` is each write's own success. */
  const answers = {
    accepted: (success: object) => Promise.resolve(JSON.stringify(success)),
    'refused by the service': () => Promise.resolve(JSON.stringify({ status: 0, message: '操作过于频繁' })),
    'lost in transport': () => Promise.reject(new RequestError(errorType.CONNECT_TIMEOUT)),
    'answered unreadably': () => Promise.resolve('<html><body>502 Bad Gateway</body></html>'),
  } as const;
  type Answer = keyof typeof answers;

  // Follow and delete go through the mocked `postRequest`; publish is handed its transport as an
  // argument. Each has its own success body because a published note must come back with an id.
  const writes = {
    follow: { success: { status: 1, message: '', data: [] }, send: () => sendFollow('tok', '20005', 1) },
    delete: { success: { status: 1, message: '', data: [] }, send: () => deleteNote('tok', '5009') },
    publish: {
      success: { status: 1, message: '', data: { id: '9001' } },
      send: (reply: () => Promise<string>) =>
        sendNote({ title: '标题', content: '内容', address: '', topicIds: ['3'], token: 'tok', provinceCode: '', composeType: '1', files: [] }, reply),
    },
  } as const;

  /** After an accepted write: the cards each feed still shows, and the feeds that start over. */
  const whenAccepted: Record<keyof typeof writes, { cards: string[]; startOver: string[] }> = {
    follow: { cards: ['5009', '5010'], startOver: ['关注'] },
    delete: { cards: ['5010'], startOver: [] },
    publish: { cards: ['5009', '5010'], startOver: ['全部'] },
  };

  /** The square's two feeds over the same cards, wired as their tabs are. */
  function useSquare() {
    // Card 5009 is the one the delete write names, so it alone should go.
    const [cards, setCards] = useState<readonly { id: string }[]>([{ id: '5009' }, { id: '5010' }]);
    const [startOver, setStartOver] = useState<string[]>([]);
    const feeds = [
      { name: '关注', feed: { token: 'tok', type: 1, topicId: '0' } },
      { name: '全部', feed: { token: 'tok', type: 2, topicId: '0' } },
    ] as const;
    // `change` is a function of the current rows, which is the form a React state setter accepts.
    usePostListWrites({ editRows: (change) => setCards(change) }, (write) => {
      // The updater form keeps earlier names, so two feeds restarting on one write would both be
      // recorded.
      for (const { name, feed } of feeds) if (feedTakesWrite(feed, write)) setStartOver((names) => [...names, name]);
    });
    return { cards: cards.map((card) => card.id), startOver };
  }

  // Pairs each of the three writes with each of the four answers, twelve cases in all.
  const cases = (Object.keys(writes) as (keyof typeof writes)[]).flatMap((write) => (Object.keys(answers) as Answer[]).map((answer) => [write, answer] as const));

  test.each(cases)('a %s %s', async (write, answer) => {
    const { success, send } = writes[write];
    const reply = () => (answer === 'accepted' ? answers.accepted(success) : answers[answer]());
    jest.mocked(postRequest).mockImplementation(reply);
    // Mounted before the write is sent, so the hook is already there to hear it.
    const square = renderHook(useSquare);
    await act(async () => {
      // A rejection here would fail the case, so each sender has to turn even a lost request into
      // a normal result.
      await send(reply);
    });
    expect(square.result.current).toEqual(answer === 'accepted' ? whenAccepted[write] : { cards: ['5009', '5010'], startOver: [] });
  });
});
