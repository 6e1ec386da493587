// Each built-in table is built on its first read, not when its module is
// imported, and every read hands out the one shared object.

type Reader = () => unknown;

const cases: [module: string, asset: string, pick: (m: Record<string, Reader>) => Reader][] = [
  ['gz_school', 'gz_school.json', (m) => m.registerSchoolLists],
  ['yz_school', 'yz_school.json', (m) => m.registerSchoolLists],
];

test.each(cases)('%s: %s is loaded at the first read only, and reads share one object', (module, asset, pick) => {
  const assetPath = `../../../assets/data/${asset}`;
  let loads = 0;
  jest.isolateModules(() => {
    jest.doMock(assetPath, () => {
      loads++;
      return jest.requireActual(assetPath);
    });
    const read = pick(jest.requireActual(`../${module}`));
    expect(loads).toBe(0);
    const first = read();
    expect(loads).toBe(1);
    expect(read()).toBe(first);
    expect(loads).toBe(1);
  });
  jest.dontMock(assetPath);
});

test('the region table is fetched at its first load only; its readers are empty until then', async () => {
  const assetPath = '../../../assets/data/area.json';
  let loads = 0;
  jest.doMock(assetPath, () => {
    loads++;
    return jest.requireActual(assetPath);
  });
  const { area, areaTable, regionCodeOf } = jest.requireActual<typeof import('../area')>('../area');
  expect([loads, area().size, regionCodeOf('北京市')]).toEqual([0, 0, undefined]);
  const [first, second] = await Promise.all([areaTable.load(), areaTable.load()]);
  expect(first).toBe(second);
  expect([loads, area().size, regionCodeOf('深圳市')]).toEqual([1, 3230, '440300']);
  jest.dontMock(assetPath);
});

test('the school dictionary is fetched at its first load only, and loads share one object', async () => {
  const assetPath = '../../../assets/data/school_dictionary.json';
  let loads = 0;
  jest.doMock(assetPath, () => {
    loads++;
    return jest.requireActual(assetPath);
  });
  const { schoolDictionary, school_id, school_name } = jest.requireActual<typeof import('../search')>('../search');
  expect(loads).toBe(0);
  expect(school_id().size).toBe(0);
  const [first, second] = await Promise.all([schoolDictionary.load(), schoolDictionary.load()]);
  expect(first).toBe(second);
  expect(await schoolDictionary.load()).toBe(first);
  expect(loads).toBe(1);
  expect(school_id().get('清华大学')).toBe('5');
  expect(school_name()).toBe(first.names);
  jest.dontMock(assetPath);
});
