import { registerSchoolLists, undergraduateSchoolById } from '../gz_school';

const provinces = registerSchoolLists();
const schools = provinces.flatMap((p) => p.schools);

// Provinces as shipped: [province_id, province_name, schools, first school id, first school name].
// The public directory the rows come from lacks some schools, so several
// provinces hold fewer than the full register would (see the README's data section).
const shippedProvinces: [number, string, number, string, string][] = [
  [11, '北京', 100, '31', '北京大学'],
  [12, '天津', 58, '59', '南开大学'],
  [13, '河北', 119, '54', '河北大学'],
  [14, '山西', 79, '262', '山西大学'],
  [15, '内蒙古', 53, '32', '内蒙古大学'],
  [21, '辽宁', 107, '50', '辽宁大学'],
  [22, '吉林', 66, '122', '吉林大学'],
  [23, '黑龙江', 78, '421', '黑龙江大学'],
  [31, '上海', 62, '132', '复旦大学'],
  [32, '江苏', 167, '111', '南京大学'],
  [33, '浙江', 106, '114', '浙江大学'],
  [34, '安徽', 122, '67', '安徽大学'],
  [35, '福建', 87, '102', '厦门大学'],
  [36, '江西', 101, '3422', '南昌大学抚州医学院'],
  [37, '山东', 147, '126', '山东大学'],
  [41, '河南', 142, '464', '华北水利水电大学'],
  [42, '湖北', 129, '42', '武汉大学'],
  [43, '湖南', 123, '385', '湘潭大学'],
  [44, '广东', 151, '104', '中山大学'],
  [45, '广西', 74, '96', '广西大学'],
  [46, '海南', 20, '504', '海南大学'],
  [50, '重庆', 67, '119', '重庆大学'],
  [51, '四川', 122, '99', '四川大学'],
  [52, '贵州', 70, '935', '贵州大学'],
  [53, '云南', 77, '35', '云南大学'],
  [54, '西藏', 7, '1916', '西藏警官高等专科学校'],
  [61, '陕西', 101, '37', '西北大学'],
  [62, '甘肃', 46, '97', '兰州大学'],
  [63, '青海', 12, '367', '青海大学'],
  [64, '宁夏', 19, '544', '宁夏大学'],
  [65, '新疆', 44, '74', '新疆大学'],
  [81, '香港', 12, '1221', '香港城市大学'],
  [82, '澳门', 5, '1272', '澳门理工学院'],
];

const idsAndNames = (provinceId: number) =>
  provinces.find((p) => p.province_id === provinceId)!.schools.map((s) => [s.school_id, s.name]);

test('provinces in code order with their shipped counts and first schools', () => {
  expect(provinces.map((p) => [p.province_id, p.province_name, p.schools.length, p.schools[0].school_id, p.schools[0].name]))
    .toEqual(shippedProvinces);
  expect(schools).toHaveLength(2673);
});

test('records carry their entries in order, and every school names its own province as text', () => {
  for (const p of provinces) {
    expect(Object.keys(p)).toEqual(['schools', 'province_id', 'province_name']);
    for (const s of p.schools) {
      expect(Object.keys(s)).toEqual(['school_id', 'name', 'province_id']);
      expect(Number.parseInt(s.province_id, 10)).toBe(p.province_id);
      expect(s.province_id).toBe(String(p.province_id));
    }
  }
});

test('ids and names are unique; ids are plain decimals from 30 to 3424; names are 4 to 19 characters', () => {
  const ids = schools.map((s) => s.school_id);
  const names = schools.map((s) => s.name);
  expect(new Set(ids).size).toBe(schools.length);
  expect(new Set(names).size).toBe(schools.length);
  expect(ids.every((id) => /^[1-9]\d*$/.test(id))).toBe(true);
  const numbers = ids.map(Number);
  expect([Math.min(...numbers), Math.max(...numbers)]).toEqual([30, 3424]);
  const lengths = names.map((n) => [...n].length);
  expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([4, 19]);
});

// [label, province_id, rows in order, whether they are the whole province]
test.each([
  ['北京 opens with', 11, [['31', '北京大学'], ['1217', '北京大学医学部'], ['46', '中国人民大学'], ['140', '清华大学'], ['38', '北京交通大学'], ['30', '北京工业大学']], false],
  ['澳门 (遊 is the traditional character) is', 82, [['1272', '澳门理工学院'], ['2810', '澳门大学'], ['2811', '澳门旅遊学院'], ['2809', '澳门科技大学'], ['3244', '澳门城市大学']], true],
  ['西藏 (西藏民族大学 stands here, though it sits in 咸阳) is', 54, [
    ['1916', '西藏警官高等专科学校'], ['3407', '西藏农牧学院'], ['364', '西藏大学'], ['470', '西藏民族大学'],
    ['1093', '西藏藏医药大学'], ['1917', '拉萨师范高等专科学校'], ['1918', '西藏职业技术学院'],
  ], true],
] as const)('%s these schools in register order', (_label, provinceId, rows, whole) => {
  const shipped = idsAndNames(provinceId);
  expect(whole ? shipped : shipped.slice(0, rows.length)).toEqual(rows);
});

test.each([
  ['30', '北京工业大学', '11'],
  ['34', '哈尔滨工业大学', '23'],
  ['1457', '哈尔滨工业大学（威海）', '37'],
  ['3255', '哈尔滨工业大学（深圳）', '44'],
  ['832', '中国石油大学（北京）', '11'],
  ['3311', '中国石油大学（北京）克拉玛依校区', '65'],
  ['3424', '石河子工程职业技术学院', '65'],
  ['1311', '中国人民解放军战略支援部队航天工程大学', '11'],
])('school %s is %s under province %s', (id, name, provinceId) => {
  expect(undergraduateSchoolById(id)).toEqual({ school_id: id, name, province_id: provinceId });
});

test.each(['29', '3425', '031', ''])('no school has the id %p', (id) => {
  expect(undergraduateSchoolById(id)).toBeUndefined();
});

test('the register cannot be changed by a reader', () => {
  expect(() => (provinces as unknown as unknown[]).push({})).toThrow();
  expect(() => (provinces[0].schools as unknown as unknown[]).pop()).toThrow();
  expect(Object.isFrozen(provinces[0].schools[0])).toBe(true);
});
