/*
 * Checks the home data, the video lists and the reminder over HTTP, against one ephemeral service
 * that the tests share. `call` posts signed multipart forms to the data routes, while `seed` posts
 * plain fields to the control routes that replace parts of the answers. Seeded values live in the
 * running service, so the reset after each test is what brings the fixture back for the next one.
 */
import { defaultSettings } from '../../../src/config/deployment';
import { startServices, type RunningService } from '../../app';
import { homeModule } from '../home';
import { signedFields } from '../../__tests__/signed_fields';

let running: RunningService;
let main: string;

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true, modules: [homeModule] });
  main = running.urls.main;
});
afterAll(() => running.close());
afterEach(() => fetch(`${main}/__reset`, { method: 'POST' }));

async function call(path: string, extra: Record<string, string> = {}): Promise<{ status: unknown; message?: string; data: Record<string, unknown> }> {
  const form = new FormData();
  // The signed fields are spread last, so they win over an entry of the same name in `extra`.
  for (const [k, v] of Object.entries({ ...extra, ...signedFields() })) form.append(k, v);
  return (await (await fetch(`${main}${path}`, { method: 'POST', body: form })).json()) as never;
}

const seed = (path: string, fields: Record<string, string>) => fetch(`${main}${path}`, { method: 'POST', body: new URLSearchParams(fields) });

test('the home data: the fixture, fields replaced by the control route until the reset', async () => {
  const three = await call('/app2020/news/getcalendar', { format: 'json', num: '3' });
  expect(three.status).toBe(1);
  expect(typeof three.data.date).toBe('number');
  expect(three.data.list).toHaveLength(3);
  expect(String(three.data.share_pic)).toMatch(/^http/);
  const first = (await call('/app2020/news/getcalendar', { format: 'json', num: '6' })).data;
  expect(first.top_ad).toEqual(expect.arrayContaining([expect.objectContaining({ web_url: `${defaultSettings.mainUrl}/app2020/user/auth/archive` })]));
  expect(first.middle_ad_new).toHaveLength(1);

  // A seeded value is JSON text: '"88"' turns the numeric date into the string '88', and '[]'
  // empties `middle_ad_new`. Text that does not parse is answered with 400.
  expect((await seed('/__control/home', { date: '"88"', middle_ad_new: '[]' })).status).toBe(200);
  expect((await seed('/__control/home', { list: '{broken' })).status).toBe(400);
  const seeded = (await call('/app2020/news/getcalendar')).data;
  expect(seeded).toMatchObject({ date: '88', middle_ad_new: [] });
  // The refused seed left the list as it was. This request sends no `num`, yet gets the same list
  // as the one sent with '6'.
  expect(seeded.list).toEqual(first.list);

  await fetch(`${main}/__reset`, { method: 'POST' });
  expect((await call('/app2020/news/getcalendar')).data.middle_ad_new).toHaveLength(1);
});

test('the videos: two live talks and three replays, one without a player id; the lists can be set', async () => {
  const { data } = await call('/app2020/video/homevideo', { format: 'json' });
  expect(data.live).toHaveLength(2);
  expect((data.video as { v_id?: string }[]).filter((v) => !v.v_id)).toHaveLength(1);
  // Unlike the reset, a seed touches just the fields it names; here `live` is replaced by an empty
  // array.
  await seed('/__control/home-videos', { live: '[]' });
  expect((await call('/app2020/video/homevideo')).data.live).toEqual([]);
});

test('the reminder needs a login', async () => {
  expect(await call('/app2020/message/homepopup?format=json', { endtime: '' })).toMatchObject({ status: 0, message: '请先登录' });
});
