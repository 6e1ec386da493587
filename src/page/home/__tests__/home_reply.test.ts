import { Image } from 'expo-image';
import { prefs } from '../../../config/preferences';
import { errorType, getRequest, RequestError } from '../../../server/getdata';
import { loadHomeReply } from '../home_cache';
import { countdownYear } from '../home_reply';
import { backPressOutcome } from '../home_start';

jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));
const getRequestMock = jest.mocked(getRequest);
const clearCache = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);

const now = new Date(2026, 8, 5, 10, 0);
const reply = (status: unknown, data: unknown = { date: 92, list: [{ id: 1, title: '国家线' }], share_pic: 'https://s.example/p.jpg' }) =>
  JSON.stringify({ status, message: '', data });

beforeEach(async () => {
  getRequestMock.mockReset();
  clearCache.mockClear();
  for (const key of ['indexData', 'indexTime']) await prefs.remove(key);
});

describe('the home reply and its day cache', () => {
  test.each([
    ['stored: shown without a request', reply(1), false, true],
    ['absent: fetched and stored', null, true, true],
    ['not JSON: removed and fetched anew', '{broken', true, true],
    ['stored without a data object: removed and fetched anew', JSON.stringify({ status: 1 }), true, true],
  ])('%s', async (_case, stored, fetched, ok) => {
    if (stored !== null) await prefs.set('indexData', stored);
    getRequestMock.mockResolvedValue(reply(1));
    const result = await loadHomeReply(now);
    expect(result.ok).toBe(ok);
    expect(getRequestMock).toHaveBeenCalledTimes(fetched ? 1 : 0);
    if (fetched) {
      expect(getRequestMock).toHaveBeenCalledWith('tarvo', 'IndexTime', { format: 'json', num: 6 });
      expect(prefs.getString('indexData')).toBe(reply(1));
      expect(prefs.getString('indexTime')).toBe('2026-09-05');
      expect(clearCache).toHaveBeenCalled();
    }
    if (result.ok) expect(result.reply).toMatchObject({ date: 92, sharePic: 'https://s.example/p.jpg', topAds: [], middleAds: [] });
  });

  test('a reply with status 0 is shown but not kept', async () => {
    getRequestMock.mockResolvedValue(reply(0));
    expect((await loadHomeReply(now)).ok).toBe(true);
    expect(prefs.getString('indexData')).toBeNull();
  });

  test.each([
    ['a transport failure gives its own kind', () => Promise.reject(new RequestError(errorType.CONNECT_TIMEOUT)), errorType.CONNECT_TIMEOUT],
    ['a plain failure is ERROR', () => Promise.reject(new Error('502')), errorType.ERROR],
    ['a body that is not JSON is ERROR', () => Promise.resolve('<html>x</html>'), errorType.ERROR],
    ['a reply without a data object is ERROR', () => Promise.resolve(JSON.stringify({ status: 1, data: [] })), errorType.ERROR],
  ])('%s', async (_case, answer, kind) => {
    getRequestMock.mockImplementation(answer);
    expect(await loadHomeReply(now)).toEqual({ ok: false, error: kind });
    expect(prefs.getString('indexData')).toBeNull();
  });
});

test.each([
  [undefined, 0, 'toast'],
  [10_000, 12_000, 'exit'],
  [10_000, 12_100, 'toast'],
])('a back press after %p at %p: %s', (last, now, outcome) => {
  expect(backPressOutcome(last, now)).toBe(outcome);
});

test.each([
  ['an exam in December 2026 admits for 2027', 108, new Date(2026, 8, 5), 2027],
  ['a count as text', '108', new Date(2026, 8, 5), 2027],
  ['a count that reaches into the next year', 400, new Date(2026, 8, 5), 2028],
  ['no whole number: this year plus one', '12.5', new Date(2026, 8, 5), 2027],
  ['absent', undefined, new Date(2031, 0, 3), 2032],
])('countdown year: %s', (_case, days, today, year) => {
  expect(countdownYear(days, today)).toBe(year);
});
