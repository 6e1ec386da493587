/*
 * Follows majors through the routes of the majors module and reads them back through the
 * collection routes of the messages module, then the other way round. `ask` calls a handler as a
 * given user, `listed` reads one tab, and `markOfOpened` goes from a listed row to its page and
 * returns the follow mark there. The same two tests run for four catalogues, which share three
 * tabs. Resetting both modules before each test returns the follows to their starting state.
 */
import { defaultSettings } from '../../../src/config/deployment';
import { accounts } from '../../accounts';
import type { Envelope } from '../../envelope';
import { demoPhone } from '../../fixtures/account_seed';
import type { ServiceModule, ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { majorsModule } from '../majors';
import { messagesModule } from '../messages';

// One record of follows: what a major's page follows is what the collections
// list on the matching tab, and a removal on either side shows on the other.
// The pages a collection row opens are the ones the app opens for that tab.

const context = { settings: defaultSettings, sessions: new SessionStore() };
const modules: ServiceModule[] = [majorsModule(context), messagesModule(context)];
const user = 'u-follows';

async function ask(key: string, fields: Record<string, string>, userId = user) {
  // The key alone picks the route from both modules' lists, the first match winning. A misspelt
  // key throws its own name instead of failing later on an undefined handler.
  const route = modules.flatMap((m) => m.routes).find((r) => 'key' in r && r.key === key);
  if (!route) throw new Error(`no route ${key}`);
  const request = { method: 'GET', path: '/', fields, entries: Object.entries(fields), files: [], userId } as ServiceRequest;
  return (await route.handle(request)) as Envelope & { data: Record<string, unknown> };
}

beforeEach(() => modules.forEach((m) => m.reset?.()));

type Row = Record<string, string>;
const tabs = { 1: 'MineSpecial', 2: 'mineSpecialLists', 3: 'minePushCollectSpecial' } as const;
/**
 * The name of the field that holds a row's collection id differs by tab. That id, not the major's,
 * is what a removal takes.
 */
const collectionField = { 1: 's_id', 2: 'd_id', 3: 'p_id' } as const;
const listed = async (tab: 1 | 2 | 3, userId = user) => (await ask(tabs[tab], {}, userId)).data.list as Row[];

/** The page a row opens and the follow mark that page reads, as the app opens it from each tab. */
async function markOfOpened(tab: 1 | 2 | 3, row: Row, userId = user): Promise<unknown> {
  // A follow of a major as a whole has the string '0' as its school; other rows belong to one
  // department of a school. The two kinds open different pages with different id fields.
  const atSchool = row.school_id !== '0';
  // Rows on tabs 2 and 3 both carry the detail id in `doctor_id`, although the exemption page then
  // takes it as `push_id`.
  const pages = {
    1: atSchool ? ['SpecialInfo', 'dep_specl_id', row.dep_specl_id] : ['SpecialSchoolLists', 'special_id', row.special_id],
    2: atSchool ? ['doctorSpecialInfo', 'doctor_id', row.doctor_id] : ['doctorSchoolLists', 'special_id', row.special_id],
    3: atSchool ? ['pushSpecialInfo', 'push_id', row.doctor_id] : ['pushSpecialSchoolLists', 'special_id', row.special_id],
  } as const;
  const [key, field, id] = pages[tab];
  const data = (await ask(key, { [field]: id }, userId)).data;
  // The master's list names the major `name`, every other page `special_name`.
  const named = atSchool ? data.info : data.specialinfo;
  // Comparing the name first makes sure that the mark comes from the page of the very major in the
  // row; an equal mark on a wrong page would otherwise pass.
  expect(named).toMatchObject(tab === 1 && !atSchool ? { name: row.special_name } : { special_name: row.special_name });
  return data.is_collect;
}

// Master and part-time majors both land on tab 1, so their rows have the same fields though their
// follow routes differ.
describe.each([
  // catalogue, follow key of its list, of its detail, detail id field, tab, the major, one of its departments
  ['master', 'SpecialSetSchoolList', 'SpecialSetSchool', 'dep_specl_id', 1, '10123', '1470190'],
  ['part-time', 'PartSetSpecial', 'PartSetSchoolSpecial', 'dep_specl_id', 1, '30017', '50204'],
  ['doctoral', 'doctorSetSpecial', 'doctorSetSchoolSpecial', 'doctor_id', 2, '20045', '50191'],
  ['exemption', 'pushSetSpecial', 'pushSetSchoolSpecial', 'push_id', 3, '40031', '1470102'],
] as const)('%s majors', (_name, listKey, detailKey, detailField, tab, specialId, detailId) => {
  test('a follow is listed on its tab, the latest first, and the page its row opens shows it followed', async () => {
    // The major is followed before the department, so latest first puts the department on top. For
    // the master's case the rows are 'school-1470190' and then 'major-10123'.
    await ask(listKey, { special_id: specialId, status: '1' });
    await ask(detailKey, { [detailField]: detailId, status: '1' });
    const rows = await listed(tab);
    expect(rows.map((r) => [r.school_id !== '0', r[collectionField[tab]]])).toEqual([
      [true, `school-${detailId}`],
      [false, `major-${specialId}`],
    ]);
    expect(rows[0]).toMatchObject({ [tab === 1 ? 'dep_specl_id' : 'doctor_id']: detailId, school_name: expect.any(String), depart_name: expect.any(String) });
    for (const row of rows) expect(await markOfOpened(tab, row)).toBe(1);
    // The follow must not leak to the other two tabs, which are empty for this user.
    for (const other of ([1, 2, 3] as const).filter((t) => t !== tab)) expect(await listed(other)).toEqual([]);
  });

  test('a follow leaves the list when unfollowed on its page, and the page when removed from the list', async () => {
    await ask(listKey, { special_id: specialId, status: '1' });
    await ask(detailKey, { [detailField]: detailId, status: '1' });
    // Unfollowing the department leaves the major's own follow in place, so one row remains. The
    // two levels are separate records.
    await ask(detailKey, { [detailField]: detailId, status: '0' });
    const [row] = await listed(tab);
    expect(await listed(tab)).toHaveLength(1);
    // The remaining row is kept in `row`, because after this removal the list no longer has it,
    // and its page must still be opened to see that the mark is 0.
    expect((await ask('mineSpecialCollect', { id: row[collectionField[tab]], type: String(tab) })).status).toBe(1);
    expect(await listed(tab)).toEqual([]);
    expect(await markOfOpened(tab, row)).toBe(0);
  });
});

test("a major of a school's own list, followed on its detail, is listed with the master's", async () => {
  // The follow sends just the department's id, 50203; the row's school, department, major code and
  // `special_id` are looked up from it.
  await ask('SpecialSetSchool', { dep_specl_id: '50203', status: '1' });
  const [row] = await listed(1);
  expect(row).toMatchObject({ school_name: '清华大学', depart_name: '经济与管理学院', special_code: '025100', special_id: '10141', s_id: 'school-50203' });
  expect(await markOfOpened(1, row)).toBe(1);
});

test('the demo account starts with a follow on every tab, each opening its followed page', async () => {
  // These follows exist straight after the reset, so it restores the demo account's starting
  // follows instead of clearing them.
  const demo = accounts.findByPhone(demoPhone)!.userId;
  for (const tab of [1, 2, 3] as const) {
    const rows = await listed(tab, demo);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(await markOfOpened(tab, row, demo)).toBe(1);
  }
  // The same tab is empty for the ordinary test user: the starting follows belong to the demo
  // account.
  expect(await listed(1)).toEqual([]);
});
