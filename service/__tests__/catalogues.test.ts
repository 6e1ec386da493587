import { defaultSettings } from '../../src/config/deployment';
import { startServices, type RunningService } from '../app';
import { catalogueMajorById, majorsOf } from '../fixtures/catalogues';
import { signedFields } from './signed_fields';

let running: RunningService;
let main: string;

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true });
  main = running.urls.main;
});
afterAll(() => running.close());
afterEach(() => fetch(`${main}/__reset`, { method: 'POST' }));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, each test reads the fields it checks
type AnyData = any;

async function call(path: string, fields: Record<string, string> = {}): Promise<{ status: unknown; data: AnyData }> {
  const query = new URLSearchParams({ format: 'json', ...fields, ...signedFields() });
  return (await fetch(`${main}${path}?${query}`)).json();
}

test('each catalogue keeps its own id range, and the majors served elsewhere are reached by their agreed ids', () => {
  for (const [kind, digit] of [['master', '1'], ['doctoral', '2'], ['partTime', '3'], ['exemption', '4']] as const)
    expect(majorsOf(kind).every((m) => m.special_id.startsWith(digit))).toBe(true);
  expect(['10123', '20045', '30017', '40031'].map((id) => catalogueMajorById(id)?.code)).toEqual(['081203', '081201', '125100', '083500']);
});

test.each([
  ['/app2020/special/listspecial', '/app2020//doctor/searchSpecial', '计算机应用技术', '10123'],
  ['/app2020//doctor/listSpecial', '/app2020//doctor/searchDoctorSpecial', '计算机系统结构', '20045'],
  ['/app2020/parttime/lists', '/app2020/parttime/searchSpecial', '工商管理', '30017'],
  ['/app2020//push/listSpecial', '/app2020//push/searchDoctorSpecial', '软件工程', '40031'],
])('%s: an academic ("2") and a professional ("1") tab; its name map', async (treePath, namesPath, name, id) => {
  const tree = await call(treePath);
  expect(tree.data.map((t: { type_id: string }) => t.type_id)).toEqual(['2', '1']);
  const first = tree.data[0].result[0];
  expect(first).toMatchObject({ index: 0, lev1: expect.stringMatching(/^\d\d$/) });
  expect(first.list[0].code).toMatch(/^\d{4}$/);
  expect((await call(namesPath)).data[name]).toBe(id);
});

test('majors of a discipline in each catalogue\'s fields; an unknown id gives none', async () => {
  expect((await call('/app2020/special/getSpecialList', { specialid: '19005', typeid: '2' })).data).toContainEqual({
    special_id: '10123',
    code: '081203',
    name: '计算机应用技术',
  });
  expect((await call('/app2020//push/getdocspeciallist', { specialid: '49001', typeid: '2' })).data).toEqual([
    { special_id: '40031', special_code: '083500', special_name: '软件工程' },
  ]);
  expect((await call('/app2020/special/getSpecialList', { specialid: '49001', typeid: '2' })).data).toEqual([]);
});

test('departments of a school that offer the major; none for another catalogue\'s id', async () => {
  const push = await call('/app2020//push/getpushdepart', { special_id: '40031', school_id: '5' });
  expect(push.data.specialinfo).toMatchObject({ code: '083500', name: '软件工程' });
  expect(push.data.depart).toEqual([{ push_id: '50102', college: '计算机科学与技术学院', school_id: '5' }]);
  const part = await call('/app2020/parttime/getspecialdepart', { special_id: '30017', school_id: '5' });
  expect(part.data.depart).toEqual([{ id: '50204', name: '经济与管理学院', school_id: '5' }]);
  expect((await call('/app2020//special/getspecialdepart', { special_id: '30017', school_id: '5' })).data).toEqual({
    specialinfo: {},
    depart: [],
  });
});
