import { defaultSettings } from '../../src/config/deployment';
import { tarvoPaths } from '../../src/config/endpoint_paths';
import { startServices, type RunningService } from '../app';
import { schoolById } from '../fixtures/schools';
import { videoSchools } from '../fixtures/video';
import { schoolFollows } from '../routes/school';
import { demoToken, signedFields } from './signed_fields';

// Every address the fixtures hand the app is served: the lists a student
// walks are fetched, every link of the stand-in's own hosts in their rows (and
// in the pages and articles they open) is followed, and a web page must name
// what its row says in its title.

let running: RunningService;
let token: string;

const hostPairs = (): [string, string][] => [
  [defaultSettings.mainUrl, running.urls.main],
  [defaultSettings.askUrl, running.urls.ask],
  [defaultSettings.interviewUrl, running.urls.interview],
  [defaultSettings.interview2Url, running.urls.interview2],
  [defaultSettings.mapUrl, running.urls.map],
];

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true });
  token = await demoToken(running.urls.ask);
});
afterAll(() => running.close());

const pathOf = (key: keyof typeof tarvoPaths) => tarvoPaths[key].split('?')[0];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, walked generically
type Json = any;

async function call(key: keyof typeof tarvoPaths, fields: Record<string, string> = {}): Promise<Json> {
  const query = new URLSearchParams({ format: 'json', token, ...fields, ...signedFields() });
  return (await (await fetch(`${running.urls.main}${pathOf(key)}?${query}`)).json()).data;
}

/** The lists a student meets on a walk through the app, by the call that answers each. */
function walk(): [string, () => Promise<Json>][] {
  const schools = ['147', '5', '231'];
  const video = videoSchools[0].entry.school_id;
  return [
    ['home', () => call('IndexTime', { num: '6' })],
    ['home videos', () => call('IndexVideoLists')],
    ['exam news', async () => [await call('ExamNewsLists', { class_id: '10', page: '1' }), await call('ExamNewsLists', { class_id: '10', page: '2' })]],
    ['school news', () => call('ExamSchoolNews', { school_codes: '112000100', page: '1' })],
    ['knowledge', () => call('ExamAllKnow')],
    ['admission offices', async () => Promise.all(['1', '2', '3', '4'].map((page) => call('IndexZtzb', { page })))],
    ...schools.flatMap((id): [string, () => Promise<Json>][] => [
      [`school ${id} notices`, () => Promise.all(['1', '2', '3', '4', '5', '11'].flatMap((c) => ['1', '2'].map((page) => call('ExamSchoolNews', { school_id: id, class_id: c, page }))))],
      [`school ${id} videos`, () => call('SchoolVideo', { school_id: id })],
    ]),
    ['exemption hub', async () => [await call('PushIndex'), await call('PushSpecialLists', { page: '1' }), await call('PushSpecialLists', { page: '2' })]],
    ['video tab', async () => [await call('faceIndexResources'), ...(await Promise.all(['1', '2', '3'].map((page) => call('faceIndexList', { source: '1', page })))), await call('faceIndexList', { source: '2' })]],
    ['school video home', () => call('faceSchoolIndex', { school_id: video })],
    ['planning', async () => [await call('advertising'), await call('detail', { help_id: '5_081200' }), await call('detail', { help_id: '231_030101' })]],
    ['exemption news', () => Promise.all(schools.map((id) => call('pushSchoolnews', { school_id: id, num: '1' })))],
    ['video detail', () => call('FaceDetail', { id: '7001' })],
    ['materials', async () => [await call('MaterialIndex'), await call('MaterialInfo', { q_id: '301' })]],
    ['a note', () => call('ClockTextInfo', { compose_id: '5001' })],
    ['adjustment', async () => [await call('AdjustIndex'), await call('AdjustIndex', { school_id: '147' })]],
  ];
}

interface Link {
  url: string;
  /** What the row says the page is about. */
  subject: string | undefined;
  from: string;
}

