// Each built-in table is built on its first read, not when its module is
// imported, and every read hands out the one shared object.

type Reader = () => unknown;

const cases: [module: string, asset: string, pick: (m: Record<string, Reader>) => Reader][] = [
  ['gz_school', 'gz_school.json', (m) => m.registerSchoolLists],
  ['yz_school', 'yz_school.json', (m) => m.registerSchoolLists],
  ['search', 'school_dictionary.json', (m) => m.school_id],
  ['search', 'school_dictionary.json', (m) => m.school_name],
  ['area', 'area.json', (m) => m.area],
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
