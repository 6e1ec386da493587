/*
 * Answers the video area's keyed requests and serves the pages, pictures and MP4 files that go
 * with them. The keyed handlers run behind `guarded`, which can answer with a server error before
 * they start. They compute their rows from the replay and school fixtures, and `fill` puts the
 * host into replies that carry its mark. Like counts and failure switches belong to one
 * `videoModule` call and are emptied by its `reset`, while the clip bytes sit at module level and
 * outlive it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ok } from '../envelope';
import { pictureCardSvg } from '../fixtures/picture';
import {
  banners,
  introHtml,
  liveTalkOf,
  liveTalkPath,
  livePages,
  questions,
  recruitHtml,
  replayById,
  replays,
  sources,
  videoSchoolById,
  videoSchools,
  type Replay,
  type VideoSchool,
} from '../fixtures/video';
import type { Handler, HandlerResult, ModuleFactory, RouteDef } from '../module';
import { htmlReply, paragraphs } from '../fixtures/web_pages';
import { retimedMp4 } from '../media';
import { logoPath } from './school';

// The school video sessions: the video tab ("faceIndexResources",
// "faceIndexList"), the player ("FaceDetail", "FaceQuestion", "FaceUp",
// "faceQuesUp"), a school's replays ("FaceSchoolVideo") and video home
// ("faceSchoolIndex"), the school's share page and each replay's file (the
// splash clip that make_assets records, retimed to the replay's listed
// length). Likes are counted in memory until the reset.
//
// Control (main host), undone by /__reset:
//   POST /__control/video-fail   key (one of the keys above, or "*" for all), on ("1" fails
//                                with HTTP 500, "0" answers again)

const videoKeys = ['faceIndexResources', 'faceIndexList', 'FaceDetail', 'FaceQuestion', 'FaceUp', 'faceQuesUp', 'FaceSchoolVideo', 'faceSchoolIndex'];
const schoolPageSize = 10;
const replayPageSize = 6;
const unlimited = '不限';

let clipBytes: Buffer | undefined;
/**
 * Reads the file on the first request for a replay and shares that buffer afterwards. If the read
 * throws, nothing is stored and the next request tries again.
 */
const recordedClip = () => (clipBytes ??= readFileSync(path.join(__dirname, '..', '..', 'assets', 'images', 'kaiping.mp4')));

