import * as search from '../search';
import { admissionUnitById, registerSchoolLists } from '../yz_school';

const { namesBeginningWith, school_id, school_name } = search;

beforeAll(() => search.schoolDictionary.load());

// The register's units that the school searches do not offer.
const leftOut = [
  76, 192, 569, 572, 700, 714, 718, 750, 758, 826, 885, 904, 909, 914, 924, 931, 939, 948, 949, 1021, 1074, 1108,
  1124, 1131, 1135, 1143, 1148, 1149, 1150, 1151, 1152, 1153, 1155, 1156, 1157, 1158, 1161, 1163, 1166, 1167, 1168,
  1169, 1171, 1172, 1174, 1175, 1176, 1177, 1178, 1190, 1340, 1381, 1382, 1395, 1400,
].map(String);

describe('built-in school dictionary', () => {
  test('is the register without the left-out units, by numeric id, with 1361 under its new name', () => {
    expect(leftOut).toHaveLength(55);
    const units = registerSchoolLists().flatMap((p) => p.schools);
    const expected = units
      .filter((u) => !leftOut.includes(u.school_id))
      .sort((a, b) => Number(a.school_id) - Number(b.school_id))
      .map((u) => [u.school_id === '1361' ? '湖南工商大学' : u.name, u.school_id]);
    expect([...school_id()]).toEqual(expected);
    expect(school_id().size).toBe(1115);
    expect(new Set(school_id().values()).size).toBe(1115);
  });

  test('school_name is the keys of school_id, in order', () => {
    expect(school_name()).toEqual([...school_id().keys()]);
    expect(school_name().slice(0, 3)).toEqual(['湖北大学', '武汉大学', '清华大学']);
    expect(school_name().at(-1)).toBe('昆明学院');
    const at = school_name().indexOf('大理大学');
    expect(school_name()[at + 1]).toBe('云南艺术学院');
  });

  test.each([
    ['清华大学', '5'],
    ['湖南工商大学', '1361'],
    ['湖南商学院', undefined],
    ['内蒙古医科大学 ', '437'],
    ['内蒙古医科大学', undefined],
    ['清华大学软件学院', undefined],
    ['中国航天工业总公司第一研究院（067 基地、11所）', '790'],
    ['昆明学院', '1437'],
    ['constructor', undefined],
  ])('%p gives the id %p', (name, id) => {
    expect(school_id().get(name)).toBe(id);
  });

  test('every id leads to exactly one unit and its code; no key holds a comma', () => {
    for (const [name, id] of school_id()) {
      expect(admissionUnitById(id)?.school_code).toMatch(/^\d+$/);
      expect(name).not.toContain(',');
    }
    expect(admissionUnitById(school_id().get('湖南工商大学')!)).toMatchObject({ name: '湖南商学院', school_code: '432002200' });
    expect([...school_id().keys()].filter((k) => k.endsWith(' ')).map((k) => school_id().get(k))).toEqual(
      ['437', '1159', '1160', '1433'],
    );
  });

  test.each([
    ['内蒙古医科大学', ['内蒙古医科大学 ']],
    ['湖南工商', ['湖南工商大学']],
    ['湖南商', []],
    ['大理', ['大理大学']],
    ['不存在的学校', []],
  ])('typing %p lists %j', (typed, names) => {
    expect(namesBeginningWith(school_name(), typed)).toEqual(names);
  });
});

describe('run-time catalogue tables', () => {
  type Search = typeof search;
  const pairs: [label: string, replace: (s: Search) => (data: unknown) => boolean, names: (s: Search) => readonly string[], map: ((s: Search) => ReadonlyMap<string, unknown>) | undefined][] = [
    ['master', (s) => s.replaceSpecialSearch, (s) => s.special_search_special_name(), (s) => s.special_search_special()],
    ['part-time', (s) => s.replacePartSpecialSearch, (s) => s.partspecial_search_special_name(), (s) => s.partspecial_search_special()],
    ['doctoral', (s) => s.replaceDoctorSearch, (s) => s.doctor_search_special_name(), (s) => s.doctor_search_special()],
    ['exemption majors', (s) => s.replacePushSpecialSearch, (s) => s.push_search_special_name(), (s) => s.push_search_special()],
    // Only the names are kept for the exemption school list.
    ['exemption schools', (s) => s.replacePushSchoolNames, (s) => s.push_search_school_name(), undefined],
  ];

  const fresh = (): Search => {
    let module: Search | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<Search>('../search');
    });
    return module!;
  };

  test.each(pairs)('%s: empty until a reply, then replaced whole, never edited', (_label, replace, names, map) => {
    const s = fresh();
    expect(names(s)).toEqual([]);
    if (map) expect(map(s).size).toBe(0);

    expect(replace(s)({ 计算机科学与技术: '0812', 软件工程: 835 })).toBe(true);
    const before = names(s);
    const beforeMap = map?.(s);
    expect(before).toEqual(['计算机科学与技术', '软件工程']);
    if (map) expect([...map(s)]).toEqual([['计算机科学与技术', '0812'], ['软件工程', 835]]);
    expect(namesBeginningWith(names(s), '软件')).toEqual(['软件工程']);

    expect(replace(s)({ 法学: '0301' })).toBe(true);
    expect(names(s)).toEqual(['法学']);
    expect(before).toEqual(['计算机科学与技术', '软件工程']);
    if (beforeMap) expect(beforeMap.get('软件工程')).toBe(835);
  });

  test.each(pairs)('%s: a reply whose data is not an object leaves the tables alone', (_label, replace, names, map) => {
    const s = fresh();
    replace(s)({ 法学: '0301' });
    for (const bad of [undefined, null, [], ['法学'], 'data', 1, true]) expect(replace(s)(bad)).toBe(false);
    expect(names(s)).toEqual(['法学']);
    if (map) expect(map(s).get('法学')).toBe('0301');
  });

  test('each catalogue replaces only its own pair', () => {
    const s = fresh();
    s.replaceSpecialSearch({ 法学: '0301' });
    s.replacePartSpecialSearch({ 工商管理: '1251' });
    expect(s.special_search_special_name()).toEqual(['法学']);
    expect(s.partspecial_search_special_name()).toEqual(['工商管理']);
    expect([s.doctor_search_special_name(), s.push_search_special_name(), s.push_search_school_name()]).toEqual([[], [], []]);
  });

  test('a name the reply lacks gives no id, and odd names are ordinary keys', () => {
    const s = fresh();
    s.replaceDoctorSearch(JSON.parse('{"__proto__":"1","constructor":"2"}'));
    expect(s.doctor_search_special_name()).toEqual(['__proto__', 'constructor']);
    expect(s.doctor_search_special().get('constructor')).toBe('2');
    expect(s.doctor_search_special().get('toString')).toBeUndefined();
  });
});
