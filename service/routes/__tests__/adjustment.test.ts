import { defaultSettings } from '../../../src/config/deployment';
import { admissionUnitById } from '../../../src/config/yz_school';
import type { Envelope } from '../../envelope';
import { adjustNotices, adjustSchools } from '../../fixtures/adjustment';
import type { ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { adjustmentModule, adjustTexts } from '../adjustment';
import { userState } from '../user_state';

const module = adjustmentModule({ settings: defaultSettings, sessions: new SessionStore() });
const route = (key: string) => module.routes.find((r) => 'key' in r && r.key === key)!;
const call = async (key: string, fields: Record<string, string>, userId?: string) =>
  (await route(key).handle({ method: 'POST', path: '/', fields, entries: Object.entries(fields), files: [], userId } as ServiceRequest)) as Envelope;
type Row = Record<string, unknown>;
const listOf = (reply: Envelope, field = 'list') => (reply.data as Record<string, Row[]>)[field]!;

const user = 'user-1';
afterEach(() => {
  module.reset?.();
  userState.reset();
});

test('the fixture schools are admission units of the register, under their own names', () => {
  for (const school of adjustSchools) expect(admissionUnitById(school.school_id)?.name).toBe(school.school_name);
  expect(adjustNotices).toHaveLength(40);
  expect(adjustSchools.filter((s) => s.school_type.length === 0)).toHaveLength(1);
});

test('notices come 10 a page under the filters; "" is no filter; one major or one school narrows them', async () => {
  const empty = { province: '', type: '', year: '' };
  expect(listOf(await call('AdjustIndex', { page: '1', ...empty }))).toHaveLength(10);
  expect(listOf(await call('AdjustIndex', { page: '5', ...empty }))).toHaveLength(0);
  const beijing = listOf(await call('AdjustIndex', { page: '1', ...empty, province: '北京' }));
  expect(beijing.length).toBeGreaterThan(0);
  expect(beijing.every((n) => n.province === '北京')).toBe(true);
  const major = listOf(await call('AdjustIndex', { page: '1', ...empty, special_name: '电子信息' }));
  expect(major.every((n) => n.special_name === '电子信息')).toBe(true);
  const school = listOf(await call('AdjustIndex', { page: '1', ...empty, school_id: '147' }));
  expect(school.every((n) => n.school_name === '北京大学')).toBe(true);
  const schools = listOf(await call('AdjustSchoolList', { page: '1', ...empty, type: '985' }));
  expect(schools.every((s) => (s.school_type as string[]).includes('985'))).toBe(true);
});

test('pre-registering needs a login, an application and a known notice; the list then shows it per user', async () => {
  const form = { tj_id: '5001', status: '1' };
  expect(await call('AdjustSign', form)).toMatchObject({ status: 0, message: adjustTexts.login });
  expect(await call('AdjustSign', form, user)).toMatchObject({ status: 0, message: adjustTexts.noApplication });
  userState.setApplication(user, true);
  expect(await call('AdjustSign', { ...form, tj_id: '1' }, user)).toMatchObject({ status: 0, message: adjustTexts.noNotice });
  expect(await call('AdjustSign', form, user)).toMatchObject({ status: 1 });
  const first = (reply: Envelope) => listOf(reply)[0]!;
  const reply = await call('AdjustIndex', { page: '1' }, user);
  expect(first(reply).is_enroll).toBe('1');
  expect((reply.data as Row).is_add).toBe(1);
  expect(first(await call('AdjustIndex', { page: '1' }, 'user-2')).is_enroll).toBe('0');
  await call('AdjustSign', { ...form, status: '2' }, user);
  expect(first(await call('AdjustIndex', { page: '1' }, user)).is_enroll).toBe('2');
});

test('search holds every word; majors come on page 1 only and show what the user collected', async () => {
  const reply = await call('AdjustSearch', { page: '1', keyword: '北京大学 计算机' }, user);
  const all = listOf(reply, 'all');
  expect(all.length).toBeGreaterThan(0);
  expect(all.every((n) => n.school_name === '北京大学' && String(n.special_name).includes('计算机'))).toBe(true);
  expect(await call('AdjustSpeCollect', { special_name: '计算机技术', status: '1' })).toMatchObject({ message: adjustTexts.login });
  await call('AdjustSpeCollect', { special_name: '计算机技术', status: '1' }, user);
  const majors = listOf(await call('AdjustSearch', { page: '1', keyword: '计算机' }, user), 'special');
  expect(majors.find((m) => m.name === '计算机技术')).toMatchObject({ is_enroll: '1' });
  expect(majors.find((m) => m.name === '计算机科学与技术')).toMatchObject({ is_enroll: '2' });
  expect(listOf(await call('AdjustSearch', { page: '2', keyword: '计算机' }, user), 'special')).toEqual([]);
  expect(listOf(await call('AdjustSearch', { page: '1', keyword: '没有这个' }), 'all')).toEqual([]);
});
