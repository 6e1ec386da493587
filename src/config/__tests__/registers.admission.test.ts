import { admissionUnitById, registerSchoolLists } from '../yz_school';

const provinces = registerSchoolLists();
const units = provinces.flatMap((p) => p.schools);
const province = (id: number) => provinces.find((p) => p.province_id === id)!;

test('33 provinces in register order with 1,170 units; 香港 is 71', () => {
  expect(provinces.map((p) => [p.province_id, p.province_name, p.schools.length])).toEqual([
    [11, '北京', 267], [12, '天津', 31], [13, '河北', 34], [14, '山西', 16], [15, '内蒙古', 10], [21, '辽宁', 55],
    [22, '吉林', 26], [23, '黑龙江', 31], [31, '上海', 83], [32, '江苏', 64], [33, '浙江', 30], [34, '安徽', 30],
    [35, '福建', 19], [36, '江西', 19], [37, '山东', 41], [41, '河南', 35], [42, '湖北', 60], [43, '湖南', 30],
    [44, '广东', 48], [45, '广西', 15], [46, '海南', 5], [50, '重庆', 20], [51, '四川', 52], [52, '贵州', 11],
    [53, '云南', 20], [54, '西藏', 4], [61, '陕西', 68], [62, '甘肃', 20], [63, '青海', 6], [64, '宁夏', 4],
    [65, '新疆', 14], [71, '香港', 1], [82, '澳门', 1],
  ]);
  expect(units).toHaveLength(1170);
});

test('every unit is four texts in order, with its province code as text', () => {
  for (const p of provinces) {
    expect(Object.keys(p)).toEqual(['schools', 'province_id', 'province_name']);
    for (const u of p.schools) {
      expect(Object.keys(u)).toEqual(['school_id', 'name', 'school_code', 'province_code']);
      expect(Object.values(u).every((v) => typeof v === 'string')).toBe(true);
      expect(u.province_code).toBe(String(p.province_id));
    }
  }
});

test('ids and names are unique; ids run from 2 to 1437', () => {
  const ids = units.map((u) => u.school_id);
  expect(new Set(ids).size).toBe(1170);
  expect(new Set(units.map((u) => u.name)).size).toBe(1170);
  expect(ids.every((id) => /^[1-9]\d*$/.test(id))).toBe(true);
  expect([Math.min(...ids.map(Number)), Math.max(...ids.map(Number))]).toEqual([2, 1437]);
});

// [province_id, position in the province (from 1), school_id, name, school_code]
const irregular: [number, number, string, string, string][] = [
  [11, 10, '1416', '大连市普兰店区第三十八中学', '10022'],
  [11, 12, '172', '北京大学医学部', '112000101'],
  [11, 15, '1147', '北京理工大学软件学院', '1230'],
  [11, 16, '1340', '华中科技大学中欧清洁与可再生能源学院', '421002200'],
  [11, 20, '199', '华北电力大学', '112000801'],
  [11, 218, '1431', '中国科学院微生物研究所', '111375679'],
  [11, 219, '1432', '中国科学院信息工程研究所', '111375703'],
  [11, 220, '1434', '中国科学院空间应用工程与技术中心', '111375783'],
  [11, 224, '924', '北京工业大学软件学院', '112002702'],
  [11, 264, '1150', '北京邮电大学软件学院', '118000900'],
  [11, 265, '757', '交通运输部公路科学研究所', '311000300'],
  [11, 266, '1189', '扬州船用电子仪器研究所', '321002000'],
  [11, 267, '1011', '解放军空降兵学院', '452006200'],
  [13, 1, '250', '华北电力大学（保定）', '112000800'],
  [23, 31, '1409', '哈尔滨音乐学院', '232422698'],
  [31, 59, '76', '上海交通大学医学院', '312000301'],
  [31, 82, '1433', '中国科学院上海高等研究院 ', '312072051'],
  [31, 83, '914', '煤炭科学研究总院', '611003100'],
  [33, 2, '1124', '浙江大学软件学院', '112008800'],
  [33, 5, '1430', '西湖大学', '14626'],
  [33, 30, '1422', '温州肯恩大学', '332309101'],
  [35, 7, '1435', '中国科学院城市环境研究所', '351375816'],
  [36, 3, '183', '南昌大学江西医学院', '362000101'],
  [42, 3, '192', '华中科技大学同济医学院', '422000301'],
  [42, 11, '807', '中国地震局地震研究所', '111005700'],
  [42, 59, '1078', '航天化学动力技术研究院42所', '611000300'],
  [42, 60, '1077', '中国航空研究院610所', '611001900'],
  [43, 8, '1411', '衡阳师范学院', '10546'],
  [44, 5, '1412', '哈尔滨工业大学（深圳）', '4421213005'],
  [44, 17, '157', '中山大学岭南学院', '442000101'],
  [44, 44, '1418', '深圳技术大学', '442016102'],
  [44, 45, '1390', '香港中文大学（深圳）', '442313001'],
  [44, 46, '1386', '南方科技大学', '442313002'],
  [44, 47, '1421', '广东以色列理工学院', '442613003'],
  [44, 48, '1393', '深圳北理莫斯科大学', '442913004'],
  [45, 2, '1423', '广西医科大学转化医学研究中心', '10598'],
  [52, 2, '1405', '贵阳学院', '10976'],
  [54, 4, '1419', '西藏农牧学院', '542236715'],
  [61, 13, '759', '邮电部邮电科学研究院（西安四所）', '311002200'],
  [62, 10, '1436', '中国科学院西北生态环境资源研究院', '621552392'],
  [62, 11, '569', '兰州大学医学院', '622000101'],
  [63, 2, '572', '青海大学医学院', '632000101'],
  [71, 1, '1425', '香港恒生大学', '812877772'],
  [82, 1, '1389', '澳门城市大学', '822301201'],
];

