import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { prefs } from '../../../config/preferences';
import { PagedList } from '../../../config/use_paged_list';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { ClockSecComment } from '../clock_sec_comment';
import { ClockTextInfo, PostPictures } from '../clock_text_info';
import { postDetailOf } from '../post/post_records';
import { withSent } from '../post/comment_edits';

jest.mock('expo-file-system', () => ({ File: jest.fn(), Paths: {} }));

type Reply = (fields: Record<string, unknown>) => unknown;
const mockReplies: Record<string, Reply> = {};
const mockCalls: { key: string; fields: Record<string, unknown> }[] = [];
const mockOverlay: { child: React.ReactNode } = { child: null };
const mockPops: number[] = [];
const mockFinished: unknown[] = [];
const mockOpened: { name: string; params: unknown }[] = [];
const mockListeners: Record<string, (event: { preventDefault: () => void }) => void> = {};
const mockNext: { result: unknown } = { result: undefined };

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: async (_source: string, key: string, fields: Record<string, unknown>) => {
    mockCalls.push({ key, fields: { ...fields } });
    const reply = mockReplies[key];
    if (!reply) throw new Error(`no reply for ${key}`);
    return JSON.stringify(await reply(fields));
  },
}));
jest.mock('../../../widget/overlay', () => ({
  ...jest.requireActual('../../../widget/overlay'),
  openModalPageCheckLogin: (child: React.ReactNode) => {
    mockOverlay.child = child;
    return Promise.resolve();
  },
}));
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  pop: () => mockPops.push(1),
  push: (name: string, params: unknown) => mockOpened.push({ name, params }),
}));
jest.mock('../../../navigation/result', () => ({
  pushForResult: async (name: string, params: unknown) => {
    mockOpened.push({ name, params });
    return mockNext.result;
  },
  usePageResult: () => (value: unknown) => mockFinished.push(value),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    addListener: (name: string, listener: (event: { preventDefault: () => void }) => void) => {
      mockListeners[name] = listener;
      return () => undefined;
    },
  }),
}));

const toasts = () => currentToasts().map((t) => t.text);
/** What VoiceOver was told last (the test renders as iOS, which speaks itself). */
const lastSaid = () => jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.lastCall?.[0];
/** The test id of the view the reader's focus was last moved onto. */
const lastFocused = () => (jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.lastCall?.[0] as { props?: { testID?: string } } | undefined)?.props?.testID;
const settle = () => act(async () => {});
const callsOf = (key: string) => mockCalls.filter((c) => c.key === key);
const ok = (data: unknown = [], status: number | string = 1) => ({ status, message: 'ok', data });

const postData = (changes: Record<string, unknown> = {}) => ({
  user_id: '20004',
  nickname: '政治背书机',
  photo: '',
  title: '政治知识框架',
  content: '史纲的时间线',
  add_time: '1小时前',
  support_count: '3',
  comment_count: '2',
  is_dianz: 2,
  follow: 2,
  topic: { '4': '考研政治' },
  pic_url: [],
  pic_url_source: [],
  ...changes,
});
const comment = (id: string, fromUserId: string, changes: Record<string, unknown> = {}) => ({
  comment_id: id,
  compose_id: '5009',
  from_userid: fromUserId,
  from_nickname: `用户${fromUserId}`,
  from_pic: '',
  content: `评论${id}`,
  praise_count: '4',
  is_dianz: 2,
  replay_count: '0',
  add_time: '5分钟前',
  ...changes,
});

/** "确定" in the delete box that the page opened. */
const confirmBox = () => act(() => (mockOverlay.child as React.ReactElement<{ run: () => Promise<void> }>).props.run());

/** The system back (or the back button): the page's leave listener. */
function leave(): boolean {
  let prevented = false;
  mockListeners.beforeRemove?.({ preventDefault: () => (prevented = true) });
  return prevented;
}

beforeEach(async () => {
  for (const list of [mockCalls, mockPops, mockFinished, mockOpened]) list.length = 0;
  mockOverlay.child = null;
  mockNext.result = undefined;
  for (const key of Object.keys(mockReplies)) delete mockReplies[key];
  for (const key of Object.keys(mockListeners)) delete mockListeners[key];
  clearToasts();
  await prefs.set('token', 'tok');
  await prefs.set('userRecord', JSON.stringify({ user_id: 10001 }));
  mockReplies.ClockTextInfo = () => ok(postData());
  mockReplies.ClockCommentLists = ({ page }) => ok({ lists: page === 1 ? [comment('7001', '20001'), comment('7002', '10001')] : [] });
});

