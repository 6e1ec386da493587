/*
 * Tests the square without rendering it: the tabs built from a reply, paging, likes, what a tap
 * opens and which search text wins. Requests take their answers from the `mockReplies` queue, and
 * navigation is written down as text in `mockPushed`. Likes have two layers: `PostLikes` shows a
 * tap at once, while the `ClockProvider` store changes only when the service agrees. A post page
 * can also change the store by the value it closes with.
 */
import { PagedList } from '../../../config/use_paged_list';
import { ClockProvider } from '../../../provider/clock_provider';
import { currentToasts } from '../../../widget/toast_host';
import { searchTextOf } from '../clock_search_square';
import { openSquareBanner, openSquarePost } from '../square/card_actions';
import { PostLikes, tooFastText } from '../square/post_likes';
import { squareTabsOf } from '../square/square_tabs';
import { squarePostOf, type SquareBanner, type SquarePost } from '../square_posts';

/**
 * Holds functions rather than promises, so a rejection comes into being when it is requested and
 * not earlier, when nothing would be handling it.
 */
const mockReplies: (() => Promise<unknown>)[] = [];
const mockSent: [string, Record<string, unknown>][] = [];
const mockPushed: string[] = [];
let mockReturned: unknown;

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: (_source: string, key: string, fields: Record<string, unknown>) => {
    mockSent.push([key, fields]);
    const next = mockReplies.shift();
    // With the queue empty the request fails, so a test must line up its replies before acting.
    return next ? next() : Promise.reject(new Error('no reply'));
  },
}));
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  push: (name: string, params: unknown) => mockPushed.push(`${name} ${JSON.stringify(params)}`),
}));
jest.mock('../../../navigation/result', () => ({
  pushForResult: (name: string, params: unknown) => {
    mockPushed.push(`${name} ${JSON.stringify(params)}`);
    // Resolves at once, as if the opened page had closed with `mockReturned`.
    return Promise.resolve(mockReturned);
  },
}));

beforeEach(() => {
  mockReplies.length = 0;
  mockSent.length = 0;
  mockPushed.length = 0;
  // Undefined is what a page gives when it closes without a result.
  mockReturned = undefined;
});

const reply = (body: unknown) => mockReplies.push(() => Promise.resolve(JSON.stringify(body)));
const toasts = () => currentToasts().map((t) => t.text);
const post = (id: string, extra: Record<string, unknown> = {}): SquarePost =>
  squarePostOf({ id, user_id: '20001', compose_type: '1', is_dianz: 2, support_count: '3', ...extra })!;

describe('tabs', () => {
  // In the last case each entry falls out for its own reason: an empty title, a title the fixed
  // tabs already use, a missing id, and a value that is no object.
  test.each([
    ['topics A and B', [{ id: '5', title: 'A' }, { id: '6', title: 'B' }], ['关注', '全部', 'A', 'B']],
    ['no topics', [], ['关注', '全部']],
    ['topics without a label or repeating one', [{ id: '5', title: '' }, { id: '6', title: '全部' }, { title: 'C' }, 'x'], ['关注', '全部']],
  ])('%s', (_name, topic, titles) => {
    expect(squareTabsOf(JSON.stringify({ status: 1, data: { topic, resource: [] } })).map((t) => t.title)).toEqual(titles);
  });

  test('the follow tab is type 1, the others filter by the topic id', () => {
    // An already parsed object works as well as JSON text, and the numeric id 5 becomes the string
    // `'5'`.
    expect(squareTabsOf({ data: { topic: [{ id: 5, title: 'A' }], resource: [] } })).toEqual([
      { title: '关注', topicId: '0', type: 1 },
      { title: '全部', topicId: '0', type: 2 },
      { title: 'A', topicId: '5', type: 2 },
    ]);
  });

  // A missing `resource` is an error, unlike an empty one, which the cases above accept.
  test.each([['no resource', { data: { topic: [] } }], ['no data', { status: 1 }], ['no JSON', '<html><script>x</script>']])('%s fails the load', (_n, body) => {
    expect(() => squareTabsOf(typeof body === 'string' ? body : JSON.stringify(body))).toThrow();
  });
});

