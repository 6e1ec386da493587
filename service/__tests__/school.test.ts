import { defaultSettings } from '../../src/config/deployment';
import { school_id, school_name, schoolDictionary } from '../../src/config/search';
import { startServices, type RunningService } from '../app';
import { demoPassword, demoPhone } from '../fixtures/account_seed';
import { schools } from '../fixtures/schools';
import { FollowStore } from '../routes/school';
import { signedFields } from './signed_fields';

let running: RunningService;
let main: string;

beforeAll(async () => {
  // The app fetches its school dictionary on first use; the checks below read it whole.
  await schoolDictionary.load();
  running = await startServices({ settings: defaultSettings, ephemeral: true });
  main = running.urls.main;
});
afterAll(() => running.close());
afterEach(() => fetch(`${main}/__reset`, { method: 'POST' }));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, each test reads the fields it checks
type AnyData = any;

async function call(path: string, fields: Record<string, string | number> = {}): Promise<{ status: unknown; message: string; data: AnyData }> {
  const query = new URLSearchParams({ ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), ...signedFields() });
  return (await fetch(`${main}${path}?${query}`)).json();
}

async function token(): Promise<string> {
  const form = new URLSearchParams({ phone: demoPhone, password: demoPassword, ...signedFields() });
  const reply = await fetch(`${running.urls.ask}/app2020/member/login?format=json`, { method: 'POST', body: form });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

const list = (fields: Record<string, string | number>) =>
  call('/app2020/school/listschool', { format: 'json', province: '', class: '', type: '', ...fields });
const home = (fields: Record<string, string>) => call('/app2020/school/getschoolinfo', { format: 'json', ...fields });

test('every id of the app\'s school dictionary is a school of the service', () => {
  const ids = new Set(schools.map((s) => s.school_id));
  expect(school_name().length).toBeGreaterThan(1000);
  expect(school_name().filter((name) => !ids.has(school_id().get(name) ?? ''))).toEqual([]);
  expect(schools.find((s) => s.school_id === '5')?.name).toBe('清华大学');
});

test('the list pages by ten; "" and "不限" mean no filter; filters narrow by province, level and category', async () => {
  const first = await list({ page: 1 });
  expect(first.data).toHaveLength(10);
  expect(first.data.filter((row: { is_ad: string }) => row.is_ad === '1')).toHaveLength(2);
  expect((await list({ page: 1, province: '不限', class: '不限', type: '不限' })).data).toEqual(first.data);
  const beijing = await list({ page: 1, province: '北京' });
  expect(beijing.data.every((row: { province: string }) => row.province === '北京')).toBe(true);
  const sports = await list({ page: 1, type: '政法类', class: '211' });
  expect(sports.data.map((row: { name: string }) => row.name)).toEqual(['中国政法大学']);
  expect((await list({ page: 1, type: '军事类' })).data).toEqual([]);
  expect((await list({ page: 200 })).data).toEqual([]);
});

test('a school record: modules only for some, the follow state of the token\'s user, one partner', async () => {
  const tsinghua = await home({ school_id: '5', name: '清华大学' });
  expect(tsinghua.data).toMatchObject({ school_id: '5', is_collect: 0, is_partner: '2', policy_1: '205' });
  expect(tsinghua.data.enable_display).toContain(13);
  // A detailed school without a grid of its own: the app's default set.
  expect((await home({ school_id: schools.find((s) => s.name === '上海交通大学')!.school_id })).data.enable_display).toBeUndefined();
  const plain = await home({ school_id: school_id().get('湖南工商大学') ?? '' });
  expect(plain.data).toMatchObject({ school_type: [], special_item: [] });
  expect((await home({ school_id: '999999' })).status).toBe(0);
});

test('following needs a login, keeps the user\'s choice, and refuses an unknown school', async () => {
  const follow = (fields: Record<string, string>) => call('/app2020/center/setcollectschool', { format: 'json', ...fields });
  expect(await follow({ school_id: '5', status: '1' })).toMatchObject({ status: 0, message: '请先登录' });
  const mine = await token();
  expect((await follow({ token: mine, school_id: '5', status: '1' })).status).toBe(1);
  expect((await home({ school_id: '5', token: mine })).data.is_collect).toBe(1);
  expect((await home({ school_id: '5' })).data.is_collect).toBe(0);
  expect((await follow({ token: mine, school_id: '999999', status: '1' })).status).toBe(0);
  expect((await follow({ token: mine, school_id: '5', status: '0' })).status).toBe(1);
  expect((await home({ school_id: '5', token: mine })).data.is_collect).toBe(0);
});

test('follows are kept per user', () => {
  const store = new FollowStore();
  store.set('a', '5', true);
  expect(store.isFollowing('a', '5')).toBe(true);
  expect(store.isFollowing('b', '5')).toBe(false);
  expect(store.isFollowing(undefined, '5')).toBe(false);
});

test('notices by school and class page by ten and end with an empty data; departments lead to the same majors', async () => {
  const news = (page: number) => call('/app2020/news/listschoolnews', { format: 'json', page, class_id: 2, school_id: '5' });
  const first = await news(1);
  expect(first.data.list).toHaveLength(10);
  expect(new Set(first.data.list.map((row: { show_type: string }) => row.show_type))).toEqual(new Set(['1', '2']));
  expect((await news(2)).data.list).toHaveLength(3);
  expect((await news(3)).data).toEqual([]);

  const departments = await call('/app2020/school/listschooldepartment', { format: 'json', school_id: '5' });
  const first_department = departments.data.list[0];
  const majors = await call('/app2020/school/listdepartmentspecial', { format: 'json', depart_id: first_department.depart_id });
  expect(majors.data.list).toHaveLength(first_department.special_count);
  const byDegree = await call('/app2020/school/listschoolspecial', { school_id: '5', format: 'json' });
  expect(byDegree.data.map((entry: { zyxs: string }) => entry.zyxs)).toEqual(['1', '0']);
  const offered = byDegree.data.flatMap((entry: { value: { lev3: { dep_specl_id: string; depart_name: string }[] }[] }) =>
    entry.value.flatMap((group) => group.lev3),
  );
  expect(offered.map((m: { dep_specl_id: string }) => m.dep_specl_id)).toEqual(expect.arrayContaining(majors.data.list.map((m: { dep_specl_id: string }) => m.dep_specl_id)));
  expect(offered.some((m: { depart_name: string }) => m.depart_name === '')).toBe(true);
  expect(offered.some((m: { depart_name: string }) => m.depart_name !== '')).toBe(true);
});
