import { readAppPage } from '../app_page_title';

// The browser build frames a page of the app's own origin in an opaque origin;
// whether its address stays on that origin, and its title, come from the app
// fetching the page itself.

const app = 'https://m.lumo.example';

interface Reply {
  status?: number;
  type?: string | null;
  /** The body in the pieces a stream hands over; without them the reply has no stream. */
  chunks?: string[];
  text?: string;
}

function fakeFetch(reply: Reply | Error) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  let cancelled = false;
  const fetcher = (async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    if (reply instanceof Error) throw reply;
    const { status = 200, type = 'text/html; charset=utf-8', chunks, text = '' } = reply;
    const pieces = (chunks ?? []).map((c) => new TextEncoder().encode(c));
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
      body: chunks
        ? {
            getReader: () => ({
              read: async () => (pieces.length > 0 ? { done: false, value: pieces.shift() } : { done: true, value: undefined }),
              cancel: async () => {
                cancelled = true;
              },
            }),
          }
        : null,
      text: async () => text,
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return { fetcher, calls, cancelled: () => cancelled };
}

test('a page of the app\'s own origin is fetched on the same origin only, and its title read', async () => {
  const { fetcher, calls } = fakeFetch({ chunks: ['<html><head><ti', 'tle>2027考研网上报名指南</title></head>', '<body></body></html>'] });
  await expect(readAppPage(`${app}/static/news/web/guide.html`, app, fetcher)).resolves.toEqual({ answeredOnAppOrigin: true, title: '2027考研网上报名指南' });
  expect(calls).toEqual([{ url: `${app}/static/news/web/guide.html`, init: { mode: 'same-origin', credentials: 'same-origin' } }]);
});

test.each([
  ['another origin, never fetched', 'https://elsewhere.example/a.html', { text: '<title>别处</title>' }, false],
  ['a script address, never fetched', 'javascript:alert(1)', { text: '<title>x</title>' }, false],
  ['a missing page', `${app}/gone.html`, { status: 404, text: '<title>404 Not Found</title>' }, true],
  ['a reply that is not HTML', `${app}/a.json`, { type: 'application/json', text: '{"title":"<title>x</title>"}' }, true],
  ['a reply without a type', `${app}/a`, { type: null, text: '<title>x</title>' }, true],
  ['a fetch that fails (a redirect to another origin)', `${app}/moved.html`, new TypeError('Failed to fetch'), false],
  ['a page without a title', `${app}/plain.html`, { text: '<p>正文</p>' }, true],
] as const)('%s gives no title', async (_case, url, reply, answeredOnAppOrigin) => {
  const { fetcher, calls } = fakeFetch(reply instanceof Error ? reply : { ...reply });
  await expect(readAppPage(url, app, fetcher)).resolves.toEqual({ answeredOnAppOrigin, title: '' });
  if (!url.startsWith(app)) expect(calls).toHaveLength(0);
});

test('only the start of a long page is read, then the stream is let go', async () => {
  const filler = `<!-- ${'x'.repeat(70 * 1024)} -->`;
  const late = fakeFetch({ chunks: [filler, '<title>太晚</title>'] });
  await expect(readAppPage(`${app}/long.html`, app, late.fetcher)).resolves.toEqual({ answeredOnAppOrigin: true, title: '' });
  expect(late.cancelled()).toBe(true);
  const early = fakeFetch({ chunks: ['<title>报名指南</title>', filler, filler] });
  await expect(readAppPage(`${app}/long.html`, app, early.fetcher)).resolves.toEqual({ answeredOnAppOrigin: true, title: '报名指南' });
});
