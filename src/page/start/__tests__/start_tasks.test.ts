import { dayStamp } from '../../../config/daily_cache';
import { prefs } from '../../../config/preferences';
import { getRequest } from '../../../server/getdata';
import { refreshHomeCache, refreshToken } from '../start_tasks';

jest.mock('../../../server/getdata', () => ({ getRequest: jest.fn() }));
const getRequestMock = jest.mocked(getRequest);

const now = new Date(2026, 2, 7, 9, 30);

beforeEach(async () => {
  getRequestMock.mockReset();
  for (const key of ['token', 'indexData', 'indexTime']) await prefs.remove(key);
});

describe('token refresh', () => {
  test.each([
    ['a success with a new token replaces it', JSON.stringify({ status: 1, data: { token: 'fresh' } }), 'fresh'],
    ['a success without a token keeps the session', JSON.stringify({ status: 1, data: {} }), 'old'],
    ['a success with an empty token keeps the session', JSON.stringify({ status: 1, data: { token: '' } }), 'old'],
    ['status "1" as text changes nothing', JSON.stringify({ status: '1', data: { token: 'fresh' } }), 'old'],
    ['a refusal changes nothing', JSON.stringify({ status: 0, message: '登录已过期', data: [] }), 'old'],
    ['a body that is not JSON changes nothing', '<html>502</html>', 'old'],
  ])('%s', async (_case, body, stored) => {
    await prefs.set('token', 'old');
    getRequestMock.mockResolvedValue(body);
    await refreshToken();
    expect(getRequestMock).toHaveBeenCalledWith('ask', 'UpdateToken', { format: 'json', token: 'old' });
    expect(prefs.getString('token')).toBe(stored);
  });

  test('a failed request keeps the session', async () => {
    await prefs.set('token', 'old');
    getRequestMock.mockRejectedValue(new Error('offline'));
    await refreshToken();
    expect(prefs.getString('token')).toBe('old');
  });

  test('nobody logged in: nothing is sent', async () => {
    await refreshToken();
    expect(getRequestMock).not.toHaveBeenCalled();
  });
});

describe('home cache of the day', () => {
  const good = JSON.stringify({ status: 1, message: '成功', data: { date: 123, list: [] } });

  test('a cache stored today is not fetched again', async () => {
    await prefs.set('indexData', good);
    await prefs.set('indexTime', dayStamp(now));
    await refreshHomeCache(now);
    expect(getRequestMock).not.toHaveBeenCalled();
  });

  test.each([
    ['no cache', undefined, undefined],
    ['a cache of yesterday', good, '2026-03-06'],
    ['a cache without its day', good, undefined],
  ])('%s is fetched and stored with today', async (_case, data, day) => {
    if (data) await prefs.set('indexData', data);
    if (day) await prefs.set('indexTime', day);
    getRequestMock.mockResolvedValue(good);
    await refreshHomeCache(now);
    expect(getRequestMock).toHaveBeenCalledWith('tarvo', 'IndexTime', { format: 'json', num: 6 });
    expect([prefs.getString('indexData'), prefs.getString('indexTime')]).toEqual([good, '2026-03-07']);
  });

  test.each([
    ['an error reply', JSON.stringify({ status: 0, message: '服务繁忙', data: [] })],
    ['a body that is not JSON', 'Bad Gateway'],
    ['status "1" as text', JSON.stringify({ status: '1', data: {} })],
  ])('%s is not cached for the day', async (_case, body) => {
    await prefs.set('indexData', good);
    await prefs.set('indexTime', '2026-03-06');
    getRequestMock.mockResolvedValue(body);
    await refreshHomeCache(now);
    expect([prefs.getString('indexData'), prefs.getString('indexTime')]).toEqual([good, '2026-03-06']);
  });
});
