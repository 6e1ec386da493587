import { defaultSettings } from '../../../src/config/deployment';
import { startServices, type RunningService } from '../../app';
import { bannersModule } from '../banners';

let running: RunningService;
let main: string;

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true, modules: [bannersModule] });
  main = running.urls.main;
});
afterAll(() => running.close());

test('banner files are served as JSON with live and dead records', async () => {
  const reply = await fetch(`${main}/js/target/move/lumoApp/ztzly/680.json`);
  expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  const body = (await reply.json()) as { data: Record<string, { state: unknown }[]> };
  expect(body.data['8417'].map((r) => r.state)).toEqual([1, 0]);
  expect((await fetch(`${main}/js/target/move/lumoApp/nothing/1.json`)).status).toBe(404);
});

test('statistics hits are kept in order until the reset', async () => {
  await fetch(`${main}/stat?format=json&province=11&city=1101&uid=abc&publish=5%2C9%2C`);
  await fetch(`${main}/stat?format=json&province=44&city=4401&uid=abc&publish=7&click=1`);
  const hits = (await (await fetch(`${main}/__control/stats`)).json()) as { query: Record<string, string> }[];
  expect(hits.map((h) => h.query)).toEqual([
    { format: 'json', province: '11', city: '1101', uid: 'abc', publish: '5,9,' },
    { format: 'json', province: '44', city: '4401', uid: 'abc', publish: '7', click: '1' },
  ]);
  await fetch(`${main}/__reset`, { method: 'POST' });
  expect(await (await fetch(`${main}/__control/stats`)).json()).toEqual([]);
});

test('the operator page is served, and only by its plain name', async () => {
  const page = await fetch(`${main}/web/toast.html`);
  expect(await page.text()).toContain('Toast');
  expect((await fetch(`${main}/web/..%2Fbanners.ts`)).status).toBe(404);
});

test('a school report is served by a numeric id only', async () => {
  expect(await (await fetch(`${main}/share/report/5`)).text()).toContain('<title>清华大学毕业生就业质量报告</title>');
  expect((await fetch(`${main}/share/report/999999`)).status).toBe(404);
  expect((await fetch(`${main}/share/report/%3Cscript%3E`)).status).toBe(404);
});