describe('paging of the feeds', () => {
  const ids = (list: PagedList<SquarePost>) => list.getState().rows.map((p) => p.id);
  // Post 2 is on both pages, as happens when new posts push older ones down between two requests.
  const pages: Record<number, string[]> = { 1: ['1', '2'], 2: ['2', '3'], 3: [] };

  test('pull-up appends without repeats, an empty page marks the end, pull-down replaces with page 1', async () => {
    // `rowKey` is what lets the list drop the repeated post 2 when page 2 is appended.
    const list = new PagedList<SquarePost>(async (page) => (pages[page] ?? []).map((id) => post(id)), undefined, { rowKey: (p) => p.id });
    await list.loadNext();
    await list.loadNext();
    expect(ids(list)).toEqual(['1', '2', '3']);
    await list.loadNext();
    expect(list.getState().phase).toBe('exhausted');
    // After the empty page, a further pull-up reports `end`.
    expect(await list.loadNext()).toBe('end');
    await list.refresh();
    expect(ids(list)).toEqual(['1', '2']);
    // `page` is the one to ask for next: page 1 has just been loaded, so it is 2.
    expect(list.getState().page).toBe(2);
  });

  test('a reply from before a pull-down is dropped', async () => {
    let release: (rows: SquarePost[]) => void = () => {};
    // Page 2 stays open until `release` is called, while page 1 answers immediately.
    const list = new PagedList<SquarePost>(
      (page) => (page === 2 ? new Promise((resolve) => (release = resolve)) : Promise.resolve([post('1')])),
      undefined,
      { rowKey: (p) => p.id },
    );
    await list.loadNext();
    // Not awaited, so the refresh overtakes it.
    const late = list.loadNext();
    await list.refresh();
    release([post('9')]);
    // The late rows are discarded, and its caller learns this from `stale`.
    expect(await late).toBe('stale');
    expect(ids(list)).toEqual(['1']);
  });

  test('a failed later page keeps the rows and the next pull-up asks again', async () => {
    let fail = false;
    const list = new PagedList<SquarePost>(async (page) => {
      if (fail) throw new Error('down');
      // The row is named after its page, so a 2 at the end shows that the failed page was asked
      // for again, not skipped.
      return [post(String(page))];
    }, undefined);
    await list.loadNext();
    fail = true;
    expect(await list.loadNext()).toBe('failed');
    expect(ids(list)).toEqual(['1']);
    fail = false;
    await list.loadNext();
    expect(ids(list)).toEqual(['1', '2']);
  });
});

describe('likes', () => {
  // The store is seeded first, since the flag and count in it are what a toggle starts from.
  function likesOf(flag: 1 | 2, count: string) {
    const store = new ClockProvider();
    store.setAllLikeStatus([post('7', { is_dianz: flag, support_count: count })]);
    return { store, likes: new PostLikes(store) };
  }

  test('a like shows at once and stands on status "1": the store takes it', async () => {
    const { store, likes } = likesOf(2, '3');
    let answer: (body: string) => void = () => {};
    mockReplies.push(() => new Promise((resolve) => (answer = resolve)));
    const done = likes.toggle(post('7'), 'tok');
    // Flag 2 with count 3 shows as liked with 4 while the request is open.
    expect(likes.shown('7')).toEqual({ liked: true, count: 4, pending: true });
    // The store still says not liked; other cards reading it see no change until the answer comes.
    expect(store.getLikeStatus('7')).toBe(2);
    answer(JSON.stringify({ status: '1' }));
    await done;
    expect(likes.shown('7')).toEqual({ liked: true, count: 4, pending: false });
    expect(store.getLikeCount('7')).toBe(4);
    // `status` is the wanted state, and `user_id` belongs to the post's author.
    expect(mockSent[0]).toEqual(['ClockTextSupport', { compose_id: '7', token: 'tok', status: 1, user_id: '20001' }]);
  });

  // Each case starts liked with 3, so the tap tries to unlike. A message from the service is shown
  // as it is; a refusal without one and an unreadable reply share a general text, while a failed
  // request has its own.
  test.each([
    ['a refusal', () => reply({ status: 0, message: '点赞太频繁' }), '点赞太频繁'],
    ['a refusal without a message', () => reply({ status: 2 }), '操作失败，请稍后重试'],
    ['a failure', () => mockReplies.push(() => Promise.reject(new Error('down'))), '网络连接错误'],
    ['a reply that is no JSON', () => mockReplies.push(() => Promise.resolve('<html>')), '操作失败，请稍后重试'],
  ])('%s turns the card back with its text and leaves the store', async (_name, answer, text) => {
    const { store, likes } = likesOf(1, '3');
    answer();
    await likes.toggle(post('7'), 'tok');
    expect(likes.shown('7')).toEqual({ liked: true, count: 3, pending: false });
    expect([store.getLikeStatus('7'), store.getLikeCount('7')]).toEqual([1, 3]);
    // Toasts are not cleared between these tests, so the check looks for the text among them.
    expect(toasts()).toContain(text);
  });

  test('one request per post at a time; the lock goes with the outcome', async () => {
    const { likes } = likesOf(2, '0');
    let answer: (body: string) => void = () => {};
    mockReplies.push(() => new Promise((resolve) => (answer = resolve)));
    const first = likes.toggle(post('7'), 'tok');
    // Returns although the first request is still open: it shows the toast and sends nothing.
    await likes.toggle(post('7'), 'tok');
    expect(toasts()).toContain(tooFastText);
    expect(mockSent).toHaveLength(1);
    // Even a refusal frees the post, so the next toggle goes out and takes the count from 0 to 1.
    answer(JSON.stringify({ status: 0 }));
    await first;
    reply({ status: 1 });
    await likes.toggle(post('7'), 'tok');
    expect(mockSent).toHaveLength(2);
    expect(likes.shown('7')).toMatchObject({ liked: true, count: 1 });
  });
});

