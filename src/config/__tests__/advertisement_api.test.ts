import { getRequest } from '../../server/getdata';
import {
  filterByTier,
  getAdvertisementBanner,
  getAdvertisementSpecialBanner,
  onListViewStat,
  onPageClickStat,
  onPageViewStat,
  type BannerRecord,
} from '../advertisement_api';
import { LoadState } from '../load_state';
import { prefs } from '../preferences';
import { overrideSettings } from '../settings';

jest.mock('../../server/getdata', () => ({ ...jest.requireActual('../../server/getdata'), getRequest: jest.fn() }));
jest.mock('../../platform/device', () => ({
  getDeviceInfo: async () => ({ isSource: 'Ios', deviceId: 'Ios#AB-CD-12' }),
}));

const request = getRequest as jest.MockedFunction<typeof getRequest>;
const file = (data: unknown) => JSON.stringify({ data });

beforeEach(() => {
  request.mockReset();
  overrideSettings({ staticUrl: 'https://static.example', statUrl: 'https://stat.example' });
});

describe('banner files', () => {
  test.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
    ['the text "0"', '0', false],
    ['no state', undefined, false],
  ])('state %s: shown %s', async (_name, state, shown) => {
    request.mockResolvedValue(file({ 8417: [{ state, img: 'a.png', publish_id: '3' }] }));
    const records = await getAdvertisementBanner('MatrailBanner', '8417', []);
    expect(records.length === 1).toBe(shown);
    expect(request).toHaveBeenCalledWith('advertiseStat', 'https://static.example/js/target/move/lumoApp/ztzly/680.json');
  });

  test.each([
    ['not JSON', '<html>500</html>'],
    ['no data', JSON.stringify({ status: 1 })],
    ['data not an object', JSON.stringify({ data: [1, 2] })],
    ['the code missing', file({ 1: [{ state: 1 }] })],
    ['a list that is not a list', file({ 8417: 'x' })],
  ])('a file with %s gives no banners', async (_name, body) => {
    request.mockResolvedValue(body);
    await expect(getAdvertisementBanner('MatrailBanner', '8417', [])).resolves.toEqual([]);
  });

  test('a failed request gives no banners', async () => {
    request.mockRejectedValue(new Error('offline'));
    await expect(getAdvertisementBanner('SchoolHome', '8391', [])).resolves.toEqual([]);
  });

  test('the school-home code joins the lists under every key before the tier filter', async () => {
    request.mockResolvedValue(
      file({ a: [{ state: 1, title: '普通院校', img: '1' }], b: [{ state: '1', title: '普通院校', img: '2' }, { state: 0, title: '普通院校' }] }),
    );
    const records = await getAdvertisementBanner('SchoolHome', '8391', []);
    expect(records.map((r) => r.img)).toEqual(['1', '2']);
  });
});

describe('tier rule of the school home', () => {
  const top: BannerRecord = { state: 1, title: '985/211院校', img: 'top' };
  const provincial: BannerRecord = { state: 1, title: '省属重点本科院校', img: 'prov' };
  const ordinary: BannerRecord = { state: 1, title: '普通院校', img: 'ord' };
  const deadTop: BannerRecord = { ...top, state: 0, img: 'dead' };

  test.each<[string, BannerRecord[], string[], string[]]>([
    ['no tags: only ordinary', [top, provincial, ordinary], [], ['ord']],
    ['top and first-class with both tiers: only the top tier', [top, provincial, ordinary], ['985', '211', '一流大学'], ['top']],
    ['top and first-class with only the provincial tier', [provincial], ['985', '211', '一流大学'], ['prov']],
    ['a dead top record still suppresses the provincial one', [deadTop, provincial], ['985', '一流大学'], []],
    ['first-class only: provincial, not top', [top, provincial], ['一流学科'], ['prov']],
    ['top-tier only: top, not provincial', [top, provincial, ordinary], ['211'], ['top']],
    ['other titles never pass', [{ state: 1, title: '其他', img: 'x' }], ['985'], []],
  ])('%s', (_name, records, tags, shown) => {
    expect(filterByTier(records, tags).map((r) => r.img)).toEqual(shown);
  });
});

