import Fastify from 'fastify';
import http from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { serveWebBuild } from '../static_host';

// The web build as a static host serves it: compressed, the hashed files cached
// for good, the page itself asked again every time.

const root = mkdtempSync(path.join(tmpdir(), 'lumo-web-'));
const page = `<!doctype html><title>Lumo</title>${'<div></div>'.repeat(200)}`;
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
writeFileSync(path.join(root, 'index.html'), page);
writeFileSync(path.join(root, 'index-b92cab4676f0a88f00591a1e0b2138be.js'), script);

const app = Fastify();
beforeAll(async () => {
  await serveWebBuild(app, root);
  app.post('/app2020/news/list', async () => ({ status: 1 }));
  app.get('/web/school/notice.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send('<!doctype html><h1>院校动态</h1>'));
  await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

interface Reply {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  rawPayload: Buffer;
  body: string;
}

function send(method: string, url: string, encoding = 'gzip', headers: http.OutgoingHttpHeaders = {}): Promise<Reply> {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, method, path: url, headers: { 'accept-encoding': encoding, ...headers } }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        const rawPayload = Buffer.concat(parts);
        resolve({ statusCode: response.statusCode ?? 0, headers: response.headers, rawPayload, body: rawPayload.toString() });
      });
    });
    request.on('error', reject);
    request.end();
  });
}

const get = (url: string, encoding?: string) => send('GET', url, encoding);

test.each([
  ['/index-b92cab4676f0a88f00591a1e0b2138be.js', 'public, max-age=31536000, immutable', script],
  ['/', 'no-cache', page],
  ['/index.html', 'no-cache', page],
  ['/ClockTextInfo?composeId=5', 'no-cache', page],
])('%s comes gzipped with cache-control %s', async (url, cacheControl, body) => {
  const reply = await get(url);
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['cache-control']).toBe(cacheControl);
  expect(reply.headers['content-encoding']).toBe('gzip');
  expect(gunzipSync(reply.rawPayload).toString()).toBe(body);
});

test('brotli where the browser takes it; plain where it takes nothing', async () => {
  expect((await get('/', 'br, gzip')).headers['content-encoding']).toBe('br');
  const plain = await get('/', 'identity');
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body).toBe(page);
});

test("the services' own paths never get the app's page", async () => {
  expect((await get('/app2020/missing')).statusCode).toBe(404);
  expect(JSON.parse((await send('POST', '/app2020/news/list', 'identity')).body)).toEqual({ status: 1 });
});

describe("the app's origin lends its rights to the app's page only", () => {
  test.each(['/', '/index.html', '/ClockTextInfo?composeId=5', '/MineLogin?fromSplash=false'])('%s may be framed by no page, its own origin\'s included', async (url) => {
    const { headers } = await get(url);
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(headers['x-frame-options']).toBe('DENY');
  });

  test('also when a revisit finds it unchanged (the headers of a 304 replace the stored ones)', async () => {
    const first = await get('/');
    const again = await send('GET', '/', 'gzip', { 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(again.headers['x-frame-options']).toBe('DENY');
  });

  test.each([
    ['a script of the build', 'GET', '/index-b92cab4676f0a88f00591a1e0b2138be.js'],
    ["a service's answer to a form", 'POST', '/app2020/news/list'],
    ["a service path's refusal", 'GET', '/app2020/missing'],
    ['a page the in-app web view frames', 'GET', '/web/school/notice.html'],
  ])('%s runs sandboxed wherever a browser shows it, and may be framed', async (_case, method, url) => {
    const { headers } = await send(method, url, 'identity');
    expect(headers['content-security-policy']).toBe('sandbox allow-scripts allow-forms allow-popups');
    expect(headers['x-frame-options']).toBeUndefined();
  });
});
