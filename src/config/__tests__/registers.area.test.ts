import { area, areaTable, regionCodeOf, regionNameOf } from '../area';

let rows: (readonly [string, string])[] = [];
let codes: string[] = [];
beforeAll(async () => {
  await areaTable.load();
  rows = [...area()];
  codes = rows.map(([code]) => code);
});

const isProvince = (code: string) => code.endsWith('0000');
const isPrefecture = (code: string) => code.endsWith('00') && !isProvince(code);
const isCounty = (code: string) => !code.endsWith('00');

test('3,230 rows in strictly ascending code order, from 北京市 to 澳门特别行政区', () => {
  expect(area().size).toBe(3230);
  expect(rows[0]).toEqual(['110000', '北京市']);
  expect(rows.at(-1)).toEqual(['820000', '澳门特别行政区']);
  expect(codes.every((code, i) => /^\d{6}$/.test(code) && (i === 0 || codes[i - 1] < code))).toBe(true);
  expect(rows.every(([, name]) => /^\p{Script=Han}{2,15}$/u.test(name))).toBe(true);
  expect(rows.some(([, name]) => name === '市辖区')).toBe(false);
});

// [province code, name, prefecture-level rows, county-level rows]
test('each province has its prefecture-level and county-level rows', () => {
  const summary = rows.filter(([code]) => isProvince(code)).map(([code, name]) => {
    const under = codes.filter((c) => c !== code && c.startsWith(code.slice(0, 2)));
    return [code, name, under.filter(isPrefecture).length, under.filter(isCounty).length];
  });
  expect(summary).toEqual([
    ['110000', '北京市', 1, 16], ['120000', '天津市', 1, 16], ['130000', '河北省', 11, 172],
    ['140000', '山西省', 11, 119], ['150000', '内蒙古自治区', 12, 102], ['210000', '辽宁省', 14, 100],
    ['220000', '吉林省', 9, 60], ['230000', '黑龙江省', 13, 128], ['310000', '上海市', 1, 17],
    ['320000', '江苏省', 13, 100], ['330000', '浙江省', 11, 90], ['340000', '安徽省', 16, 105],
    ['350000', '福建省', 9, 85], ['360000', '江西省', 11, 100], ['370000', '山东省', 17, 138],
    ['410000', '河南省', 18, 159], ['420000', '湖北省', 14, 103], ['430000', '湖南省', 14, 122],
    ['440000', '广东省', 21, 121], ['450000', '广西壮族自治区', 14, 110], ['460000', '海南省', 4, 23],
    ['500000', '重庆市', 1, 38], ['510000', '四川省', 21, 183], ['520000', '贵州省', 9, 88],
    ['530000', '云南省', 16, 129], ['540000', '西藏自治区', 7, 74], ['610000', '陕西省', 10, 107],
    ['620000', '甘肃省', 14, 86], ['630000', '青海省', 8, 43], ['640000', '宁夏回族自治区', 5, 22],
    ['650000', '新疆维吾尔自治区', 15, 99], ['710000', '台湾省', 0, 0], ['810000', '香港特别行政区', 0, 0],
    ['820000', '澳门特别行政区', 0, 0],
  ]);
  expect([codes.filter(isProvince).length, codes.filter(isPrefecture).length, codes.filter(isCounty).length]).toEqual(
    [34, 341, 2855],
  );
});

test('only the 25 county rows of the municipalities lack their prefecture-level row', () => {
  const orphans = codes.filter((c) => isCounty(c) && !area().has(`${c.slice(0, 4)}00`));
  expect(orphans).toEqual([
    '110228', '110229', '120221', '120223', '120225', '310230',
    ...['23', '24', '26', '27', '28', '29', '30', '31', '32', '33', '34', '35', '36', '37', '38', '40', '41', '42', '43']
      .map((n) => `5002${n}`),
  ]);
});

test.each([
  ['110000', '北京市'],
  ['110100', '北京市'],
  ['500000', '重庆市'],
  ['500100', '重庆市'],
  ['110228', '密云县'],
  ['500243', '彭水苗族土家族自治县'],
  ['419000', '省直辖县级行政区划'],
  ['429000', '省直辖县级行政区划'],
  ['469000', '省直辖县级行政区划'],
  ['659000', '自治区直辖县级行政区划'],
  ['460323', '中沙群岛的岛礁及其海域'],
  ['430781', '津市市'],
  ['520203', '六枝特区'],
  ['530925', '双江拉祜族佤族布朗族傣族自治县'],
  ['110200', undefined],
  ['500200', undefined],
  ['460201', undefined],
  ['11000', undefined],
])('code %s names %p', (code, name) => {
  expect(regionNameOf(code)).toBe(name);
});

test('codes of 4602, 71, 81 and 82 are the lone rows 460200, 710000, 810000 and 820000', () => {
  expect(['4602', '71', '81', '82'].map((prefix) => codes.filter((c) => c.startsWith(prefix)))).toEqual([
    ['460200'], ['710000'], ['810000'], ['820000'],
  ]);
});

test('35 names are shared by 85 rows', () => {
  const count = new Map<string, number>();
  for (const [, name] of rows) count.set(name, (count.get(name) ?? 0) + 1);
  const repeated = [...count.values()].filter((n) => n > 1);
  expect([repeated.length, repeated.reduce((a, b) => a + b, 0)]).toEqual([35, 85]);
});

// A name held by several rows gives its last row in code order.
test.each([
  ['北京市', '110100'],
  ['天津市', '120100'],
  ['上海市', '310100'],
  ['重庆市', '500100'],
  ['省直辖县级行政区划', '469000'],
  ['朝阳区', '220104'],
  ['鼓楼区', '410204'],
  ['广东省', '440000'],
  ['深圳市', '440300'],
  ['海淀区', '110108'],
  ['深圳', undefined],
  ['constructor', undefined],
])('name %s gives the code %p', (name, code) => {
  expect(regionCodeOf(name)).toBe(code);
});
