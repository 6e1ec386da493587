import { commentPageOf, postDetailOf, replyLineOf, replyOf, threadPageOf } from '../post_records';
import { replyFields, type ReplyTarget } from '../post_requests';
import { editItem, threadResultOf, toggledLike, withSent, withThreadResult, withoutItem } from '../comment_edits';
import { answerReply, hintOf, targetAfterBodyTap } from '../../clock_sec_comment';

const post = (data: unknown) => JSON.stringify({ status: 1, message: '', data });

describe('the post reader', () => {
  test('data null: no such post; a wrong shape fails the load', () => {
    expect(postDetailOf(post(null), '5009')).toBeNull();
    expect(() => postDetailOf(post('oops'), '5009')).toThrow();
    expect(() => postDetailOf('not json', '5009')).toThrow();
  });

  test.each([
    ['the empty text', '', []],
    ['a map, in its order', { '2': '考研英语', '4': '考研政治' }, [{ id: '2', title: '考研英语' }, { id: '4', title: '考研政治' }]],
    ['a list (not a map)', ['考研英语'], []],
  ])('topic given as %s', (_name, topic, topics) => {
    expect(postDetailOf(post({ topic, user_id: 20004 }), '5009')?.topics).toEqual(topics);
  });

  test('flags, counts, pictures and the share maps; ids as text', () => {
    const detail = postDetailOf(
      post({ user_id: 20004, is_dianz: '1', follow: 2, support_count: '7', comment_count: 'many', pic_url: ['a', 3, 'b'], pic_url_source: ['A', 'B'], share_url: 'u', share_title: 't', share_content: 'c' }),
      '5009',
    )!;
    expect(detail).toMatchObject({ id: '5009', userId: '20004', liked: 1, follow: 2, supportCount: 7, commentCount: 0, pictures: ['a', 'b'], sourcePictures: ['A', 'B'], cover: 'a' });
    expect(detail.share.qq).toEqual({ title: 't', targetUrl: 'u', summary: 'c' });
    expect(detail.share.wx).toMatchObject({ webPage: 'u', title: 't', description: 'c' });
  });

  test('comment and thread pages: records without an id are left out; a missing list or head fails', () => {
    expect(commentPageOf(post({ lists: [{ comment_id: 1, replay_count: '3', is_dianz: 1 }, { content: 'no id' }] }))).toEqual([
      expect.objectContaining({ id: '1', replyCount: 3, liked: true }),
    ]);
    expect(() => commentPageOf(post({}))).toThrow();
    expect(() => threadPageOf(post({ lists: [] }))).toThrow();
    expect(threadPageOf(post({ comment: { comment_id: '7001' }, lists: [{ reply_id: 8001 }] }))?.replies[0].id).toBe('8001');
    // A comment the service no longer has.
    expect(threadPageOf(post(null))).toBeNull();
  });

  test.each([
    ['2', '回复@小满：同意'],
    ['1', '同意'],
    ['', '回复@小满：同意'],
  ])('a reply of type "%s" reads "%s"', (type, line) => {
    expect(replyLineOf(replyOf({ reply_id: '1', reply_type: type, to_nickname: '小满', content: '同意' })!)).toBe(line);
  });
});

describe('the edits of a comment list', () => {
  const a = { id: '1', liked: false, praiseCount: 4, replyCount: 0 };
  const b = { id: '2', liked: true, praiseCount: 1, replyCount: 0 };

  test('a like toggles flag and count; sent items go on top once; deletes go by id', () => {
    expect(toggledLike(a)).toMatchObject({ liked: true, praiseCount: 5 });
    expect(toggledLike({ ...b, praiseCount: 0 })).toMatchObject({ liked: false, praiseCount: 0 });
    expect(withSent([a], b).map((i) => i.id)).toEqual(['2', '1']);
    expect(withSent([a, b], b).map((i) => i.id)).toEqual(['1', '2']);
    // A send that landed first moved the positions; the delete still takes the right one.
    expect(withoutItem(withSent([a, b], { ...a, id: '3' }), '2').map((i) => i.id)).toEqual(['3', '1']);
    expect(editItem([a, b], '2', (i) => ({ ...i, praiseCount: 9 }))[1].praiseCount).toBe(9);
  });

  const comment = { id: '7001', composeId: '5009', fromUserId: '1', fromNickname: '', fromPic: '', content: '', addTime: '', praiseCount: 2, liked: false, replyCount: 12 };
  test.each([
    ['liked in the thread: +1', { count: '13', isLike: '1' }, { replyCount: 13, liked: true, praiseCount: 3 }],
    ['the flag already shown: only the count', { count: '11', isLike: '2' }, { replyCount: 11, liked: false, praiseCount: 2 }],
    ['count "0" (the link hides)', { count: '0', isLike: '2' }, { replyCount: 0, liked: false, praiseCount: 2 }],
    ['nothing handed back', undefined, { replyCount: 12, liked: false, praiseCount: 2 }],
  ])('the thread hands back %s', (_name, result, expected) => {
    expect(withThreadResult(comment, result)).toMatchObject(expected);
  });

  test('unliked in the thread: -1; the hand-back is the count and flag as text', () => {
    const liked = { ...comment, liked: true, praiseCount: 3 };
    expect(withThreadResult(liked, { count: '12', isLike: '2' })).toMatchObject({ liked: false, praiseCount: 2 });
    expect(threadResultOf(liked)).toEqual({ count: '12', isLike: '1' });
  });
});

describe('whom a reply answers', () => {
  const reply = replyOf({ reply_id: '8001', from_userid: '20005', from_nickname: '二战不慌' })!;
  const other = replyOf({ reply_id: '8002', from_userid: '20006', from_nickname: '法硕小白' })!;
  const onReply: ReplyTarget = { kind: 'reply', replyId: '8001', userId: '20005', nickname: '二战不慌' };

  test.each([
    ['"回复" on a reply from the comment', { kind: 'comment' } as ReplyTarget, reply, true],
    ['"回复" on the same reply keeps the text', onReply, reply, false],
    ['"回复" on another reply clears it', onReply, other, true],
  ])('%s', (_name, current, tapped, clears) => {
    const next = answerReply(current, tapped);
    expect(next.clearDraft).toBe(clears);
    expect(hintOf(next.target)).toBe(`回复@${tapped.fromNickname}`);
  });

  test('a tap on the body resets the target only while nothing is typed', () => {
    expect(targetAfterBodyTap(onReply, '')).toEqual({ kind: 'comment' });
    expect(targetAfterBodyTap(onReply, '写了一半')).toBe(onReply);
    expect(hintOf({ kind: 'comment' })).toBe('回复评论');
  });

  test.each([
    ['the comment', { kind: 'comment' } as ReplyTarget, { reply_type: '1', reply_id: '7001', to_userid: '20002' }],
    ['a reply', onReply, { reply_type: '2', reply_id: '8001', to_userid: '20005' }],
  ])('a send to %s', (_name, target, fields) => {
    const sent = replyFields({ composeId: '5009', commentId: '7001', headAuthorId: '20002', target, content: '  ' }, 'tok');
    expect(sent).toMatchObject({ ...fields, content: '  ', compose_id: '5009', comment_id: '7001', token: 'tok' });
  });
});
