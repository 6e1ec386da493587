/*
 * Serves the operator's web content and records what the app reports back. The page and picture
 * handlers cut a fixed prefix off the address and let the rest decide the reply, with one shared
 * 404 for what they do not recognise. Banner files and share texts are built once per module from
 * the main address. Statistics hits and account uploads collect in two arrays that the control
 * routes return as JSON and a reset empties.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fail, ok } from '../envelope';
import { activityShares, bannerCaptions, bannerWordsMax, makeBannerFiles, type BannerFile } from '../fixtures/banners';
import type { HandlerResult, ModuleFactory, ServiceRequest } from '../module';
import { pictureCardSvg } from '../fixtures/picture';
import { schoolById } from '../fixtures/schools';
import { htmlReply, paragraphs } from '../fixtures/web_pages';
import { lineYear } from '../fixtures/world';

// The operator's static banner files and their pictures, the statistics
// endpoint (every hit is kept so e2e can read it at GET /__control/stats),
// the account synchronisation upload, the activity share texts, the operator
// web page that posts on the "Toast" channel and the schools' employment
// reports.

const bannerRoot = '/js/target/move/lumoApp/';
const webRoot = path.join(__dirname, '../fixtures/web');
const colours = ['#4B86FD', '#F5A623', '#2DC100', '#E94B3C'];

export interface StatHit {
  query: Record<string, string>;
  at: number;
}

const notFound: HandlerResult = { raw: 'not found', contentType: 'text/plain', statusCode: 404 };

/**
 * Pictures are numbered from 1 and run through colours and captions in turn: with four colours,
 * banner 5 gives (5 - 1) % 4 = 0 and is filled like banner 1.
 */
function bannerPicture(n: number, caption = bannerCaptions[(n - 1) % bannerCaptions.length]): HandlerResult {
  const svg = pictureCardSvg({ fill: colours[(n - 1) % colours.length], caption, width: 700, height: 300 });
  return { raw: svg, contentType: 'image/svg+xml' };
}

/** A banner picture that shows the words of its address (see bannerPictureOf). */
function wordsPicture(encoded: string): HandlerResult {
  let words: string;
  try {
    // Decoding throws on a malformed escape such as a lone "%", which is answered as not found
    // instead of failing the request.
    words = decodeURIComponent(encoded);
  } catch {
    return notFound;
  }
  if (words.trim() === '' || words.length > bannerWordsMax) return notFound;
  // The number of characters picks the colour, so the same words give the same picture each time.
  return bannerPicture(words.length, words);
}

function staticFile(files: Readonly<Record<string, BannerFile>>, request: ServiceRequest): HandlerResult {
  // The slice relies on the route having matched the banner prefix. Drawn pictures are recognised
  // by pattern first; only the remaining names are looked up among the JSON files.
  const name = request.path.slice(bannerRoot.length);
  const picture = /^img\/banner(\d+)\.svg$/.exec(name);
  if (picture) return bannerPicture(Number(picture[1]));
  const words = /^img\/words\/([^/]+)\.svg$/.exec(name);
  if (words) return wordsPicture(words[1]);
  const file = files[name];
  return file ? { raw: JSON.stringify(file), contentType: 'application/json; charset=utf-8' } : notFound;
}

function webPage(request: ServiceRequest): HandlerResult {
  const name = request.path.slice('/web/'.length);
  // Only lowercase letters and underscores may precede ".html", so no slash or ".." can lead the
  // path out of the web folder.
  if (!/^[a-z_]+\.html$/.test(name)) return notFound;
  try {
    // The page is read from disk on each request; a name without a file throws and ends as the 404
    // below.
    return { raw: readFileSync(path.join(webRoot, name), 'utf8'), contentType: 'text/html; charset=utf-8' };
  } catch {
    return notFound;
  }
}

/** A school's employment report, by school id: the school's name in the title, never its id. */
function reportPage(request: ServiceRequest): HandlerResult {
  const id = decodeURIComponent(request.path.slice('/share/report/'.length));
  const school = schoolById.get(id);
  if (!school) return notFound;
  return htmlReply(`${school.name}毕业生就业质量报告`, paragraphs(`${school.name}${lineYear}届研究生毕业去向：升学 38.6%，签约就业 52.1%，灵活就业 6.3%，其他 3.0%。`));
}

export const bannersModule: ModuleFactory = ({ settings }) => {
  const files = makeBannerFiles(settings.mainUrl);
  const shares = activityShares(settings.mainUrl);
  let stats: StatHit[] = [];
  let syncs: unknown[] = [];
  const json = (value: unknown): HandlerResult => ({ raw: JSON.stringify(value), contentType: 'application/json' });
  return {
    name: 'banners',
    reset() {
      stats = [];
      syncs = [];
    },
    routes: [
      { service: 'main', path: `${bannerRoot}*`, method: 'GET', handle: (request) => staticFile(files, request) },
      { service: 'main', path: '/web/*', method: 'GET', handle: webPage },
      // The same page from a host that serves no operator web pages: its messages must be ignored.
      { service: 'map', path: '/web/*', method: 'GET', handle: webPage },
      { service: 'main', path: '/share/report/*', method: 'GET', handle: reportPage },
      {
        service: 'main',
        path: '/stat',
        method: 'GET',
        handle: (request) => {
          // The fields are copied, so the kept hit does not share its object with the request.
          stats.push({ query: { ...request.fields }, at: Date.now() });
          return json({ status: 1 });
        },
      },
      { service: 'main', path: '/__control/stats', method: 'GET', handle: () => json(stats) },
      { service: 'main', path: '/__control/syncs', method: 'GET', handle: () => json(syncs) },
      {
        service: 'main',
        key: 'synchronization',
        handle: (request) => {
          let record: unknown;
          try {
            record = JSON.parse(request.fields.json ?? '');
          } catch {
            record = undefined;
          }
          // A missing or malformed upload has become undefined by now. Null needs its own test
          // because its typeof is also "object"; arrays pass.
          if (typeof record !== 'object' || record === null) return fail('参数错误');
          syncs.push(record);
          return ok([], '同步成功');
        },
      },
      {
        service: 'main',
        key: 'ActicityShareInfo',
        handle: (request) => {
          const share = shares[request.fields.type ?? ''];
          return share ? ok(share) : fail('活动不存在');
        },
      },
    ],
  };
};