describe('the text post page', () => {
  test('two like and two follow toggles a visit; a topic feed and the author\'s home give two more each', async () => {
    mockReplies.ClockTextSupport = () => ok();
    mockReplies.ClockFollowUser = () => ok();
    render(<ClockTextInfo composeId={5009} />);
    await settle();
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(screen.getByTestId('post-like'));
      await settle();
      fireEvent.press(screen.getByTestId('post-follow'));
      await settle();
    }
    expect(callsOf('ClockTextSupport').map((c) => c.fields.status)).toEqual([1, 2]);
    expect(callsOf('ClockFollowUser').map((c) => c.fields.status)).toEqual([1, 2]);
    expect(toasts().filter((t) => t === '请不要频繁点击')).toHaveLength(2);

    fireEvent.press(screen.getByText('#考研政治'));
    await settle();
    expect(mockOpened).toContainEqual({ name: 'ClockTopicSquare', params: { topicId: '4' } });
    fireEvent.press(screen.getByTestId('post-like'));
    await settle();
    expect(callsOf('ClockTextSupport')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('post-follow'));
    await settle();
    expect(callsOf('ClockFollowUser')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '政治背书机' }));
    await settle();
    fireEvent.press(screen.getByTestId('post-follow'));
    await settle();
    expect(callsOf('ClockFollowUser')).toHaveLength(3);
  });

  test('refused toggles turn back with the message: the post like, the follow and a comment like', async () => {
    mockReplies.ClockTextSupport = () => ({ status: 0, message: '点赞失败' });
    mockReplies.ClockFollowUser = () => ({ status: 0, message: '关注失败' });
    mockReplies.ClockCommentPraise = () => ({ status: '0', message: '评论点赞失败' });
    render(<ClockTextInfo composeId="5009" />);
    await settle();

    fireEvent.press(screen.getByTestId('post-like'));
    expect(screen.getByTestId('post-like')).toHaveTextContent('4');
    await settle();
    expect(screen.getByTestId('post-like')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('post-follow'));
    expect(screen.getByTestId('post-follow')).toHaveTextContent(/已关注/);
    await settle();
    expect(screen.getByTestId('post-follow')).toHaveTextContent('+ 关注');

    fireEvent.press(screen.getByTestId('comment-like-7001'));
    expect(screen.getByTestId('comment-like-7001')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('comment-like-7001'));
    await settle();
    expect(screen.getByTestId('comment-like-7001')).toHaveTextContent('4');
    expect(toasts()).toEqual(['点赞失败', '关注失败', '请不要频繁点击', '评论点赞失败']);
    expect(callsOf('ClockCommentPraise')[0].fields).toMatchObject({ comment_id: '7001', type: '1', status: 1, user_id: '20001', compose_id: '5009' });
    // The lock went with the answer: the next tap sends again.
    fireEvent.press(screen.getByTestId('comment-like-7001'));
    await settle();
    expect(callsOf('ClockCommentPraise')).toHaveLength(2);
  });

  test('sends: "1" puts the comment on top, a refusal keeps the text; an untrimmed blank is sent, nothing is not', async () => {
    const answers = [ok({ comment_id: '7501', compose_id: 5009, user_id: 20004, content: '  ', from_userid: '10001', from_nickname: '我', from_pic: '' }, '1'), { status: 0, message: '评论太快了' }];
    mockReplies.ClockReleaseComment = () => answers.shift();
    render(<ClockTextInfo composeId="5009" />);
    await settle();
    fireEvent.press(screen.getByText('发送'));
    expect(toasts()).toEqual(['请先输入评论内容']);
    expect(callsOf('ClockReleaseComment')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('comment-input'), '  ');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(callsOf('ClockReleaseComment')[0].fields).toMatchObject({ content: '  ', compose_type: 1, user_id: '20004', compose_id: '5009', token: 'tok' });
    expect(screen.getByText('共3条评论')).toBeTruthy();
    expect(screen.getByTestId('comment-7501')).toHaveTextContent(/刚刚/);
    expect(screen.getByTestId('comment-like-7501')).toHaveTextContent('0');
    expect(screen.getByTestId('comment-input').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('comment-input'), '第二条');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(toasts()).toContain('评论太快了');
    expect(screen.getByText('共3条评论')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('第二条');
  });

  test('delete: own comments only; a refusal keeps the comment; a success removes it, says the new count and leaves the focus in its place', async () => {
    const answers = [{ status: 0, message: '无权删除' }, ok([], '1'), ok([], '1')];
    mockReplies.ClockDelFirCompose = () => answers.shift();
    mockReplies.ClockTextInfo = () => ok(postData({ comment_count: '3' }));
    mockReplies.ClockCommentLists = ({ page }) => ok({ lists: page === 1 ? [comment('7001', '20001'), comment('7002', '10001'), comment('7003', '10001')] : [] });
    const view = render(<ClockTextInfo composeId="5009" />);
    await settle();
    // The comments have a group of their own, under the post.
    const comments = view.getByLabelText('评论列表');
    expect(within(comments).getByTestId('comment-7001')).toBeTruthy();
    for (const post of ['政治知识框架', '史纲的时间线', '#考研政治', '共3条评论']) expect(within(comments).queryByText(post)).toBeNull();

    fireEvent.press(view.getByTestId('comment-text-7001'));
    expect(view.queryByText('删除')).toBeNull();
    fireEvent.press(view.getByText('回复'));
    await settle();
    expect(mockOpened).toContainEqual({ name: 'ClockSecComment', params: { composeId: '5009', index: 1, commentId: '7001', answering: true } });

    // The comment after the one deleted takes the focus; after the last, the one before.
    for (const [id, shown, count, inPlace] of [
      ['7002', true, '共3条评论', undefined],
      ['7002', false, '共2条评论', '7003'],
      ['7003', false, '共1条评论', '7001'],
    ] as const) {
      jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
      fireEvent.press(view.getByTestId(`comment-text-${id}`));
      fireEvent.press(view.getByText('删除'));
      await settle();
      await confirmBox();
      expect(view.queryByTestId(`comment-${id}`) !== null).toBe(shown);
      expect(view.getByText(count)).toBeTruthy();
      if (inPlace) {
        expect(lastSaid()).toBe(count);
        expect(lastFocused()).toBe(`comment-text-${inPlace}`);
      } else expect(lastFocused()).toBeUndefined();
    }
    expect(toasts()).toEqual(['无权删除']);
  });

  test('nothing is handed back before the post has loaded', async () => {
    mockReplies.ClockTextInfo = () => new Promise(() => undefined);
    render(<ClockTextInfo composeId="5009" />);
    await settle();
    expect(leave()).toBe(false);
    expect(mockFinished).toEqual([]);
  });

  test('the thread\'s value is written into its comment; the page hands back the like flag', async () => {
    mockReplies.ClockTextInfo = () => ok(postData({ is_dianz: 1 }));
    render(<ClockTextInfo composeId="5009" />);
    await settle();

    mockNext.result = { count: '1', isLike: '1' };
    fireEvent.press(screen.getByTestId('comment-text-7001'));
    fireEvent.press(screen.getByText('回复'));
    await settle();
    expect(screen.getByText('共1条评论 >')).toBeTruthy();
    expect(screen.getByTestId('comment-like-7001')).toHaveTextContent('5');
    mockNext.result = { count: '0', isLike: '1' };
    fireEvent.press(screen.getByText('共1条评论 >'));
    await settle();
    expect(screen.queryByText('共0条评论 >')).toBeNull();

    expect(leave()).toBe(true);
    expect(mockFinished).toEqual([1]);
  });
});