const subjectKeys = ['title', 'video_title', 'name'];
const htmlKeys = ['content', 'article', 'introduce', 'recruit', 'intro'];

/** The links of our own hosts in a reply (and in the HTML texts it carries), each with its row's subject. */
function linksOf(value: Json, from: string, out: Link[] = []): Link[] {
  if (Array.isArray(value)) {
    for (const item of value) linksOf(item, from, out);
  } else if (value && typeof value === 'object') {
    const subjectKey = subjectKeys.find((k) => typeof value[k] === 'string' && value[k] !== '');
    for (const [key, field] of Object.entries(value)) {
      if (typeof field === 'string' && own(field)) out.push({ url: field, subject: subjectKey ? value[subjectKey] : undefined, from: `${from}.${key}` });
      else if (typeof field === 'string' && htmlKeys.includes(key)) hrefsOf(field, `${from}.${key}`, out);
      else linksOf(field, `${from}.${key}`, out);
    }
  }
  return out;
}

function hrefsOf(html: string, from: string, out: Link[]): void {
  for (const [, url] of html.matchAll(/(?:href|src)="([^"]+)"/g)) if (own(url)) out.push({ url, subject: undefined, from });
}

const own = (url: string) => hostPairs().some(([configured]) => url.startsWith(`${configured}/`));
const local = (url: string) => hostPairs().reduce((u, [configured, actual]) => (u.startsWith(configured) ? actual + u.slice(configured.length) : u), url);
const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '';

// The page about no one row: the download page that shared addresses lead to.
const generalPages = ['/download'];

test('every link of every list is served, and each page is about what its row says', async () => {
  const links: Link[] = [];
  for (const [name, fetchList] of walk()) linksOf(await fetchList(), name, links);
  expect(links.length).toBeGreaterThan(200);

  const problems: string[] = [];
  const seen = new Set<string>();
  for (const link of links) {
    const key = `${link.url} ${link.subject ?? ''}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const reply = await fetch(local(link.url));
    const body = await reply.text();
    // A page that wants a login (a download without a token) is served all the same.
    if (reply.status === 404 || reply.status >= 500) {
      problems.push(`${reply.status} ${link.url} (${link.from})`);
      continue;
    }
    if (!(reply.headers.get('content-type') ?? '').startsWith('text/html') || generalPages.some((p) => new URL(link.url).pathname === p)) continue;
    const title = titleOf(body);
    if (title === '' || /not found|示例|这是 Lumo/i.test(body)) problems.push(`placeholder page ${link.url} (${link.from})`);
    if (link.subject && !title.includes(link.subject)) problems.push(`"${title}" is not about "${link.subject}": ${link.url} (${link.from})`);
    // Links inside a page are served too.
    const inner: Link[] = [];
    hrefsOf(body, link.url, inner);
    for (const next of inner) {
      const status = (await fetch(local(next.url))).status;
      if (status === 404 || status >= 500) problems.push(`${status} ${next.url} (in ${link.url})`);
    }
  }
  expect(problems).toEqual([]);
});

test('the articles the lists open are served with their own links', async () => {
  const ids = ['101', '102', '103', '104', '201', '9000050201', '9002310201'];
  const problems: string[] = [];
  for (const id of ids) {
    const article = await call('ArticleInfo', { id });
    if (!article?.title) {
      problems.push(`no article ${id}`);
      continue;
    }
    for (const link of linksOf(article, `article ${id}`)) {
      const status = (await fetch(local(link.url))).status;
      if (status === 404 || status >= 500) problems.push(`${status} ${link.url} (${link.from})`);
    }
  }
  expect(problems).toEqual([]);
});

test('a school\'s lists name only that school', async () => {
  for (const id of ['5', '231']) {
    const name = schoolById.get(id)!.name;
    const notices = (await Promise.all(['1', '2', '11'].map((c) => call('ExamSchoolNews', { school_id: id, class_id: c, page: '1' })))).flatMap((d) => d.list);
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.filter((row: { title: string }) => !row.title.startsWith(name))).toEqual([]);
  }
  schoolFollows.reset();
});
