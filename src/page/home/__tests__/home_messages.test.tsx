import { act, renderHook } from '@testing-library/react-native';
import { prefs } from '../../../config/preferences';
import { SpUtil } from '../../../config/sp_util';
import { NumProvider } from '../../../provider/num_change';
import { getRequest, postRequest } from '../../../server/getdata';
import { getPushNumData, tipvoid } from '../home_reminder';
import { readVideoLists, useHomeVideos } from '../home_videos';

jest.mock('../../../server/getdata', () => ({ getRequest: jest.fn(), postRequest: jest.fn() }));
const postMock = jest.mocked(postRequest);
const getMock = jest.mocked(getRequest);

beforeAll(() => SpUtil.getInstance());

beforeEach(async () => {
  postMock.mockReset();
  getMock.mockReset();
  for (const key of ['adjustLastTime', 'indexTipTime', 'adjustCount', 'mineNumStatus', 'minePopDate']) await prefs.remove(key);
});

const tip = (status: unknown, count: unknown, lists: unknown = []) => JSON.stringify({ status, data: { count: { tiaojicount: count }, lists } });

describe('adjustment reminder', () => {
  test('sends the collection time as endtime and shows the reminders whose type is not 1', async () => {
    await prefs.set('adjustLastTime', '2026-09-05 08:30:00');
    postMock.mockResolvedValue(
      tip(1, 3, [
        { type: 2, title: '北大调剂', content: '计算机' },
        { type: 1, title: '系统', content: '-' },
        { type: '1', title: '复旦调剂', content: '软件' },
      ]),
    );
    const num = new NumProvider();
    const reminders = await tipvoid('tok', num);
    expect(postMock).toHaveBeenCalledWith('tarvo', 'IndexTip', { endtime: '2026-09-05 08:30:00', token: 'tok' });
    expect(prefs.getString('indexTipTime')).toBe('2026-09-05 08:30:00');
    expect(reminders.map((r) => r.title)).toEqual(['北大调剂', '复旦调剂']);
    expect(prefs.getString('adjustCount')).toBe('3');
    expect(num.unreadNum).toBe('3');
  });

  test.each([
    ['status "1" as text is refused', tip('1', 4), '0', '3'],
    ['status 0 is refused', tip(0, 4), '0', '3'],
    ['a count is added to the unread count', tip(1, 4), '4', '7'],
    ['a count of 0 leaves it alone', tip(1, 0), '0', '3'],
  ])('%s', async (_case, body, adjustCount, unread) => {
    postMock.mockResolvedValue(body);
    const num = new NumProvider();
    await num.setNum('3');
    expect(await tipvoid(undefined, num)).toEqual([]);
    expect(postMock).toHaveBeenCalledWith('tarvo', 'IndexTip', { endtime: '', token: undefined });
    expect(prefs.getString('adjustCount')).toBe(adjustCount);
    expect(num.unreadNum).toBe(unread);
  });

  test.each([
    ['on', true, '7'],
    ['off', false, ''],
  ])('badge switch %s: the stored count grows, the badge shows %s', async (_case, on, shown) => {
    await prefs.set('mineNumStatus', on);
    postMock.mockResolvedValue(tip(1, 4));
    const num = new NumProvider();
    await num.setNum('3');
    await tipvoid('tok', num);
    expect(num.unreadNum).toBe('7');
    expect(num.getNum()).toBe(shown);
  });
});

describe('unread count', () => {
  test.each([
    ['a whole count is set', JSON.stringify({ status: 1, data: { unreadCount: 6 } }), '6'],
    ['a count as text of digits is set', JSON.stringify({ status: 1, data: { unreadCount: '6' } }), '6'],
    ['no unreadCount keeps the count', JSON.stringify({ status: 0, message: '请先登录', data: [] }), '2'],
    ['a body that is not JSON keeps the count', '<html>', '2'],
  ])('%s', async (_case, body, count) => {
    await prefs.set('minePopDate', '1700000000000');
    postMock.mockResolvedValue(body);
    const num = new NumProvider();
    await num.setNum('2');
    await getPushNumData('tok', num);
    expect(postMock).toHaveBeenCalledWith('tarvo', 'MineNewsNumber', { token: 'tok' });
    expect(prefs.getString('minePopDate')).toBeNull();
    expect(num.unreadNum).toBe(count);
  });
});

describe('video lists', () => {
  test('missing or non-list lists read as empty', () => {
    expect(readVideoLists({ data: { live: 'x' } })).toEqual({ live: [], replay: [] });
    expect(readVideoLists({ data: { video: [{ video_title: 1, v_id: '' }, 5] } }).replay).toEqual([
      { pic_url: '', video_title: '1', video_url: '', introduce: '', v_id: undefined },
    ]);
  });

  test('an empty live list selects the replays; a later load never selects the live strip again', async () => {
    const { result } = renderHook(() => useHomeVideos());
    const answer = (live: unknown[]) => JSON.stringify({ status: 1, data: { live, video: [{ v_id: '1' }] } });
    getMock.mockResolvedValueOnce(answer([{ channel_status: 'live' }]));
    await act(() => result.current.load());
    expect(result.current.tab).toBe('zb');
    act(() => result.current.selectTab('hf'));
    getMock.mockResolvedValueOnce(answer([{ channel_status: 'live' }]));
    await act(() => result.current.load());
    expect(result.current.tab).toBe('hf');
    act(() => result.current.selectTab('zb'));
    getMock.mockResolvedValueOnce(answer([]));
    await act(() => result.current.load());
    expect(result.current.tab).toBe('hf');
    getMock.mockRejectedValueOnce(new Error('offline'));
    await act(() => result.current.load());
    expect(result.current.replay).toHaveLength(1);
  });
});
