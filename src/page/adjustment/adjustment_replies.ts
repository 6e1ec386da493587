import { schoolTypeTexts } from '../../widget/school_type_list';
import { isRecord, textOf } from '../../server/reply';
import type { ShareMaps } from '../../widget/share_sheet';
import { shareImgUrl } from '../../config/config';

// Readers of the adjustment listings' replies. A reply whose `data` or lists
// have the wrong shape throws, so the page shows its error state; single
// items are read field by field and never throw.

export type { ShareMaps };

/** One adjustment notice as the cards and the pre-registration use it. */
export interface AdjustNotice {
  /** The notice id, passed on as received (a number in its text form). */
  tj_id: string;
  title: string;
  school_name: string;
  special_name: string;
  /** The places as received; "" when absent. */
  recruit_number: string;
  school_type: readonly string[];
  province: string;
  /** "1" pre-registered, "2" cancelled in the app, anything else not pre-registered; a non-text reads "". */
  is_enroll: string;
}

/** One school of the schools tab. */
export interface AdjustSchool {
  school_id: string;
  school_name: string;
  province: string;
  school_type: readonly string[];
  /** `is_ad` is the text "1". */
  recommended: boolean;
  /** `is_authority` is the number 1. */
  official: boolean;
}

/** One major of the search's majors result. */
export interface AdjustMajor {
  name: string;
  count: string;
  /** "1" collected, "2" not; other values read as collected but count as not when tapped. */
  is_enroll: string;
}


export interface NoticePage {
  years: readonly string[];
  share: ShareMaps | undefined;
  /** `data.is_add`: 1 when the application is on file; undefined when absent. */
  isAdd: number | undefined;
  notices: AdjustNotice[];
}

export interface SearchPage {
  notices: AdjustNotice[];
  majors: AdjustMajor[];
  years: readonly string[];
}

const stringText = (value: unknown): string => (typeof value === 'string' ? value : '');

function dataObjectOf(decoded: unknown): Record<string, unknown> {
  const data = isRecord(decoded) ? decoded.data : undefined;
  if (!isRecord(data)) throw new Error('reply without a data object');
  return data;
}

function listField(data: Record<string, unknown>, field: string): unknown[] {
  const value = data[field];
  if (!Array.isArray(value)) throw new Error(`reply without the list ${field}`);
  return value;
}

/** A list of texts that may be absent; anything else but a list is a bad reply. */
function textList(data: Record<string, unknown>, field: string): string[] {
  const value = data[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`reply field ${field} is no list`);
  return value.map(textOf).filter((text) => text !== '');
}

/** A whole number, or undefined when absent; another type is a bad reply. */
export function wholeOrAbsent(value: unknown, field: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new Error(`reply field ${field} is no whole number`);
}

export function readNotice(raw: Record<string, unknown>): AdjustNotice {
  return {
    tj_id: textOf(raw.tj_id),
    title: textOf(raw.title),
    school_name: textOf(raw.school_name),
    special_name: textOf(raw.special_name),
    recruit_number: textOf(raw.recruit_number),
    school_type: schoolTypeTexts(raw.school_type),
    province: textOf(raw.province),
    is_enroll: stringText(raw.is_enroll),
  };
}

const notices = (items: unknown[]): AdjustNotice[] => items.filter(isRecord).map(readNotice);

/** The share maps of `data.share` (link, title, text); the WeChat thumbnail is always the app logo. */
export function shareMapsOf(share: Record<string, unknown>): ShareMaps {
  const url = textOf(share.url);
  const title = textOf(share.title);
  const content = textOf(share.content);
  return {
    wx: { webPage: url, title, thumbnail: shareImgUrl(), description: content },
    qq: { title, targetUrl: url, summary: content },
  };
}

/** "AdjustIndex". `withShare`: the page shares its listing, so a reply without `data.share` is bad. */
export function readNoticePage(decoded: unknown, withShare: boolean): NoticePage {
  const data = dataObjectOf(decoded);
  const share = isRecord(data.share) ? shareMapsOf(data.share) : undefined;
  if (withShare && !share) throw new Error('reply without share data');
  return {
    years: textList(data, 'yearArr'),
    share,
    isAdd: wholeOrAbsent(data.is_add, 'is_add'),
    notices: notices(listField(data, 'list')),
  };
}

export function readSchool(raw: Record<string, unknown>): AdjustSchool {
  return {
    school_id: textOf(raw.school_id),
    school_name: textOf(raw.school_name),
    province: textOf(raw.province),
    school_type: schoolTypeTexts(raw.school_type),
    recommended: raw.is_ad === '1',
    official: raw.is_authority === 1,
  };
}

/** "AdjustSchoolList". */
export function readSchoolPage(decoded: unknown): AdjustSchool[] {
  return listField(dataObjectOf(decoded), 'list').filter(isRecord).map(readSchool);
}

export function readMajor(raw: Record<string, unknown>): AdjustMajor {
  return { name: textOf(raw.name), count: textOf(raw.count), is_enroll: stringText(raw.is_enroll) };
}

/** "AdjustSearch". */
export function readSearchPage(decoded: unknown): SearchPage {
  const data = dataObjectOf(decoded);
  return {
    notices: notices(listField(data, 'all')),
    majors: listField(data, 'special').filter(isRecord).map(readMajor),
    years: textList(data, 'year'),
  };
}

/** "AdjustGetSign": the application flag in `data`; undefined when absent. */
export function readSignFlag(decoded: unknown): number | undefined {
  if (!isRecord(decoded)) throw new Error('reply is no object');
  return wholeOrAbsent(decoded.data, 'data');
}
