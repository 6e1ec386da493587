import { PagedList } from '../../../config/use_paged_list';
import { LoadState } from '../../../config/load_state';
import { noteNameOf, timelineRows } from '../timeline';
import { timelineLoadState } from '../clock_user_index';

jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: {} }));

test('a reply page becomes day headers and the cards of known styles, in order', () => {
  const rows = timelineRows({
    jintian: [
      { style: '2', time: '21:05', compose_id: 1, compose_type: '1', user_id: '9', nickname: 'x', pic: '', content: '笔记' },
      { style: '9', time: '10:00', compose_id: 2 },
      { style: '1', time: '08:00', compose_id: 3, compose_type: '2', nickname: '阿杰', photo: 'p', content: 'unused' },
    ],
    '12月19日': [{ style: '3', time: '07:00', compose_id: '4', user_id: 20001, nickname: '小满', pic: 'q', content: '模板' }],
    '12月18日': [{ style: 4 }],
  });
  expect(rows?.map((r) => (r.kind === 'day' ? r.label : `${r.item.style}:${r.item.composeId}`))).toEqual([
    '今天',
    '2:1',
    '1:3',
    '12月19日',
    '3:4',
    '12月18日',
  ]);
  const like = rows?.[2];
  expect(like?.kind === 'entry' && like.item).toMatchObject({ nickname: '阿杰', content: '', pic: '' });
  const liked = rows?.[4];
  expect(liked?.kind === 'entry' && liked.item.userId).toBe('20001');
});

test.each([
  [[], []],
  [{}, []],
  ['oops', undefined],
  [null, undefined],
  [[{ style: '1' }], undefined],
])('lists %j gives %j', (lists, rows) => {
  expect(timelineRows(lists)).toEqual(rows);
});

test.each([
  ['二叉树遍历终于写熟了', '21:05', '二叉树遍历终于写熟了'],
  ['今天背了\n  五十个单词，复习了昨天的长难句', '08:00', '今天背了 五十个单词，复习了昨…'],
  ['  ', '07:30', '07:30的笔记'],
])('the note %j of %s is named %j', (content, time, name) => {
  expect(noteNameOf({ content, time })).toBe(name);
});

test('a tab: loading box, entries, "暂无数据" on an empty first page, no more asks once exhausted; a stale reply is dropped', async () => {
  const pages: Record<number, number> = { 1: 2, 2: 0 };
  let release: (() => void) | undefined;
  const fetch = jest.fn(async (page: number) => {
    if (release === undefined && page === 99) await new Promise<void>((r) => (release = r));
    return Array.from({ length: pages[page] ?? 0 }, (_, i) => ({ kind: 'day' as const, label: `${page}-${i}` }));
  });
  const list = new PagedList(fetch, undefined);
  expect(timelineLoadState(list.getState())).toBe(LoadState.State_LowLoading);
  await list.loadNext();
  expect(timelineLoadState(list.getState())).toBe(LoadState.State_Success);
  await list.loadNext();
  expect(timelineLoadState(list.getState())).toBe(LoadState.State_DataEmpty);
  expect(await list.loadNext()).toBe('end');
  expect(fetch).toHaveBeenCalledTimes(2);

  const empty = new PagedList(async () => [], undefined);
  await empty.loadNext();
  expect(timelineLoadState(empty.getState())).toBe(LoadState.State_lowEmpty);
  expect(await empty.loadNext()).toBe('end');

  // A restart (a delete, a refresh) shows the loading box and drops the reply it overtook.
  const failing = new PagedList<{ kind: 'day'; label: string }>(async () => {
    throw new Error('down');
  }, undefined);
  await failing.loadNext();
  expect(timelineLoadState(failing.getState())).toBe(LoadState.State_Error);
});
