import { postRequest } from '../../../../server/getdata';
import { noticeFetcher } from '../mine_newsl_lists';
import { noticeTap, noticeTip, readNotice, type Notice } from '../notice_actions';

jest.mock('../../../../server/getdata', () => ({ ...jest.requireActual('../../../../server/getdata'), postRequest: jest.fn() }));

const notice = (fields: Record<string, string>): Notice =>
  readNotice({
    notify_id: '70001',
    is_read: '0',
    compose_id: '3001',
    compose_type: '1',
    comment_id: '5001',
    user_id: '204',
    content: '写得真好',
    feedback_content: '打不开',
    order_id: 'OR9',
    ...fields,
  })!;

describe('the notice kinds', () => {
  test.each([
    ['1', {}, '给你作品点赞了', { page: 'ClockTextInfo', params: { composeId: '3001' } }],
    ['1', { compose_type: '2' }, '给你作品点赞了', { page: 'ClockVideoInfo', params: { composeId: '3001' } }],
    ['2', {}, '给你作品评论了:写得真好', { page: 'ClockTextInfo', params: { composeId: '3001' } }],
    ['3', { compose_type: '2' }, '给你评论回复了:写得真好', { page: 'ClockSecComment', params: { composeId: '3001', index: 2, commentId: '5001', composeType: '2' } }],
    ['4', {}, '关注你了', { page: 'ClockUserIndex', params: { userId: '204' } }],
    ['5', {}, '给你评论点赞了', { page: 'ClockTextInfo', params: { composeId: '3001' } }],
    ['6', {}, '给你评论点赞了', { page: 'ClockSecComment', params: { composeId: '3001', index: 2, commentId: '5001', composeType: '1' } }],
    ['7', {}, '写得真好', undefined],
    ['8', {}, '您的意见反馈有了结果,点击查看详情', { page: 'MineFeedback', params: { feedback: '打不开', reply: '写得真好' } }],
    ['9', {}, '写得真好', { page: 'VolunteerContrast', params: { orderId: 'OR9' } }],
  ])('kind %s %j', (action, extra, tip, target) => {
    const n = notice({ action, ...extra });
    expect(noticeTip(n.action, n.content)).toBe(tip);
    expect(noticeTap(n)).toEqual({ read: true, target });
  });

  test.each([['10'], [''], ['1.0']])('an unknown kind %j reads empty and a tap does nothing, not even mark it read', (action) => {
    const n = notice({ action });
    expect(noticeTip(n.action, n.content)).toBe('');
    expect(noticeTap(n)).toEqual({ read: false });
  });
});

describe('a page of notices', () => {
  const post = postRequest as jest.MockedFunction<typeof postRequest>;
  test('the list\'s first page goes out as page 0, the next as 1', async () => {
    post.mockResolvedValue(JSON.stringify({ status: 1, data: { lists: [{ notify_id: '1', action: '7' }] } }));
    const fetchPage = noticeFetcher('tok');
    expect(await fetchPage(1, undefined, () => true)).toHaveLength(1);
    await fetchPage(2, undefined, () => true);
    expect(post.mock.calls.map((c) => c[2])).toEqual([
      { token: 'tok', page: 0 },
      { token: 'tok', page: 1 },
    ]);
  });

  test('a reply without lists is an empty page; one that is no envelope fails', async () => {
    post.mockResolvedValueOnce(JSON.stringify({ status: 0, data: [] }));
    await expect(noticeFetcher('t')(1, undefined, () => true)).rejects.toThrow();
    post.mockResolvedValueOnce(JSON.stringify({ status: 0, data: {} }));
    expect(await noticeFetcher('t')(1, undefined, () => true)).toEqual([]);
    post.mockResolvedValueOnce('<html>');
    await expect(noticeFetcher('t')(1, undefined, () => true)).rejects.toThrow();
  });
});
