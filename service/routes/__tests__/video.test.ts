import { monthDayText } from '../../fixtures/world';
import { defaultSettings } from '../../../src/config/deployment';
import { startServices, type RunningService } from '../../app';
import { signedFields } from '../../__tests__/signed_fields';
import { videoModule } from '../video';

let running: RunningService;

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true, modules: [videoModule] });
});
afterAll(() => running.close());
beforeEach(() => running.reset());

type Reply = { status: number; data: Record<string, unknown> | null };

async function get(path: string, fields: Record<string, string>): Promise<Reply> {
  const query = new URLSearchParams({ ...fields, ...signedFields() });
  return (await (await fetch(`${running.urls.main}${path}${path.includes('?') ? '&' : '?'}${query}`)).json()) as Reply;
}

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const body = new FormData();
  for (const [k, v] of Object.entries({ ...fields, ...signedFields() })) body.append(k, v);
  return (await (await fetch(running.urls.main + path, { method: 'POST', body })).json()) as Reply;
}

const list = (fields: Record<string, string>) =>
  post('/app2020/video/showvideo?format=json', { province: '不限', class: '不限', type: '不限', keyword: '', page: '1', ...fields });

test('the live talks come as days over three pages, then as an empty list; the schools filter and page', async () => {
  const first = (await list({ source: '1' })).data!.list as Record<string, { channel_status: string }[]>;
  expect(first[monthDayText(0)]).toHaveLength(3);
  expect(Object.values(first).flat().filter((t) => t.channel_status === 'live')).toHaveLength(1);
  expect(Object.keys((await list({ source: '1', page: '2' })).data!.list as object)).toContain(monthDayText(1));
  expect((await list({ source: '1', page: '4' })).data!.list).toEqual([]);

  expect((await list({ source: '2' })).data!.list).toHaveLength(10);
  expect((await list({ source: '2', page: '3' })).data!.list).toHaveLength(5);
  const narrowed = (await list({ source: '2', class: '985', type: '推免' })).data!.list as { name: string }[];
  expect(narrowed.map((s) => s.name)).toEqual(['清华大学', '北京大学', '上海交通大学', '南京大学']);
  expect(((await list({ source: '2', province: '浙江' })).data!.list as { name: string }[]).map((s) => s.name)).toEqual(['浙江大学']);
});

test('likes count in memory until the reset; an unknown session has no detail', async () => {
  const detail = async () => (await get('/app2020/video/detail', { format: 'json', id: '7001' })).data!;
  expect((await detail()).video_up).toBe('12');
  expect((await get('/app2020/video/setup', { format: 'json', id: '7001', type: '1' })).status).toBe(1);
  expect((await detail()).video_up).toBe('13');
  running.reset();
  expect((await detail()).video_up).toBe('12');
  expect((await get('/app2020/video/detail', { format: 'json', id: '1' })).data).toBeNull();
});

test('the video switch fails the named key with HTTP 500 until it is turned off', async () => {
  const control = (on: string) => fetch(`${running.urls.main}/__control/video-fail`, { method: 'POST', body: new URLSearchParams({ key: 'FaceSchoolVideo', on }) });
  const replays = () => fetch(`${running.urls.main}/app2020/video/schoolvideolists?${new URLSearchParams({ format: 'json', school_id: '147', page: '1', ...signedFields() })}`);
  expect((await control('1')).status).toBe(200);
  expect((await replays()).status).toBe(500);
  await control('0');
  const reply = (await (await replays()).json()) as Reply;
  expect(reply.data).toMatchObject({ label_name: ['招生政策', '专业介绍', '复试指导'] });
  expect(reply.data!.list).toHaveLength(6);
});

test("a school's video home and share page", async () => {
  const home = (await post('/app2020/video/schoolhome?format=json', { school_id: '147' })).data!;
  expect(home).toMatchObject({ share: { title: '北京大学研究生招生宣讲会' }, depart: { list1: ['计算机学院', '经济学院'], list2: ['法学院'] } });
  const page = await fetch(`${running.urls.main}/share/videolists?school_id=147`);
  expect(await page.text()).toContain('北京大学研究生招生宣讲会');
});
