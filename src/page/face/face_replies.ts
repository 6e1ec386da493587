import { decodeBody, isRecord, textOf } from '../../server/reply';

// Readers of the video pages' replies and the small rules the pages share.
// Each reader throws on a reply the page cannot use, so the page's loader
// turns it into its error state; a value of a wrong type inside an item reads
// as the empty text.

type Fields = Record<string, unknown>;

/** `data` of a decoded reply body; throws when the body is not a JSON object. */
export function dataOfBody(body: unknown): unknown {
  const decoded = decodeBody(body);
  if (!isRecord(decoded)) throw new Error('reply is not an object');
  return decoded.data;
}

function recordsOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function texts<K extends string>(item: Fields, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = textOf(item[key]);
  return out;
}

// ---- the video tab ---------------------------------------------------------

const bannerKeys = ['pic_url', 'web_url', 'title', 'tip', 'share_url'] as const;
export type Banner = Record<(typeof bannerKeys)[number], string> & { jump_type: unknown };

export interface SourceTab {
  key: string;
  title: string;
}

export interface Resources {
  banners: Banner[];
  tabs: SourceTab[];
}

export function readResources(body: unknown): Resources {
  const data = dataOfBody(body);
  if (!isRecord(data) || !isRecord(data.source)) throw new Error('resources without source');
  const tabs = Object.entries(data.source).map(([key, title]) => ({ key, title: textOf(title) }));
  const banners = recordsOf(data.resources).map((b) => ({ ...texts(b, bannerKeys), jump_type: b.jump_type }));
  return { banners, tabs };
}

export type BannerAction =
  | { kind: 'none' }
  | { kind: 'article'; id: string }
  | { kind: 'web'; url: string; title: string; tip: string; shareUrl: string };

/** What a tap on a banner opens, by its `jump_type` (number or text). */
export function bannerAction(banner: Banner): BannerAction {
  const jump = textOf(banner.jump_type);
  if (jump === '3') return { kind: 'none' };
  if (jump === '1') return { kind: 'article', id: banner.web_url };
  return { kind: 'web', url: banner.web_url, title: banner.title, tip: banner.tip, shareUrl: banner.share_url };
}

const liveKeys = ['pic_url', 'video_title', 'label_name', 'video_time', 'channel_status', 'video_url', 'introduce'] as const;
export type LiveTalk = Record<(typeof liveKeys)[number], string> & { day: string };

const schoolKeys = ['pic_url', 'video_craze', 'name', 'label_name', 'video_length', 'school_id'] as const;
export type SchoolItem = Record<(typeof schoolKeys)[number], string>;

export type ListPage<Row> = { rows: Row[]; ended: boolean };

/** The live tab's page: a list (of anything) means no (more) talks; a map gives each day's talks. */
export function readLivePage(body: unknown): ListPage<LiveTalk> {
  const data = dataOfBody(body);
  const list = isRecord(data) ? data.list : undefined;
  if (Array.isArray(list)) return { rows: [], ended: true };
  if (!isRecord(list)) throw new Error('live list missing');
  const rows = Object.entries(list).flatMap(([day, talks]) => recordsOf(talks).map((t) => ({ ...texts(t, liveKeys), day })));
  return { rows, ended: false };
}

