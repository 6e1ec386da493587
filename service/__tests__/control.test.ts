import { defaultSettings } from '../../src/config/deployment';
import { startServices, type RunningService } from '../app';
import { ok } from '../envelope';
import type { ModuleFactory } from '../module';
import { signedFields } from './signed_fields';

// A one-key module that echoes the user of its token, so the switch can be seen
// to act before the handler and the log to keep what was sent.
const echo: ModuleFactory = () => ({
  name: 'echo',
  routes: [{ service: 'main', key: 'IndexTime', handle: ({ fields }) => ok({ got: fields.a ?? '' }) }],
});

let running: RunningService;
let main: string;

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true, modules: [echo] });
  main = running.urls.main;
});
afterAll(() => running.close());
afterEach(() => fetch(`${main}/__reset`, { method: 'POST' }));

const control = (fields: Record<string, string>) =>
  fetch(`${main}/__control/fail`, { method: 'POST', body: new URLSearchParams(fields) });

async function callIndexTime(extra: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...extra, ...signedFields() })) form.append(k, v);
  const reply = await fetch(`${main}/app2020/news/getcalendar`, { method: 'POST', body: form });
  return { status: reply.status, text: await reply.text() };
}

test.each([
  [{ mode: 'error' }, 502, null],
  [{ mode: 'error', statusCode: '500' }, 500, null],
  [{ mode: 'refuse', message: '请先登录' }, 200, { status: 0, message: '请先登录', data: [] }],
  [{ mode: 'refuse', status: '2', message: 'x' }, 200, { status: 2, message: 'x', data: [] }],
])('the switch answers for the key (%j) until it is off', async (rule, code, body) => {
  expect((await control({ key: 'IndexTime', ...rule })).status).toBe(200);
  const failed = await callIndexTime();
  expect(failed.status).toBe(code);
  if (body) expect(JSON.parse(failed.text)).toEqual(body);
  await control({ key: 'IndexTime', mode: 'off' });
  expect(JSON.parse((await callIndexTime({ a: '1' })).text).data).toEqual({ got: '1' });
});

test('"*" covers every key; a one-time reply is used once; a delay answers later', async () => {
  await control({ key: '*', mode: 'error' });
  expect((await callIndexTime()).status).toBe(502);
  await fetch(`${main}/__reset`, { method: 'POST' });
  await control({ key: 'IndexTime', mode: 'reply', reply: '{"status":"1","data":{"x":1}}' });
  expect(JSON.parse((await callIndexTime()).text)).toEqual({ status: '1', data: { x: 1 } });
  expect(JSON.parse((await callIndexTime()).text).status).toBe(1);
  await control({ key: 'IndexTime', mode: 'delay', ms: '300' });
  const started = Date.now();
  await callIndexTime();
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  expect((await control({ key: 'IndexTime', mode: 'nonsense' })).status).toBe(400);
  expect((await control({ mode: 'error' })).status).toBe(400);
});

test('the request log keeps the fields in order per key, and the reset empties it', async () => {
  await callIndexTime({ b: '2', token: 'T' });
  const log = (await (await fetch(`${main}/__control/requests?key=IndexTime`)).json()) as { fields: [string, string][]; token: boolean }[];
  expect(log).toHaveLength(1);
  expect(log[0].fields.slice(0, 2)).toEqual([['b', '2'], ['token', 'T']]);
  expect(log[0].token).toBe(true);
  await fetch(`${main}/__reset`, { method: 'POST' });
  expect(await (await fetch(`${main}/__control/requests?key=IndexTime`)).json()).toEqual([]);
});
