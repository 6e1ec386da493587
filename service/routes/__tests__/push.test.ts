import { defaultSettings } from '../../../src/config/deployment';
import type { Envelope } from '../../envelope';
import type { ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { pushModule } from '../push';

const module = pushModule({ settings: defaultSettings, sessions: new SessionStore() });

function route(key: string) {
  const found = module.routes.find((r) => 'key' in r && r.key === key);
  if (!found) throw new Error(`no route ${key}`);
  return found.handle;
}

const request = (fields: Record<string, string>) => ({ method: 'GET', path: '/', fields, entries: Object.entries(fields), files: [] }) as unknown as ServiceRequest;
const ask = async (key: string, fields: Record<string, string> = {}) => (await route(key)(request(fields))) as Envelope;
type Row = { name: string; province: string; school_type: string[] };
const rows = async (fields: Record<string, string>) => (await ask('PushSchoolLists', fields)).data as Row[];

test.each([
  [{ page: '1' }, 10],
  [{ page: '4' }, 4],
  [{ page: '1', province: '不限', class: '', school_type: '不限' }, 10],
  [{ page: '1', province: '湖北' }, 3],
  [{ page: '1', class: '985', school_type: '理工类' }, 10],
] as [Record<string, string>, number][])('the school list for %p has %i rows', async (fields, count) => {
  const list = await rows(fields);
  expect(list).toHaveLength(count);
  if (fields.province === '湖北') expect(list.every((r) => r.province === '湖北')).toBe(true);
});

test('the names hold every exemption school and one without an id of the dictionary', async () => {
  const names = Object.keys((await ask('pushsearchschool')).data as object);
  expect(names).toHaveLength(35);
  expect(names).toContain('北京大学深圳研究生院');
});

test('the news list has 23 rows in three pages; the home three, one with show_type the number 2', async () => {
  const pages = await Promise.all(['1', '2', '3', '4'].map(async (page) => ((await ask('PushSpecialLists', { page })).data as { list: unknown[] }).list.length));
  expect(pages).toEqual([10, 10, 3, 0]);
  const home = (await ask('PushIndex')).data as { imgs: unknown[]; list: { show_type: unknown }[] };
  expect(home.imgs).toHaveLength(2);
  expect(home.list.map((n) => n.show_type)).toEqual(['2', 2, '1']);
});

test('a school\'s related schools come in batches of three; its majors by kind in two entries', async () => {
  const first = (await ask('pushSchoolSchool', { school_id: '147', num: '1' })).data as { name: string }[];
  const second = (await ask('pushSchoolSchool', { school_id: '147', num: '2' })).data as { name: string }[];
  expect(first).toHaveLength(3);
  expect(second.map((s) => s.name)).not.toEqual(first.map((s) => s.name));
  const kinds = (await ask('PushSpecialList', { school_id: '147' })).data as { zyxs: string }[];
  expect(kinds.map((k) => k.zyxs)).toEqual(['0', '1']);
});