test('a tapped picture opens the white preview on that picture, over the pictures at their source size', () => {
  const detail = postDetailOf(JSON.stringify(ok(postData({ pic_url: ['a.png', 'b.png', 'c.png'], pic_url_source: ['A.png', 'B.png', 'C.png'] }))), '5009')!;
  const view = render(<PostPictures post={detail} />);
  const window = view.getByTestId('post-pictures-window');
  act(() => window.props.onLayout({ nativeEvent: { layout: { width: 345, height: 400 } } }));
  fireEvent.press(view.getByLabelText('政治知识框架，第2张图片，共3张'));
  expect(mockOpened).toEqual([{ name: 'PicPreView', params: { pictures: ['A.png', 'B.png', 'C.png'], index: 1, light: true } }]);
});

test('a comment already shown (sent in this visit) is not appended again by a later page', async () => {
  const pages: Record<number, { id: string }[]> = { 1: [{ id: '1' }, { id: '2' }], 2: [{ id: '3' }, { id: '4' }] };
  const list = new PagedList<{ id: string }>(async (page) => pages[page] ?? [], undefined, { rowKey: (row) => row.id });
  await list.loadNext();
  list.editRows((rows) => withSent(rows, { id: '3' }));
  await list.loadNext();
  expect(list.getState().rows.map((row) => row.id)).toEqual(['3', '1', '2', '4']);
});