describe('special banner files', () => {
  test.each([
    ['SpecialSpe', '2', '经济学', '', '/js/target/move/lumoApp/ejxklbyss/1002.json'],
    ['SpecialSpe', '1', '经济学', '', '/js/target/move/lumoApp/ejxklbyss/2001.json'],
    ['DoctorSpeInfo', '3', '', '081203', '/js/target/move/lumoApp/zyxqybs/0812x0.json'],
  ] as const)('%s kind %s %s %s reads %s', async (key, kind, category, code, path) => {
    request.mockResolvedValue(file({ a: [{ state: 1 }] }));
    await getAdvertisementSpecialBanner(key, kind, category, code);
    expect(request).toHaveBeenCalledWith('advertiseStat', `https://static.example${path}`);
  });

  test.each([
    ['a category the professional table lacks', '1', '哲学', ''],
    ['a major code shorter than four characters', '3', '', '081'],
  ])('%s sends nothing and is empty', async (_name, kind, category, code) => {
    await expect(getAdvertisementSpecialBanner('PushSpe', kind, category, code)).resolves.toEqual({
      data: [],
      status: LoadState.State_Empty,
    });
    expect(request).not.toHaveBeenCalled();
  });

  test('takes the first record of each list where it is live', async () => {
    request.mockResolvedValue(
      file({ a: [{ state: 1, img: 'a1' }, { state: 1, img: 'a2' }], b: [{ state: 0, img: 'b1' }, { state: 1, img: 'b2' }], c: [{ state: '1', img: 'c1' }], d: [] }),
    );
    const answer = await getAdvertisementSpecialBanner('SpecialSpeInfo', '3', '', '0812');
    expect(answer).toEqual({ data: [{ state: 1, img: 'a1' }, { state: '1', img: 'c1' }], status: LoadState.State_Success });
  });

  test('a file without data gives the empty map; a broken reply the empty answer', async () => {
    request.mockResolvedValueOnce(JSON.stringify({ status: 1 }));
    await expect(getAdvertisementSpecialBanner('PushSpe', '2', '法学', '')).resolves.toEqual({});
    request.mockResolvedValueOnce('not json');
    await expect(getAdvertisementSpecialBanner('PushSpe', '2', '法学', '')).resolves.toEqual({
      data: [],
      status: LoadState.State_Empty,
    });
  });
});

describe('statistics', () => {
  const statCalls = () => request.mock.calls.filter(([, url]) => url === 'https://stat.example/stat');

  async function storeRegion(provinceCode?: string, cityCode?: string) {
    for (const [key, value] of [['provinceCode', provinceCode], ['cityCode', cityCode]] as const) {
      if (value === undefined) await prefs.remove(key);
      else await prefs.set(key, value);
    }
  }

  test('a click report is built from the stored region, in order, with click last', async () => {
    await storeRegion('440000', '440100');
    request.mockResolvedValue('{}');
    await onPageClickStat('17');
    const [[source, , query]] = statCalls();
    expect(source).toBe('advertiseStat');
    expect(Object.entries(query!)).toEqual([
      ['format', 'json'],
      ['province', '44'],
      ['city', '4401'],
      ['uid', 'ABCD12'],
      ['publish', '17'],
      ['click', 1],
    ]);
  });

  test('a view report has no click, and an absent id is sent as the empty text', async () => {
    await storeRegion('110000', '110100');
    request.mockResolvedValue('{}');
    await onPageViewStat(undefined);
    expect(statCalls()[0][2]).toEqual({ format: 'json', province: '11', city: '1101', uid: 'ABCD12', publish: '' });
  });

  test.each([
    ['no province code', undefined, '110100'],
    ['no city code', '110000', undefined],
    ['a city code too short', '110000', '110'],
  ])('with %s nothing is sent', async (_name, province, city) => {
    await storeRegion(province, city);
    await expect(onPageClickStat('1')).resolves.toBeUndefined();
    expect(statCalls()).toHaveLength(0);
  });

  test('a failing statistics host is swallowed', async () => {
    await storeRegion('110000', '110100');
    request.mockRejectedValue(new Error('down'));
    await expect(onPageViewStat('1,')).resolves.toBeUndefined();
  });

  test.each<[string, unknown, string | undefined]>([
    ['two promoted rows', [{ is_ad: '1', publish_id: 5 }, { is_ad: '0', publish_id: 6 }, { is_ad: '1', publish_id: '9' }], '5,9,'],
    ['is_ad as the number 1 does not count', [{ is_ad: 1, publish_id: 5 }], undefined],
    ['an empty list', [], undefined],
    ['rows that are not objects', [null, 'x', { is_ad: '1', publish_id: 2 }], '2,'],
    ['not a list', { is_ad: '1' }, undefined],
  ])('a list view report of %s', async (_name, items, publish) => {
    await storeRegion('110000', '110100');
    request.mockResolvedValue('{}');
    await onListViewStat(items);
    await new Promise((r) => setTimeout(r, 0));
    expect(statCalls().map(([, , q]) => q?.publish)).toEqual(publish === undefined ? [] : [publish]);
  });
});