describe('taps', () => {
  // The jump type is made a string here, so 1 and `'1'` lead to the same banner.
  const banner = (jumpType: unknown): SquareBanner => ({ picUrl: 'p', jumpType: String(jumpType), webUrl: '101', title: 'T', shareUrl: 's', tip: 't' });

  // Type 1 opens an article with `webUrl` as its id, type 2 opens the same value as a web address,
  // and type 3 opens nothing.
  test.each([
    [1, ['ArticleInfo {"src":1,"id":"101","type":999}']],
    ['1', ['ArticleInfo {"src":1,"id":"101","type":999}']],
    [3, []],
    ['3', []],
    [2, ['NewsWebPage {"url":"101","title":"T","fromSplash":false,"tip":"t","shareTip":"t","shareUrl":"s","showShare":true}']],
  ])('a banner of jump type %p', (jumpType, pushed) => {
    openSquareBanner(banner(jumpType));
    expect(mockPushed).toEqual(pushed);
  });

  // The token is checked before the kind of note: without one, even a video note leads to the
  // login page.
  test.each([
    ['logged out', null, '2', ['MineLogin {"fromSplash":false}']],
    ['a video note', 'tok', '2', ['ClockVideoInfo {"composeId":"7"}']],
    ['a text note', 'tok', '1', ['ClockTextInfo {"composeId":"7"}']],
  ])('a card, %s', async (_name, token, composeType, pushed) => {
    await openSquarePost(post('7', { compose_type: composeType }), token, new PostLikes(new ClockProvider()));
    expect(mockPushed).toEqual(pushed);
  });

  // The post starts at flag 2 with count 3. Closing with nothing or with 2 leaves it so, and
  // closing with 1 marks it liked and adds one.
  test.each([
    [undefined, 2, 3],
    [2, 2, 3],
    [1, 1, 4],
  ])('a post page closing with %p leaves flag %p and count %p', async (returned, flag, count) => {
    const store = new ClockProvider();
    store.setAllLikeStatus([post('7')]);
    mockReturned = returned;
    await openSquarePost(post('7'), 'tok', new PostLikes(store));
    expect([store.getLikeStatus('7'), store.getLikeCount('7')]).toEqual([flag, count]);
  });
});

// Text in the box wins; the keyword is used when the box is empty.
test.each([
  ['', '英语', '英语'],
  ['数学', '英语', '数学'],
  ['', '', ''],
])('the search text of box %p and keyword %p is %p', (box, keyword, text) => {
  expect(searchTextOf(box, keyword)).toBe(text);
});
