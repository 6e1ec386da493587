import { dayStamp } from '../../../config/daily_cache';
import { prefs } from '../../../config/preferences';
import { getRequest } from '../../../server/getdata';
import { loadHomeReply, refreshHomeCache } from '../home_cache';

jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));
const getRequestMock = jest.mocked(getRequest);

const now = new Date(2026, 2, 7, 9, 30);

beforeEach(async () => {
  getRequestMock.mockReset();
  for (const key of ['indexData', 'indexTime']) await prefs.remove(key);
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

test('a home tab drawn while the start page refreshes shares its request and its reply', async () => {
  const good = JSON.stringify({ status: 1, data: { date: 88, list: [] } });
  let answer: (body: string) => void = () => undefined;
  getRequestMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const refreshed = refreshHomeCache(now);
  const loaded = loadHomeReply(now);
  answer(good);
  await refreshed;
  expect(await loaded).toEqual(expect.objectContaining({ ok: true, reply: expect.objectContaining({ date: 88 }) }));
  expect(getRequestMock).toHaveBeenCalledTimes(1);

  // Once answered, a load that finds nothing stored asks again.
  await prefs.remove('indexData');
  getRequestMock.mockRejectedValue(new Error('502'));
  expect(await loadHomeReply(now)).toEqual({ ok: false, error: expect.anything() });
  expect(getRequestMock).toHaveBeenCalledTimes(2);
});
