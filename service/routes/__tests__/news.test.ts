import { schoolFollows } from '../school';
import { schoolById } from '../../fixtures/schools';
import { defaultSettings } from '../../../src/config/deployment';
import type { Handler, HandlerResult, ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { newsModule } from '../news';

function setUp() {
  const sessions = new SessionStore();
  const module = newsModule({ settings: defaultSettings, sessions });
  const byKey = (key: string): Handler => {
    const route = module.routes.find((r) => 'key' in r && r.key === key);
    if (!route) throw new Error(`no route ${key}`);
    return route.handle;
  };
  const call = async (handle: Handler, fields: Record<string, string>, userId?: string) =>
    (await handle({ method: 'GET', path: '/', fields, entries: Object.entries(fields), files: [], userId } as ServiceRequest)) as HandlerResult;
  return { module, sessions, byKey, call };
}

const dataOf = (result: HandlerResult) => {
  if ('raw' in result) throw new Error('raw reply');
  return result.data as never;
};

describe('news service', () => {
  test('the news list pages through all rows and ends with an empty list', async () => {
    const { byKey, call } = setUp();
    const pages = await Promise.all([1, 2, 3, 4].map((page) => call(byKey('ExamNewsLists'), { class_id: '10', page: String(page) })));
    const sizes = pages.map((p) => (dataOf(p) as { list: unknown[] }).list.length);
    expect(sizes).toEqual([10, 10, 5, 0]);
  });

  test('articles carry pictures and links on this host, and unknown ids fail', async () => {
    const { byKey, call } = setUp();
    const found = dataOf(await call(byKey('ArticleInfo'), { id: '101' })) as { content: string; url: string };
    expect(found.content).toContain(`${defaultSettings.mainUrl}/static/news/pic/`);
    expect(found.content).toContain('app2020/user/auth?type=3');
    expect(found.url.startsWith(defaultSettings.mainUrl)).toBe(true);
    expect(await call(byKey('ArticleInfo'), { id: '999999' })).toMatchObject({ status: 0 });
  });

  test.each([
    [{ province: '北京' }, 10],
    [{ province: '上海', class: '全部', type: '', year: '0' }, 4],
    [{ province: '北京', type: '理工类', year: '2021' }, 2],
  ])('contacts filter %p', async (filter, count) => {
    const { byKey, call } = setUp();
    const rows = dataOf(await call(byKey('IndexZtzb'), { page: '1', ...filter })) as unknown[];
    expect(rows).toHaveLength(count);
  });

  test('a counted click shows in the next list and is forgotten at reset', async () => {
    const { module, byKey, call } = setUp();
    const first = async () => (dataOf(await call(byKey('IndexZtzb'), { page: '1' })) as { id: string; click: string }[])[0];
    const before = await first();
    await call(byKey('ClickZtzb'), { id: before.id });
    expect(Number((await first()).click)).toBe(Number(before.click) + 1);
    module.reset?.();
    expect((await first()).click).toBe(before.click);
  });

  test('school news needs a session and followed codes', async () => {
    const { byKey, call } = setUp();
    expect(dataOf(await call(byKey('ExamSchoolNews'), { school_codes: '112000100', page: '1' }))).toEqual([]);
    // 北京大学 and 清华大学 by their register codes: each school's 6 notices and 13 brochures, newest first.
    const page1 = dataOf(await call(byKey('ExamSchoolNews'), { school_codes: '112000100,112000300', page: '1' }, 'u1')) as {
      list: { title: string; addtime: string }[];
    };
    expect(page1.list).toHaveLength(10);
    expect(page1.list.every((row) => /^(北京大学|清华大学)/.test(row.title))).toBe(true);
    expect(page1.list.map((row) => row.addtime)).toEqual([...page1.list.map((row) => row.addtime)].sort().reverse());
    expect(dataOf(await call(byKey('ExamSchoolNews'), { school_codes: '112000100', page: '3' }, 'u1'))).toEqual([]);
  });

  test('school news also answers for the schools the user follows', async () => {
    const { byKey, call } = setUp();
    expect(dataOf(await call(byKey('ExamSchoolNews'), { school_codes: '', page: '1' }, 'u1'))).toEqual([]);
    schoolFollows.set('u1', '231', true);
    const rows = (dataOf(await call(byKey('ExamSchoolNews'), { school_codes: '', page: '1' }, 'u1')) as { list: { title: string }[] }).list;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.title.startsWith(schoolById.get('231')!.name))).toBe(true);
    schoolFollows.reset();
  });
});
