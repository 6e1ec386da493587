import { area, areaTable } from '../../config/area';
import { prefs } from '../../config/preferences';
import type { LocatedPlace, LocationPermission, LocationSdk } from '../../platform/location';
import { getLocation } from '../init_func';
import { regionCodesOf, type RegionRows } from '../region_codes';

// The console lines of these tasks are not what is tested here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// A few rows of the region table, in table order, with the names that repeat.
const rows: RegionRows = [
  ['110000', '北京市'],
  ['110100', '北京市'],
  ['110105', '朝阳区'],
  ['110108', '海淀区'],
  ['220000', '吉林省'],
  ['220100', '长春市'],
  ['220104', '朝阳区'],
  ['410000', '河南省'],
  ['419000', '省直辖县级行政区划'],
  ['419001', '济源市'],
  ['440000', '广东省'],
  ['440100', '广州市'],
  ['440106', '天河区'],
];

describe('region codes of located names', () => {
  test.each([
    ['北京 gets the province row, and the city row of Beijing', '北京市', '北京市', { provinceCode: '110000', cityCode: '110100' }],
    ['广州', '广东省', '广州市', { provinceCode: '440000', cityCode: '440100' }],
    ['a county-level city under its province', '河南省', '济源市', { provinceCode: '410000', cityCode: '419001' }],
    ['a city of another province does not count', '广东省', '长春市', undefined],
    ['an unknown province', '火星省', '广州市', undefined],
    ['an empty city', '广东省', '', undefined],
  ])('%s', (_name, province, city, expected) => {
    expect(regionCodesOf(rows, province, city)).toEqual(expected);
  });

  test('the built-in table gives the same answers', async () => {
    await areaTable.load();
    expect(regionCodesOf(area(), '北京市', '北京市')).toEqual({ provinceCode: '110000', cityCode: '110100' });
    expect(regionCodesOf(area(), '广东省', '广州市')).toEqual({ provinceCode: '440000', cityCode: '440100' });
  });
});

function fakeLocation(permission: LocationPermission, place: LocatedPlace | null | Error): LocationSdk & { asked: number } {
  const sdk = {
    asked: 0,
    start: async () => undefined,
    permissionStatus: async () => permission,
    requestPermission: async () => {
      sdk.asked += 1;
      return permission;
    },
    fetchOnce: async () => {
      if (place instanceof Error) throw place;
      return place;
    },
  };
  return sdk;
}

const keys = ['provinceCode', 'cityCode', 'provinceName', 'cityName', 'districtName'] as const;
const stored = () => Object.fromEntries(keys.map((k) => [k, prefs.getString(k)]));
const beijing = { provinceCode: '110000', cityCode: '110000', provinceName: '北京市', cityName: '北京市', districtName: '海淀区' };

describe('getLocation', () => {
  beforeEach(async () => {
    for (const key of keys) await prefs.remove(key);
    await prefs.set('provinceName', '旧省份');
  });

  test('a matched place stores its codes and names; a missing district is "null"', async () => {
    await getLocation({ sdk: fakeLocation('granted', { province: '广东省', city: '广州市', district: null }), regions: async () => rows });
    expect(stored()).toEqual({ provinceCode: '440000', cityCode: '440100', provinceName: '广东省', cityName: '广州市', districtName: 'null' });
  });

  test.each<[string, LocatedPlace | null]>([
    ['no location', null],
    ['a city not in the table, although the province is', { province: '广东省', city: '深圳市', district: '南山区' }],
  ])('%s gives the five Beijing values', async (_name, place) => {
    await getLocation({ sdk: fakeLocation('granted', place), regions: async () => rows });
    expect(stored()).toEqual(beijing);
  });

  const guangzhou = { province: '广东省', city: '广州市', district: '天河区' };
  const noTable = () => Promise.reject(new Error('the region chunk did not load'));
  test.each<[string, LocationPermission, LocatedPlace | null | Error, () => Promise<RegionRows>]>([
    ['a refused permission', 'denied', guangzhou, async () => rows],
    ['a failing fetch', 'granted', new Error('no fix'), async () => rows],
    ['a region table that cannot be fetched', 'granted', guangzhou, noTable],
  ])('%s stores only the two fallback codes and keeps earlier names', async (_name, permission, place, regions) => {
    await getLocation({ sdk: fakeLocation(permission, place), regions });
    expect(stored()).toEqual({ provinceCode: '110000', cityCode: '110000', provinceName: '旧省份', cityName: null, districtName: null });
  });

  test('asks for the permission only when it is not granted', async () => {
    const granted = fakeLocation('granted', null);
    const undetermined = fakeLocation('undetermined', null);
    await getLocation({ sdk: granted, regions: async () => rows });
    await getLocation({ sdk: undetermined, regions: async () => rows });
    expect([granted.asked, undetermined.asked]).toEqual([0, 1]);
  });
});