/** A replay's file: the recorded clip, retimed to the minutes the replay lists. */
const replayFile: Handler = ({ path: p }) => {
  const replay = replayById.get(/\/([^/]+)\.mp4$/.exec(p)?.[1] ?? '');
  if (!replay) return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
  // `video_length` is text in minutes, so "25" becomes 1500 seconds.
  return { raw: retimedMp4(recordedClip(), Number(replay.video_length) * 60), contentType: 'video/mp4' };
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Escapes the title but inserts `body` unchanged, so a caller must escape whatever text it puts
 * there.
 */
const html = (title: string, body: string): HandlerResult => ({
  raw: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1>${body}`,
  contentType: 'text/html; charset=utf-8',
});

/**
 * Missing, zero, negative or non-numeric text gives page 1, so the slices below never get a
 * negative start.
 */
function pageOf(text: string | undefined): number {
  const page = Number.parseInt(text ?? '1', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

/**
 * A filter that is missing, empty or 不限 lets every row pass without running `test`.
 */
const matches = (value: string | undefined, test: (v: string) => boolean) => value === undefined || value === '' || value === unlimited || test(value);

/**
 * `video_length` here holds the school's number of videos, not a duration. Numbers are sent as
 * text.
 */
function schoolRow(school: VideoSchool) {
  return {
    pic_url: school.cover,
    video_craze: String(school.craze),
    name: school.entry.name,
    label_name: school.label,
    video_length: String(school.videoCount),
    school_id: school.entry.school_id,
  };
}

/**
 * Picks the fields by name, which keeps the nested `school` object out of the reply; `id` repeats
 * `v_id`.
 */
function replayRow(replay: Replay) {
  const { v_id, video_title, pic_url, video_length, video_time, video_craze, video_url, label_name } = replay;
  return { v_id, id: v_id, video_title, pic_url, video_length, video_time, video_craze, video_url, label_name };
}

/** The player's items: `id` and the fields of every recommendation layout. */
function recommendRow(replay: Replay) {
  // `create_time` is the first ten characters of `video_time`, which is the date when the time
  // starts as YYYY-MM-DD.
  return {
    id: replay.v_id,
    video_url: replay.video_url,
    video_title: replay.video_title,
    pic_url: replay.pic_url,
    create_time: replay.video_time.slice(0, 10),
    video_craze: replay.video_craze,
    name: replay.school.entry.name,
    video_time: replay.video_time,
  };
}

/** A live talk's page: what the row that opens it says, and when. */
const livePage: Handler = ({ path: p }) => {
  // The id is whatever follows the prefix that `liveTalkPath` gives for an empty id, so the id has
  // to stay at the end of that path.
  const talk = liveTalkOf(p.slice(liveTalkPath('').length));
  if (!talk) return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
  return htmlReply(talk.title, paragraphs(`直播时间：${talk.when}。`, `${talk.school}研究生招生办公室老师介绍招生政策与专业设置，并在线回答考生提问。`));
};

/** The live talk of a school's video home. */
function homeLive(schoolId: string) {
  // The same id finds the talk and builds its link, so the link leads to the talk shown. Without a
  // talk the texts are empty but the link remains. The host marks are left for the caller's
  // `fill`.
  const id = `home-${schoolId}`;
  const talk = liveTalkOf(id);
  return { pic_url: `{{host}}/static/video/pic/live_home_${schoolId}.svg`, video_time: talk?.when ?? '', video_title: talk?.title ?? '', video_url: `{{host}}${liveTalkPath(id)}` };
}

export const videoModule: ModuleFactory = ({ settings }) => {
  const host = settings.mainUrl;
  // Replaces marks in a serialised copy, so the fixtures keep theirs for the next request. The
  // host must need no JSON escaping.
  const fill = <T>(value: T): T => JSON.parse(JSON.stringify(value).replace(/\{\{host\}\}/g, host)) as T;
  const failing = new Set<string>();
  // Holds whole totals: a replay without an entry counts as 12, and its first like stores 13.
  const likes = new Map<string, number>();
  // Holds only the likes added since the reset; `detail` adds them to the fixture's own number, so
  // a support of "5" with two likes shows "7".
  const questionLikes = new Map<string, number>();

  const guarded = (key: string, handle: Handler): RouteDef => ({
    service: 'main',
    key,
    // The switches are read on each request, so a change takes effect at once. While failing, the
    // handler does not run, so a refused like is not counted.
    handle: (request) => (failing.has(key) || failing.has('*') ? { raw: 'server error', contentType: 'text/plain', statusCode: 500 } : handle(request)),
  });

  const resources: Handler = () => ok(fill({ resources: banners, source: sources }));

  // Two reply shapes share this key: source "1" gives live talks as an object keyed by day,
  // anything else gives an array of schools.
  const list: Handler = ({ fields }) => {
    const page = pageOf(fields.page);
    const keyword = (fields.keyword ?? '').trim();
    if (fields.source === '1') {
      // Talks come already divided into pages, so page 1 reads index 0 and the keyword searches
      // within that page only.
      const talks = (livePages[page - 1] ?? []).filter((t) => keyword === '' || t.video_title.includes(keyword));
      // Returns early so that an empty `list` is an array; the grouping below would produce an
      // empty object.
      if (talks.length === 0) return ok({ list: [] });
      const days: Record<string, unknown[]> = {};
      // `day` becomes the key and leaves the row. Talks of the same day share one array and keep
      // their order.
      for (const { day, ...rest } of talks) (days[day] ??= []).push(rest);
      return ok(fill({ list: days }));
    }
    // All filters must hold. Province compares by prefix, so 北京 also finds 北京市, while class and
    // type need an exact entry.
    const rows = videoSchools.filter(
      (s) =>
        matches(fields.province, (p) => s.entry.province.startsWith(p)) &&
        matches(fields.class, (c) => s.classes.includes(c)) &&
        matches(fields.type, (t) => s.types.includes(t)) &&
        (keyword === '' || s.entry.name.includes(keyword)),
    );
    return ok(fill({ list: rows.slice((page - 1) * schoolPageSize, page * schoolPageSize).map(schoolRow) }));
  };

  const detail: Handler = ({ fields }) => {
    const replay = replayById.get(fields.id ?? '');
    // An unknown id is a successful reply with null data, unlike `up`, which reports status 0.
    if (!replay) return ok(null);
    const school = replay.school;
    // Compares by object identity, so all replays of a school must refer to the same `VideoSchool`
    // object.
    const others = replays.filter((r) => r.school === school && r !== replay);
    // Shared out below without overlap: the first three go to `aLike` and the next three to
    // `aHot`, which is empty when there are three or fewer.
    const elsewhere = replays.filter((r) => r.school !== school);
    // Every other school shows the vertical layout of the collection, without the lists below it.
    const horizontal = videoSchools.indexOf(school) % 2 === 0;
    // The starting value must stay equal to the one in `up`, or the first like would make the
    // count jump.
    const count = likes.get(replay.v_id) ?? 12;
    return ok(
      fill({
        title: ['视频详情', '招生信息', '相关推荐', '直播问答'],
        qa: questions(replay.v_id).map((q) => ({ ...q, support: String(Number(q.support) + (questionLikes.get(q.qa_id) ?? 0)) })),
        url: `${host}/share/video?id=${replay.v_id}`,
        video_title: replay.video_title,
        pic_url: replay.pic_url,
        introduce: `${school.entry.name}研招办老师的${replay.label_name}。`,
        aCollection: others.slice(0, 4).map(recommendRow),
        video_up: String(count),
        lecturer: '王老师',
        label_name: replay.label_name,
        depart_name: replay.depart_name,
        job: '招生办主任',
        video_craze: replay.video_craze,
        video_intro: introHtml(replay),
        recruit_detail: recruitHtml(replay),
        video_recommend: horizontal ? '1' : '2',
        aLike: elsewhere.slice(0, 3).map(recommendRow),
        aHot: elsewhere.slice(3, 6).map(recommendRow),
        name: school.entry.name,
        school_id: school.entry.school_id,
      }),
    );
  };

  // All questions come on page 1; later pages are empty, which ends the paging.
  const question: Handler = ({ fields }) => ok({ list: pageOf(fields.page) === 1 ? questions(fields.v_id ?? '') : [] });

  const up: Handler = ({ fields }) => {
    const id = fields.id ?? '';
    // Checked before counting, so `likes` only gets entries for existing replays.
    if (!replayById.has(id)) return { status: 0, message: '视频不存在', data: [] };
    likes.set(id, (likes.get(id) ?? 12) + 1);
    return ok([], '点赞成功');
  };

  const quesUp: Handler = ({ fields }) => {
    const id = fields.qa_id ?? '';
    // The id is not looked up; a count under an id that no question has is simply never read.
    questionLikes.set(id, (questionLikes.get(id) ?? 0) + 1);
    return ok([]);
  };

  const schoolVideo: Handler = ({ fields }) => {
    const school = videoSchoolById.get(fields.school_id ?? '');
    // An unknown school gives empty labels and an empty list here, whereas `schoolIndex` reports
    // status 0. The labels in the reply come from `own`, not from the filtered rows, so choosing a
    // filter does not shrink the choices.
    const own = school ? replays.filter((r) => r.school === school) : [];
    const keyword = (fields.keyword ?? '').trim();
    const rows = own.filter(
      (r) =>
        (keyword === '' || r.video_title.includes(keyword)) &&
        (!fields.label_name || r.label_name === fields.label_name) &&
        (!fields.depart_name || r.depart_name === fields.depart_name),
    );
    const page = pageOf(fields.page);
    return ok(
      fill({
        label_name: [...new Set(own.map((r) => r.label_name))],
        list: rows.slice((page - 1) * replayPageSize, page * replayPageSize).map(replayRow),
      }),
    );
  };

  const schoolIndex: Handler = ({ fields }) => {
    const school = videoSchoolById.get(fields.school_id ?? '');
    if (!school) return { status: 0, message: '学校不存在', data: [] };
    const own = replays.filter((r) => r.school === school);
    // Distinct departments in order of first appearance. The reply puts two in `list1` and the
    // rest in `list2`, so five are split two and three.
    const departs = [...new Set(own.map((r) => r.depart_name))];
    const name = school.entry.name;
    // The first school of the fixtures gets an empty `collection_cover`; the others link to a card
    // drawn by `picture`. `total_number` is three times the craze, so 100 gives 300.
    return ok(
      fill({
        total_number: school.craze * 3,
        school: {
          logo: `${host}${logoPath(school.entry.school_id)}`,
          content: `${name}是一所历史悠久的高水平研究型大学。学校设有多个研究生培养单位，每年面向全国招收硕士研究生，欢迎报考。研招办定期举办线上宣讲会，介绍招生政策、专业设置和复试安排，并回答考生关心的问题。`,
          collection_cover: school === videoSchools[0] ? '' : `${host}${'/static/video/pic/'}cover_${school.entry.school_id}.svg`,
          school_type: school.entry.detail?.tags ?? [...school.classes, '综合类'],
        },
        lists: own.slice(0, 5).map(replayRow),
        tutor: [],
        depart: { list1: departs.slice(0, 2), list2: departs.slice(2) },
        live: [homeLive(school.entry.school_id)],
        share: { url: `${settings.shareUrl}/share/videolists?school_id=${school.entry.school_id}`, title: `${name}研究生招生宣讲会`, content: `${name}正在进行招生宣讲快来观看吧` },
      }),
    );
  };

  const sharePage: Handler = ({ fields }) => {
    const school = videoSchoolById.get(fields.school_id ?? '');
    // An unknown school still gets a readable page, with no error status set.
    if (!school) return html('视频宣讲', '<p>没有找到这所学校的宣讲会。</p>');
    const items = replays
      .filter((r) => r.school === school)
      .map((r) => `<li>${escapeHtml(r.video_title)}（${escapeHtml(r.video_time)}）</li>`)
      .join('');
    return html(`${school.entry.name}研究生招生宣讲会`, `<ul>${items}</ul>`);
  };

  const picture: Handler = ({ path: p }) => {
    const name = /\/([^/]+)\.svg$/.exec(p)?.[1] ?? 'video';
    const fills = ['#1565C0', '#00897B', '#6A1B9A', '#EF6C00', '#C62828'];
    // The character codes are summed to choose a colour, so a name gets the same card each time:
    // "ab" gives 97 + 98 = 195, and 195 % 5 = 0 picks the first.
    const n = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0);
    return { raw: pictureCardSvg({ fill: fills[n % fills.length], caption: '视频宣讲', width: 750, height: 350 }), contentType: 'image/svg+xml' };
  };

  return {
    name: 'video',
    // Empties the collections in place, because the handlers above hold references to these same
    // objects.
    reset() {
      failing.clear();
      likes.clear();
      questionLikes.clear();
    },
    routes: [
      guarded('faceIndexResources', resources),
      guarded('faceIndexList', list),
      guarded('FaceDetail', detail),
      guarded('FaceQuestion', question),
      guarded('FaceUp', up),
      guarded('faceQuesUp', quesUp),
      guarded('FaceSchoolVideo', schoolVideo),
      guarded('faceSchoolIndex', schoolIndex),
      { service: 'main', path: '/share/videolists', method: 'GET', unsigned: true, handle: sharePage },
      {
        service: 'main',
        path: '/share/video',
        method: 'GET',
        unsigned: true,
        // Serves the address that `detail` sends as `url`.
        handle: ({ fields }) => {
          const replay = replayById.get(fields.id ?? '');
          return replay ? htmlReply(replay.video_title, paragraphs(`${replay.school.entry.name}研招办老师的${replay.label_name}，时长${replay.video_length}分钟。`, '在Lumo中观看完整回放。')) : { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
        },
      },
      { service: 'main', path: '/static/video/pic/:name', method: 'GET', unsigned: true, handle: picture },
      { service: 'main', path: '/static/video/docs/:name', method: 'GET', unsigned: true, handle: () => ({ raw: '%PDF-1.4\n%', contentType: 'application/pdf' }) },
      { service: 'main', path: '/static/video/:name', method: 'GET', unsigned: true, handle: replayFile },
      { service: 'main', path: liveTalkPath(':id'), method: 'GET', unsigned: true, handle: livePage },
      { service: 'main', path: '/web/video/activity', method: 'GET', unsigned: true, handle: () => htmlReply('名校直播周', paragraphs('本周名校研招办老师轮流直播：介绍招生政策、专业设置与复试安排，并在线答疑。', '在「直播」页按日期查看场次，开播前可预约提醒。')) },
      { service: 'main', path: '/web/video/notice.html', method: 'GET', unsigned: true, handle: () => htmlReply('报考须知', paragraphs('报考前请仔细阅读招生简章与专业目录，确认报考条件、考试科目与报考点。')) },
      {
        service: 'main',
        path: '/__control/video-fail',
        method: 'POST',
        unsigned: true,
        handle: ({ fields }) => {
          const key = fields.key?.trim() ?? '';
          // Refuses a key outside `videoKeys`, so a mistyped one gives a 400 instead of a switch
          // that affects nothing.
          if (key !== '*' && !videoKeys.includes(key)) return { raw: JSON.stringify({ ok: false, error: 'unknown key' }), contentType: 'application/json', statusCode: 400 };
          // Only "0" and "false" switch a failure off; a missing `on` switches it on. "*" is an
          // entry of its own: removing it leaves single keys failing, and removing a single key
          // changes nothing while "*" is set.
          if (fields.on === '0' || fields.on === 'false') failing.delete(key);
          else failing.add(key);
          return { raw: JSON.stringify({ ok: true }), contentType: 'application/json' };
        },
      },
    ],
  };
};
