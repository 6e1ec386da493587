import { dataOf, decodeBody, isRecord, textOf } from '../../server/reply';
import type { PickerGroup } from '../../widget/group_list';
import { readNewsRecord, type NewsRecord } from '../../widget/news_record_tap';

// Readers of the exemption hub's replies. Replies are untrusted: numbers read
// as texts, rows that are not objects are dropped, and a reply without the
// list a page needs is a failure (thrown), so that the page shows its error
// view instead of an empty one.

function dataRecord(body: unknown, what: string): Record<string, unknown> {
  const data = dataOf(decodeBody(body));
  if (!isRecord(data)) throw new Error(`${what}: reply without data`);
  return data;
}

function listField(data: Record<string, unknown>, field: string, what: string): Record<string, unknown>[] {
  const list = data[field];
  if (!Array.isArray(list)) throw new Error(`${what}: data.${field} is not a list`);
  return list.filter(isRecord);
}

// ------------------------------------------------------------------ hub home and news

export interface PushBanner {
  src_url: string;
  jump_url: string;
  title: string;
}

/** A news row of the hub: the shared record plus its source and picture. */
export interface PushNews extends NewsRecord {
  from_name: string;
  /** "" when the row has no picture of its own. */
  pic_url: string;
}

export function readPushNews(row: Record<string, unknown>): PushNews {
  return { ...readNewsRecord(row), from_name: textOf(row.from_name), pic_url: textOf(row.pic_url) };
}

export interface PushHome {
  banners: PushBanner[];
  news: PushNews[];
}

/** The hub home: `data.list` must be a list; a reply without `imgs` has no banners. */
export function readPushHome(body: unknown): PushHome {
  const data = dataRecord(body, 'exemption home');
  const news = listField(data, 'list', 'exemption home').map(readPushNews);
  const imgs = Array.isArray(data.imgs) ? data.imgs.filter(isRecord) : [];
  const banners = imgs.map((img) => ({ src_url: textOf(img.src_url), jump_url: textOf(img.jump_url), title: textOf(img.title) }));
  return { banners, news };
}

/** One page of the hub's news list; an empty `data.list` is an empty page. */
export function readPushNewsPage(body: unknown): PushNews[] {
  return listField(dataRecord(body, 'exemption news'), 'list', 'exemption news').map(readPushNews);
}

// ------------------------------------------------------------------ school list

export interface PushSchoolRow {
  name: string;
  province: string;
  /** The tag texts as the reply gives them. */
  school_type: unknown;
  school_id: string;
}

/** The three filters as sent: empty until a choice, then the option's text ("不限" included). */
export interface PushSchoolFilter {
  province: string;
  class: string;
  school_type: string;
}

export const noPushSchoolFilter: PushSchoolFilter = { province: '', class: '', school_type: '' };

export const isUnfiltered = (filter: PushSchoolFilter) => filter.province === '' && filter.class === '' && filter.school_type === '';

/** The list request's form; no menu sets `type`, so it always goes empty. */
export function pushSchoolForm(page: number, filter: PushSchoolFilter) {
  return { format: 'json', page, province: filter.province, class: filter.class, school_type: filter.school_type, type: '' };
}

export function readPushSchoolRows(body: unknown): PushSchoolRow[] {
  const data = dataOf(decodeBody(body));
  if (!Array.isArray(data)) throw new Error('exemption schools: data is not a list');
  return data.filter(isRecord).map((row) => ({
    name: textOf(row.name),
    province: textOf(row.province),
    school_type: row.school_type,
    school_id: textOf(row.school_id),
  }));
}

const hasTags = (types: unknown) => Array.isArray(types) && types.length > 0;

/** The inner height of a row in design units: long names (14 characters or more) and tags each make it taller. */
export function pushSchoolRowHeight(row: Pick<PushSchoolRow, 'name' | 'school_type'>): number {
  const longName = [...row.name].length >= 14;
  const tags = hasTags(row.school_type);
  if (longName && tags) return 130;
  if (longName || tags) return 110;
  return 100;
}

// ------------------------------------------------------------------ a school's page

export interface PushMajorChip {
  special_name: string;
  push_id: string;
  special_code: string;
}

/** The majors of a school's exemption page: `data.list`, which must be a list. */
export function readPushMajorChips(body: unknown): PushMajorChip[] {
  return listField(dataRecord(body, 'exemption majors'), 'list', 'exemption majors').map((row) => ({
    special_name: textOf(row.special_name),
    push_id: textOf(row.push_id),
    special_code: textOf(row.special_code),
  }));
}

// ------------------------------------------------------------------ a school's majors by kind

export interface PushTabMajor {
  name: string;
  depart_name: string;
  push_id: string;
  code: string;
}

export interface PushMajorTabs {
  academic: PickerGroup<PushTabMajor>[];
  professional: PickerGroup<PushTabMajor>[];
}

/** A major's label: its name, and its department in ASCII parentheses when it has one. */
export const pushMajorLabel = (major: PushTabMajor) => (major.depart_name === '' ? major.name : `${major.name}(${major.depart_name})`);

function readGroups(value: unknown): PickerGroup<PushTabMajor>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((group) => ({
    title: textOf(group.type),
    items: (Array.isArray(group.lev3) ? group.lev3 : []).filter(isRecord).map((major) => ({
      name: textOf(major.name),
      depart_name: textOf(major.depart_name),
      push_id: textOf(major.push_id),
      code: textOf(major.code),
    })),
  }));
}

/**
 * The two tabs: of the first two entries of `data`, one whose `zyxs` is the
 * text "1" fills the professional tab, any other the academic one (a later
 * entry of the same kind replaces the earlier). Throws when `data` is no list.
 */
export function readPushMajorTabs(body: unknown): PushMajorTabs {
  const data = dataOf(decodeBody(body));
  if (!Array.isArray(data)) throw new Error('exemption majors by kind: data is not a list');
  const tabs: PushMajorTabs = { academic: [], professional: [] };
  for (const entry of data.slice(0, 2)) {
    if (!isRecord(entry)) continue;
    if (entry.zyxs === '1') tabs.professional = readGroups(entry.value);
    else tabs.academic = readGroups(entry.value);
  }
  return tabs;
}
