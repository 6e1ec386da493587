/*
 * Calls the handlers of the majors module directly to check its school lists, its follows and its
 * batches of news. `ask` finds a route by key and hands it a bare request, in which the user id
 * stands for the login. Follows are kept in the shared `majorFollows`, so the module is reset
 * before each test.
 */
import { defaultSettings } from '../../../src/config/deployment';
import type { Envelope } from '../../envelope';
import type { ServiceRequest } from '../../module';
import { schools } from '../../fixtures/schools';
import { SessionStore } from '../../sessions';
import { majorFollows, majorsModule } from '../majors';

const module = majorsModule({ settings: defaultSettings, sessions: new SessionStore() });

function route(key: string) {
  const found = module.routes.find((r) => 'key' in r && r.key === key);
  if (!found) throw new Error(`no route ${key}`);
  return found.handle;
}

/**
 * Leaving out `userId` makes the request one without a login; no token or session is involved.
 */
const request = (fields: Record<string, string>, userId?: string) =>
  ({ method: 'GET', path: '/', fields, entries: Object.entries(fields), files: [], userId }) as ServiceRequest;
const ask = async (key: string, fields: Record<string, string>, userId?: string) => (await route(key)(request(fields, userId))) as Envelope;
type ListData = { is_collect: number; relationschool: { name: string; tuition?: string; is_ad: string; is_one: boolean }[] };
const names = (reply: Envelope) => (reply.data as ListData).relationschool.map((r) => r.name);

beforeEach(() => module.reset?.());

// '不限' and an empty province count as no filter, so the first two cases both give the full ten
// schools.
test.each([
  [{}, 10],
  [{ class: '不限', province: '' }, 10],
  [{ class: '985' }, 9],
  [{ province: '湖北' }, 3],
])('the master list of 计算机应用技术 filtered by %p has %i schools', async (filter, count) => {
  const reply = await ask('SpecialSchoolLists', { special_id: '10123', ...filter });
  expect(names(reply)).toHaveLength(count);
});

test('an unknown major answers an empty data; part-time orders by tuition', async () => {
  // The reply has no `relationschool` at all here, so `names` could not be used on it.
  expect((await ask('SpecialSchoolLists', { special_id: '99' })).data).toEqual({});
  // The sort order is sent as its Chinese label: '从低到高排序' puts the lowest tuition first, '从高到低排序'
  // the highest.
  const low = names(await ask('PartSpecialSchool', { special_id: '30017', tuition: '从低到高排序' }));
  expect(low[0]).toBe('湖北大学');
  expect(names(await ask('PartSpecialSchool', { special_id: '30017', tuition: '从高到低排序' }))[0]).toBe('清华大学');
});

test('following needs a login, is kept per user and shows in is_collect', async () => {
  // The refused follow has no user to be kept for; the same request with 'u1' is accepted.
  expect(await ask('SpecialSetSchoolList', { special_id: '10123', status: '1' })).toMatchObject({ status: 0, message: '请先登录' });
  expect((await ask('SpecialSetSchoolList', { special_id: '10123', status: '1' }, 'u1')).status).toBe(1);
  expect(((await ask('SpecialSchoolLists', { special_id: '10123' }, 'u1')).data as ListData).is_collect).toBe(1);
  expect(((await ask('SpecialSchoolLists', { special_id: '10123' }, 'u2')).data as ListData).is_collect).toBe(0);
  // The record itself is read as well as the page: the tab, the level and the id make up one
  // follow. Status '0' takes it out again, leaving an empty array.
  expect(majorFollows.of('u1', 1)).toEqual([{ tab: 1, level: 'major', id: '10123' }]);
  await ask('SpecialSetSchoolList', { special_id: '10123', status: '0' }, 'u1');
  expect(majorFollows.of('u1', 1)).toEqual([]);
});

test('news come in batches with the ids of their first two', async () => {
  const zju = schools.find((s) => s.name === '浙江大学')!.school_id;
  const first = (await ask('pushSchoolnews', { school_id: zju, num: '1' })).data as { list: { id: string }[]; id1: string; id2: string };
  // The second request hands back the first batch's `id1` and `id2`, joined by a comma. A batch
  // has three entries, of which just the first two are reported this way.
  const second = (await ask('pushSchoolnews', { school_id: zju, num: '2', ids: `${first.id1},${first.id2}` })).data as typeof first;
  expect(first.list).toHaveLength(3);
  expect([first.id1, first.id2]).toEqual(first.list.slice(0, 2).map((n) => n.id));
  expect(second.list[0].id).not.toBe(first.list[0].id);
});
