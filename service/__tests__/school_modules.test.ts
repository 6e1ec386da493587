import { defaultSettings } from '../../src/config/deployment';
import { startServices, type RunningService } from '../app';
import { signedFields } from './signed_fields';
import { lineYear } from '../fixtures/world';

let running: RunningService;
let main: string;

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true });
  main = running.urls.main;
});
afterAll(() => running.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, each test reads the fields it checks
type AnyData = any;

async function call(path: string, fields: Record<string, string | number> = {}): Promise<{ status: unknown; message: string; data: AnyData }> {
  const query = new URLSearchParams({ ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), ...signedFields() });
  return (await fetch(`${main}${path}?${query}`)).json();
}

const scores = (fields: Record<string, string>) =>
  call('/app2020/school/listschoolscore', { format: 'json', fyear: '', degree_type: '2', area_type: 'A', ...fields });

test('score lines: the newest year for "", by degree type and area, the kind by school; an unknown school has none', async () => {
  const newest = await scores({ school_id: '5' });
  expect(newest.data.fyear).toEqual([lineYear, lineYear - 1, lineYear - 2].map(String));
  expect(newest.data.is_self).toBe(1);
  const professional = await scores({ school_id: '5', fyear: String(lineYear), degree_type: '1' });
  expect(professional.data.scoreRes.every((r: AnyData) => r.degree_type === '1')).toBe(true);
  const [a, b] = await Promise.all(['A', 'B'].map((area) => scores({ school_id: '73', area_type: area })));
  expect([a.data.is_self, Number(a.data.scoreRes[0].total) - Number(b.data.scoreRes[0].total)]).toEqual([0, 10]);
  expect((await scores({ school_id: '5', fyear: '2020' })).data.scoreRes).toEqual([]);
  expect((await scores({ school_id: 'nope' })).data).toEqual([]);
});

test('tutors by department and page; the detail or "导师不存在"; doctoral majors by type and keyword; videos end with an empty data', async () => {
  const tutors = (fields: Record<string, string | number>) => call('/app2020/school/listschooltutor', { format: 'json', page: 1, school_id: '5', depart_id: '', ...fields });
  const all = await tutors({});
  expect(Object.keys(all.data.departRes)[0]).toBe('0');
  expect(all.data.list).toHaveLength(10);
  expect((await tutors({ depart_id: '0', page: 5 })).data.list).toHaveLength(2);
  expect((await tutors({ depart_id: '504' })).data.list).toHaveLength(7);
  const detail = await call('/app2020//school/gettutordetail', { format: 'json', tutor_id: all.data.list[2].tutor_id });
  expect([detail.status, detail.data.school_name]).toEqual([1, '清华大学']);
  expect(await call('/app2020//school/gettutordetail', { format: 'json', tutor_id: '999' })).toMatchObject({ status: 0, message: '导师不存在' });

  const doctors = (fields: Record<string, string | number>) => call('/app2020//doctor/listsschooldoctor', { format: 'json', page: 1, school_id: '5', type: '', keyword: '', ...fields });
  expect((await doctors({})).data.list).toHaveLength(10);
  expect((await doctors({ type: '1' })).data.list).toHaveLength(8);
  expect((await doctors({ type: '2', keyword: '专业学位' })).data).toEqual([]);
  expect((await doctors({ keyword: '专业学位' })).data.list).toHaveLength(4);
  expect([(await doctors({ page: 3 })).data.list.length, (await doctors({ page: 4 })).data]).toEqual([8, []]);

  const videos = (page: number) => call('/app2020/news/listschoolvideo', { format: 'json', school_id: '5', page });
  expect([(await videos(1)).data.list.length, (await videos(2)).data.list.length, (await videos(3)).data]).toEqual([10, 3, []]);
  // The link names the configured host; the test's service listens on a port of its own.
  const page = await fetch(`${main}${new URL((await videos(1)).data.list[0].video_url).pathname}`);
  expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
});

test('reporting ratios of a detailed school; the scholarship articles the school record names', async () => {
  const report = await call('/app2020/school/getreportratio', { school_id: 5, format: 'json' });
  expect(report.data.list.map((y: AnyData) => y.fyear)).toHaveLength(6);
  expect(report.data.list[2].pic_url).toHaveLength(3);
  expect((await call('/app2020/school/getreportratio', { school_id: 9999, format: 'json' })).data).toEqual([]);
  const home = await call('/app2020/school/getschoolinfo', { format: 'json', school_id: '5' });
  const article = await call('/app2020/news/getnewsdetail', { format: 'json', id: home.data.policy_1 });
  expect(article.data.title).toBe('清华大学硕士研究生奖助学金政策');
});
