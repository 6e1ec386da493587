import type { FetchedPage } from '../../../config/use_paged_list';
import { VideoTabLists, type TabFields, type TabRow } from '../face_tab_lists';

// A fetcher whose replies the test gives by hand, one per request.
function deferredFetcher() {
  const calls: { key: string; page: number; fields: TabFields; answer: (rows: string[], ended?: boolean) => void; fail: () => void }[] = [];
  const fetch = (tab: { key: string }, page: number, fields: TabFields) =>
    new Promise<FetchedPage<TabRow>>((resolve, reject) => {
      calls.push({
        key: tab.key,
        page,
        fields,
        answer: (names, ended = names.length === 0) => resolve({ rows: names.map((name) => ({ name }) as unknown as TabRow), ended }),
        fail: () => reject(new Error('502')),
      });
    });
  return { calls, fetch };
}

const tabs = [
  { key: '1', title: '直播' },
  { key: '2', title: '回放' },
  { key: '3', title: '其他' },
];
const names = (lists: VideoTabLists, key: string) => lists.listOf(key)!.getState().rows.map((r) => (r as unknown as { name: string }).name);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a reply after a start over is dropped; the new request of the selected tab carries the new keyword', async () => {
  const { calls, fetch } = deferredFetcher();
  const lists = new VideoTabLists(fetch, tabs);
  lists.open('2');
  lists.setFields({ typed: '北京' });
  lists.startOver('2');
  expect(calls.map((c) => [c.key, c.page, c.fields.typed])).toEqual([
    ['2', 1, ''],
    ['2', 1, '北京'],
  ]);
  calls[0].answer(['旧的']);
  await settle();
  expect(names(lists, '2')).toEqual([]);
  calls[1].answer(['北京大学']);
  await settle();
  expect(names(lists, '2')).toEqual(['北京大学']);
});

test("a tab's reply never reaches another tab, one request per tab is in flight, and a loaded tab is not asked again", async () => {
  const { calls, fetch } = deferredFetcher();
  const lists = new VideoTabLists(fetch, tabs);
  lists.open('1');
  lists.open('2');
  lists.open('1');
  expect(calls.map((c) => c.key)).toEqual(['1', '2']);
  calls[1].answer(['北京大学']);
  calls[0].answer(['宣讲']);
  await settle();
  expect([names(lists, '1'), names(lists, '2')]).toEqual([['宣讲'], ['北京大学']]);
  lists.open('2');
  expect(calls).toHaveLength(2);
});

test('a tab of another key is never asked and stays loading', () => {
  const { calls, fetch } = deferredFetcher();
  const lists = new VideoTabLists(fetch, tabs);
  lists.open('3');
  expect(calls).toHaveLength(0);
  expect(lists.listOf('3')!.getState().phase).toBe('loading');
});

test('a failed first page is asked again when reopened; a failed later page keeps the rows', async () => {
  const { calls, fetch } = deferredFetcher();
  const lists = new VideoTabLists(fetch, tabs);
  lists.open('2');
  calls[0].fail();
  await settle();
  expect(lists.listOf('2')!.getState().phase).toBe('error');
  lists.open('2');
  calls[1].answer(['北京大学']);
  await settle();
  void lists.listOf('2')!.loadNext();
  calls[2].fail();
  await settle();
  expect(names(lists, '2')).toEqual(['北京大学']);
  expect(calls.map((c) => c.page)).toEqual([1, 1, 2]);
});

test('an empty first page is the empty state, an empty later page ends the list and keeps the rows', async () => {
  const { calls, fetch } = deferredFetcher();
  const lists = new VideoTabLists(fetch, tabs);
  lists.open('1');
  calls[0].answer([]);
  await settle();
  expect(lists.listOf('1')!.getState().phase).toBe('empty');
  lists.open('2');
  calls[1].answer(['北京大学']);
  await settle();
  void lists.listOf('2')!.loadNext();
  calls[2].answer([]);
  await settle();
  expect(lists.listOf('2')!.getState()).toMatchObject({ phase: 'exhausted', page: 2 });
  expect(names(lists, '2')).toEqual(['北京大学']);
});