/** The replay tab's page of schools; an empty list ends the tab. */
export function readSchoolPage(body: unknown): ListPage<SchoolItem> {
  const data = dataOfBody(body);
  const list = isRecord(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new Error('school list missing');
  const rows = recordsOf(list).map((s) => texts(s, schoolKeys));
  return { rows, ended: rows.length === 0 };
}

export type TabKind = 'live' | 'schools';

/** Only the keys "1" and "2" have lists; a tab of another key is never loaded. */
export function tabKindOf(key: string): TabKind | undefined {
  return key === '1' ? 'live' : key === '2' ? 'schools' : undefined;
}

/** "05-07" → "5月7日". */
export function handleDate(day: string): string {
  const [month = '', date = ''] = day.split('-');
  const bare = (part: string) => (part.startsWith('0') ? part.slice(1, 2) : part);
  return `${bare(month)}月${bare(date)}日`;
}

export interface LiveDay {
  day: string;
  talks: LiveTalk[];
}

/** The talks grouped by day, the days in the order they first arrived. */
export function groupDays(rows: readonly LiveTalk[]): LiveDay[] {
  const days = new Map<string, LiveTalk[]>();
  for (const row of rows) {
    const talks = days.get(row.day);
    if (talks) talks.push(row);
    else days.set(row.day, [row]);
  }
  return [...days].map(([day, talks]) => ({ day, talks }));
}

export const unlimited = '不限';

export interface Filters {
  province: string;
  grade: string;
  type: string;
}

export const noFilters: Filters = { province: unlimited, grade: unlimited, type: unlimited };

export function regionCaption(province: string): string {
  return province === unlimited ? '地区' : province;
}

export function filterCaption(grade: string, type: string): string {
  const set = [grade, type].filter((v) => v !== unlimited).length;
  return set === 0 ? '筛选' : `筛选·${set}`;
}

/** The filters a sheet edits: the level and type, or the region. */
export const sheetFields = { filter: ['grade', 'type'], area: ['province'] } as const satisfies Record<string, readonly (keyof Filters)[]>;

/**
 * After a sheet closed: confirmed with a change, the edited values apply and
 * the lists start over; confirmed without one, nothing happens; closed any
 * other way, the edited values fall back to the applied ones.
 */
export function closedSheet(
  fields: readonly (keyof Filters)[],
  edited: Filters,
  applied: Filters,
  result: boolean | undefined,
): { edited: Filters; applied: Filters; restart: boolean } {
  const next = { ...applied };
  const restored = { ...edited };
  for (const f of fields) {
    next[f] = edited[f];
    restored[f] = applied[f];
  }
  if (result !== true) return { edited: restored, applied, restart: false };
  const changed = fields.some((f) => edited[f] !== applied[f]);
  return changed ? { edited, applied: next, restart: true } : { edited, applied, restart: false };
}

/** The option list with "不限" first. */
export function withUnlimited(options: readonly string[]): string[] {
  return options[0] === unlimited ? [...options] : [unlimited, ...options];
}

/** What submitting the search field does: the keyword in force after it, and whether the lists start over. */
export function searchOutcome(text: string, keyword: string): { keyword: string; restart: boolean } {
  const trimmed = text.trim();
  if (trimmed === '') return { keyword: '', restart: keyword !== '' };
  return { keyword: trimmed, restart: true };
}

// ---- the player ------------------------------------------------------------

const itemKeys = ['id', 'video_url', 'video_title', 'pic_url', 'create_time', 'video_craze', 'name', 'video_time'] as const;
export type RecommendItem = Record<(typeof itemKeys)[number], string>;

const qaKeys = ['qa_id', 'problem', 'problem_author', 'answer', 'answer_author', 'support'] as const;
export type QaItem = Record<(typeof qaKeys)[number], string>;

const detailKeys = [
  'url', 'video_title', 'pic_url', 'introduce', 'video_up', 'lecturer', 'label_name', 'depart_name', 'job',
  'video_craze', 'video_intro', 'recruit_detail', 'video_recommend', 'name', 'school_id',
] as const;
export type Detail = Record<(typeof detailKeys)[number], string> & {
  modules: string[];
  qa: QaItem[];
  collection: RecommendItem[];
  like: RecommendItem[];
  hot: RecommendItem[];
};

/** The detail; null when `data` is not a map (the empty view). */
export function readDetail(body: unknown): Detail | null {
  const data = dataOfBody(body);
  if (!isRecord(data)) return null;
  const items = (value: unknown) => recordsOf(value).map((i) => texts(i, itemKeys));
  return {
    ...texts(data, detailKeys),
    modules: Array.isArray(data.title) ? data.title.map(textOf).filter((t) => t !== '') : [],
    qa: recordsOf(data.qa).map((q) => texts(q, qaKeys)),
    collection: items(data.aCollection),
    like: items(data.aLike),
    hot: items(data.aHot),
  };
}

/** Whole number of a count text; 0 for anything else. */
export function countOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** A like counts only when the reply's `status` is the number 1. */
export function likeSucceeded(body: unknown): boolean {
  const decoded = decodeBody(body);
  return isRecord(decoded) && decoded.status === 1;
}

const attachmentEnds = ['rar', 'pdf', 'zip', 'ppt', 'doc', 'xlsx', 'xls', 'docx'];

export type LinkAction = 'ignore' | 'outside' | 'inApp';

/**
 * What a link of the detail's HTML does: only web addresses act; one whose
 * whole address ends (case-sensitively) in a file type opens outside the app.
 */
export function linkAction(url: string): LinkAction {
  if (!/^https?:\/\/[^\s]/i.test(url.trim())) return 'ignore';
  return attachmentEnds.some((end) => url.endsWith(end)) ? 'outside' : 'inApp';
}

// ---- a school's replays -------------------------------------------------------

const replayKeys = ['v_id', 'id', 'video_url', 'video_title', 'pic_url', 'video_length', 'video_time', 'video_craze', 'label_name'] as const;
export type ReplayItem = Record<(typeof replayKeys)[number], string>;

export interface ReplayPage extends ListPage<ReplayItem> {
  labels: string[];
}

export function readReplayPage(body: unknown): ReplayPage {
  const data = dataOfBody(body);
  if (!isRecord(data) || !Array.isArray(data.list)) throw new Error('replay list missing');
  const rows = recordsOf(data.list).map((r) => texts(r, replayKeys));
  const labels = Array.isArray(data.label_name) ? data.label_name.map(textOf).filter((t) => t !== '') : [];
  return { rows, ended: rows.length === 0, labels };
}

export const allLabel = '全部';

// ---- a school's video home ---------------------------------------------------

const homeLiveKeys = ['pic_url', 'video_time', 'video_title', 'video_url'] as const;
export type HomeLive = Record<(typeof homeLiveKeys)[number], string>;

export interface SchoolIndex {
  followCount: string;
  school: { logo: string; content: string; collection_cover: string };
  tags: unknown;
  replays: ReplayItem[];
  live: HomeLive[];
  departs: { list1: string[]; list2: string[] };
  share: { url: string; title: string; content: string };
}

const namesOf = (value: unknown) => (Array.isArray(value) ? value.map(textOf).filter((t) => t !== '') : []);

/** The video home; throws without `data`, `data.school` or `data.share`; any other missing part is empty. */
export function readSchoolIndex(body: unknown): SchoolIndex {
  const data = dataOfBody(body);
  if (!isRecord(data) || !isRecord(data.school) || !isRecord(data.share)) throw new Error('school home incomplete');
  const depart = isRecord(data.depart) ? data.depart : {};
  return {
    followCount: textOf(data.total_number),
    school: texts(data.school, ['logo', 'content', 'collection_cover'] as const),
    tags: data.school.school_type,
    replays: recordsOf(data.lists).map((r) => texts(r, replayKeys)),
    live: recordsOf(data.live).map((l) => texts(l, homeLiveKeys)),
    departs: { list1: namesOf(depart.list1), list2: namesOf(depart.list2) },
    share: texts(data.share, ['url', 'title', 'content'] as const),
  };
}

/** "更多" shows for a decimal whole number of six or more videos. */
export function showsMore(videoNumber: string): boolean {
  return /^\d+$/.test(videoNumber.trim()) && Number(videoNumber) >= 6;
}

/**
 * The department strip's two rows, upper and lower: list1, and below it list2
 * as far as list1 reaches (list2[i] stands under list1[i]).
 */
export function departRows(list1: readonly string[], list2: readonly string[]): [readonly string[], readonly string[]] {
  return [list1, list2.slice(0, list1.length)];
}