describe('the reply thread', () => {
  const reply = (id: string, fromUserId: string) => ({
    reply_id: id,
    from_userid: fromUserId,
    from_nickname: `用户${fromUserId}`,
    from_pic: '',
    to_nickname: '用户20001',
    reply_type: '2',
    content: `回复${id}`,
    praise_count: '0',
    is_dianz: 2,
    add_time: '1分钟前',
  });
  const threadPage = () => ok({ comment: comment('7001', '20001', { replay_count: '2', praise_count: '2' }), lists: [reply('8001', '10001'), reply('8002', '20005')] });

  test('closed before its first page it hands back nothing; after a like, the count and "1"', async () => {
    let answer!: () => void;
    mockReplies.ClockSecComment = () => new Promise<void>((resolve) => (answer = resolve)).then(threadPage);
    mockReplies.ClockCommentPraise = () => ok();
    render(<ClockSecComment composeId="5009" index={1} commentId="7001" />);
    await settle();
    expect(screen.getByText('评论列表')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(mockFinished).toEqual([]);
    expect(mockPops).toHaveLength(1);

    answer();
    await settle();
    expect(screen.getByText('2条评论')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-like-7001'));
    await settle();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(mockFinished).toEqual([{ count: '2', isLike: '1' }]);
    fireEvent.press(screen.getByText('查看原笔记'));
    expect(mockFinished).toHaveLength(2);
  });

  test('a reply is deleted by its id although a send landed first; "评论成功", the counts and the focus follow', async () => {
    mockReplies.ClockSecComment = () => threadPage();
    mockReplies.ClockRelSecComment = () => ok({ ...reply('8501', '10001'), content: '新回复', compose_id: 5009, comment_id: 7001, user_id: 10001 }, '1');
    mockReplies.ClockDelSecCompose = () => ok([], '1');
    const view = render(<ClockSecComment composeId="5009" index={2} commentId="7001" composeType="2" />);
    await settle();
    expect(view.getByText('回复@用户20001：回复8001')).toBeTruthy();

    fireEvent.press(view.getByTestId('comment-text-8002'));
    expect(view.queryByText('删除')).toBeNull();
    fireEvent.press(view.getByText('回复'));
    expect(view.getByTestId('comment-input').props.placeholder).toBe('回复@用户20005');

    fireEvent.press(view.getByTestId('comment-text-8001'));
    fireEvent.press(view.getByText('删除'));
    await settle();
    fireEvent.changeText(view.getByTestId('comment-input'), '新回复');
    fireEvent.press(view.getByText('发送'));
    await settle();
    expect(toasts()).toEqual(['评论成功']);
    expect(view.getByText('3条评论')).toBeTruthy();
    expect(callsOf('ClockRelSecComment')[0].fields).toMatchObject({ reply_type: '2', reply_id: '8002', to_userid: '20005', content: '新回复' });

    await confirmBox();
    expect(callsOf('ClockDelSecCompose')[0].fields).toMatchObject({ reply_id: '8001', comment_id: '7001', compose_id: '5009' });
    expect(view.queryByTestId('comment-8001')).toBeNull();
    expect(view.getByTestId('comment-8501')).toBeTruthy();
    expect(view.getByText('2条评论')).toBeTruthy();
    expect(lastSaid()).toBe('2条评论');
    expect(lastFocused()).toBe('comment-text-8002');
    // The replies' group holds the replies, not the comment they answer.
    const replies = view.getByLabelText('评论列表');
    expect(within(replies).getByTestId('comment-8002')).toBeTruthy();
    expect(within(replies).queryByTestId('comment-7001')).toBeNull();

    fireEvent.press(view.getByText('查看原笔记'));
    expect(mockOpened).toContainEqual({ name: 'ClockVideoInfo', params: { composeId: '5009' } });
  });
});