test.each(irregular)('province %i, position %i: %s %s keeps the code %s exactly', (provinceId, position, id, name, code) => {
  expect(province(provinceId).schools[position - 1]).toEqual({
    school_id: id,
    name,
    school_code: code,
    province_code: String(provinceId),
  });
});

test.each([
  ['147', '北京大学', '112000100'],
  ['5', '清华大学', '112000300'],
  ['399', '北京跟踪与通信技术研究所', '111000100'],
  ['243', '南开大学', '122000100'],
  ['803', '国家海洋技术中心', '121000100'],
  ['231', '中山大学', '442000100'],
  ['267', '上海交通大学', '312000300'],
  ['89', '河北工业大学', '132000200'],
  ['1044', '邯郸净化设备研究所(718所)', '131000100'],
  ['1361', '湖南商学院', '432002200'],
])('%s %s has the code %s', (id, name, code) => {
  expect(admissionUnitById(id)).toMatchObject({ name, school_code: code });
});

test('every other code is nine digits: province code, kind 1 or 2, a serial, then 00', () => {
  const odd = new Set(irregular.map(([, , id]) => id));
  const regular = units.filter((u) => !odd.has(u.school_id));
  expect(regular).toHaveLength(1126);
  const offForm = regular.filter((u) => !new RegExp(`^${u.province_code}[12]\\d{4}00$`).test(u.school_code));
  expect(offForm).toEqual([]);
});

test('only 郑州大学 and 河南财经政法大学 share a code; the other 1,168 units have their own', () => {
  const byCode = new Map<string, string[]>();
  for (const u of units) byCode.set(u.school_code, [...(byCode.get(u.school_code) ?? []), u.school_id]);
  const shared = [...byCode].filter(([, ids]) => ids.length > 1);
  expect(shared).toEqual([['412002600', ['25', '129']]]);
  expect(byCode.size).toBe(1169);
  expect([province(41).schools[0].school_id, province(41).schools[28].school_id]).toEqual(['25', '129']);
});

test.each([
  ['1151', '北京交通大学软件学院 '],
  ['437', '内蒙古医科大学 '],
  ['1155', '东北大学软件学院 '],
  ['1159', '哈尔滨工业大学软件学院 '],
  ['1433', '中国科学院上海高等研究院 '],
  ['1156', '东南大学软件学院 '],
  ['1158', '国防科技大学软件学院 '],
  ['1160', '湖南大学软件学院 '],
  ['790', '中国航天工业总公司第一研究院（067 基地、11所）'],
  ['792', '中国航天工业总公司第二研究院（第二总体设计部)'],
  ['674', '中国航空研究院（014中心）'],
  ['675', '中国航空研究院014中心'],
  ['919', '中国船舶工业集团公司第七\u25cb八研究所（中国船舶及海洋工程设计研究院）'],
  ['1133', '北京理工大学\u2014德国德累斯顿工业大学合作招生'],
  ['1397', '北京师范大学-香港浸会大学联合国际学院'],
  ['1183', '中国科学院IT在职硕士'],
])('unit %s is named %p, character for character', (id, name) => {
  expect(admissionUnitById(id)?.name).toBe(name);
});

test('exactly eight names end in a blank, none begins with one', () => {
  expect(units.filter((u) => u.name.endsWith(' ')).map((u) => u.school_id).sort()).toEqual(
    ['1151', '1155', '1156', '1158', '1159', '1160', '1433', '437'],
  );
  expect(units.some((u) => u.name.startsWith(' '))).toBe(false);
});

test.each([
  ['北京', 11, ['147', '178', '5', '194', '174']],
  ['河北', 13, ['250', '89', '1044']],
])('the table order stands, unsorted: %s opens %j', (_name, provinceId, ids) => {
  expect(province(provinceId).schools.slice(0, ids.length).map((u) => u.school_id)).toEqual(ids);
});

test('四川外国语大学 and 四川美术学院 are units of 重庆', () => {
  expect(['260', '524'].map((id) => admissionUnitById(id)?.province_code)).toEqual(['50', '50']);
});

test.each(['1', '1438', '0147', ' 147', ''])('no unit has the id %p', (id) => {
  expect(admissionUnitById(id)).toBeUndefined();
});
