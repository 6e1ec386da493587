import { decodeBody, isRecord, textOf } from '../../server/reply';
import { schoolTypeTexts } from '../../widget/school_type_list';
import { readNewsRecord, type NewsRecord } from '../../widget/news_record_tap';
import type { DetailCopy, ListMajor, OfferingListCopy, OfferingRow, RelatedSchool } from './catalogue';

// Readers of the majors' replies. Replies are untrusted: a body that is not
// JSON, or without the object or list a page needs, throws (the page shows its
// error state); missing texts read as "", numbers as their digits.

function dataOfBody(body: unknown): unknown {
  const decoded = decodeBody(body);
  if (!isRecord(decoded)) throw new Error('reply is not an object');
  return decoded.data;
}

const isEmptyObject = (value: unknown) => isRecord(value) && Object.keys(value).length === 0;

/**
 * The follow flag of `is_collect`: 0 (or "0") is not followed; any other
 * number, and an absent flag, is followed. A flag of another kind is a bad reply.
 */
export function followedOf(isCollect: unknown): boolean {
  if (isCollect === undefined || isCollect === null) return true;
  if (typeof isCollect === 'number') return isCollect !== 0;
  if (typeof isCollect === 'string' && /^-?\d+$/.test(isCollect)) return Number(isCollect) !== 0;
  throw new Error('is_collect is not a number');
}

export type OfferingReply =
  | { kind: 'empty' }
  | { kind: 'list'; major: ListMajor; followed: boolean; rows: OfferingRow[] };

export function readOfferingRow(row: Record<string, unknown>): OfferingRow {
  return {
    school_id: textOf(row.school_id),
    special_id: textOf(row.special_id),
    name: textOf(row.name),
    logo: textOf(row.logo),
    province: textOf(row.province),
    school_type: schoolTypeTexts(row.school_type),
    promoted: row.is_ad === '1',
    publish_id: textOf(row.publish_id),
    is_one: row.is_one === true,
  };
}

/** The list reply: an empty `data` shows nothing; an absent `relationschool` is no school. */
export function readOfferingReply(body: unknown, namedBy: OfferingListCopy['namedBy']): OfferingReply {
  const data = dataOfBody(body);
  if (data === undefined || data === null || data === '' || isEmptyObject(data) || (Array.isArray(data) && data.length === 0)) {
    return { kind: 'empty' };
  }
  if (!isRecord(data)) throw new Error('data is not an object');
  const info = isRecord(data.specialinfo) ? data.specialinfo : {};
  const names = namedBy === 'code' ? { code: info.code, name: info.name } : { code: info.special_code, name: info.special_name };
  const schools = data.relationschool ?? [];
  if (!Array.isArray(schools)) throw new Error('relationschool is not a list');
  return {
    kind: 'list',
    major: { code: textOf(names.code), name: textOf(names.name), rootname: textOf(info.rootname), pname: textOf(info.pname) },
    followed: followedOf(data.is_collect),
    rows: schools.filter(isRecord).map(readOfferingRow),
  };
}

/** Line breaks for the breaks an application text is sent with. */
export const withLineBreaks = (text: string) => text.replace(/<br\s*\/?>/gi, '\n');

export interface MajorDetail {
  /** "name[code]" of the header. */
  title: string;
  /** The major's code, for the banner file. */
  code: string;
  year: string;
  recruitType: string;
  college: string;
  level1: string;
  level2: string;
  research: string;
  number: string;
  examSubject: string;
  note: string;
  tuitionFee: string;
  applyCondition: string;
  schoolId: string;
  specialId: string;
}

export type DetailReply = { kind: 'empty' } | { kind: 'detail'; record: MajorDetail; followed: boolean };

function levelText(level: unknown, codeField: 'lev1' | 'lev2', withCode: boolean): string {
  if (!isRecord(level)) return '';
  const name = textOf(level.name);
  return withCode ? `${name}[${textOf(level[codeField])}]` : name;
}

function textField(info: Record<string, unknown>, field: string): string {
  const value = info[field];
  if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number') {
    throw new Error(`${field} is not text`);
  }
  return textOf(value);
}

/** The detail reply of a copy: `data.info` must be an object; an empty one is "nothing found". */
export function readDetailReply(body: unknown, copy: Pick<DetailCopy, 'fields' | 'levelCodes'>): DetailReply {
  const data = dataOfBody(body);
  const info = isRecord(data) ? data.info : undefined;
  if (!isRecord(info) || !isRecord(data)) throw new Error('data.info is not an object');
  if (Object.keys(info).length === 0) return { kind: 'empty' };
  if (data.is_collect !== undefined && typeof data.is_collect !== 'number') throw new Error('is_collect is not a number');
  const f = copy.fields;
  const code = textOf(info[f.code]);
  return {
    kind: 'detail',
    followed: followedOf(data.is_collect),
    record: {
      title: `${textOf(info.special_name)}[${code}]`,
      code,
      year: textOf(info[f.year]),
      recruitType: textOf(info.recruit_type),
      college: textOf(info[f.college]),
      level1: levelText(info.level1, 'lev1', copy.levelCodes),
      level2: levelText(info.level2, 'lev2', copy.levelCodes),
      research: textOf(info[f.research]),
      number: textOf(info[f.number]),
      examSubject: textOf(info.exam_subject),
      note: textOf(info[f.note]),
      tuitionFee: textOf(info.tuition_fee),
      applyCondition: withLineBreaks(textOf(info.apply_condition)),
      schoolId: textField(info, 'school_id'),
      specialId: textField(info, 'special_id'),
    },
  };
}

export function readRelatedSchools(body: unknown): RelatedSchool[] {
  const data = dataOfBody(body);
  if (!Array.isArray(data)) throw new Error('related schools are not a list');
  return data.filter(isRecord).map((row) => ({
    logo: textOf(row.logo),
    name: textOf(row.name),
    dep_special_id: textOf(row.dep_special_id),
    push_id: textOf(row.push_id),
    school_id: textOf(row.school_id),
  }));
}

export interface NewsBatch {
  list: NewsRecord[];
  /** `id1`, a comma and `id2`: what the next batch sends as `ids`. */
  ids: string;
}

export function readNewsBatch(body: unknown): NewsBatch {
  const data = dataOfBody(body);
  if (!isRecord(data) || !Array.isArray(data.list)) throw new Error('news without data.list');
  if (data.id1 === undefined || data.id2 === undefined) throw new Error('news without id1/id2');
  return { list: data.list.filter(isRecord).map(readNewsRecord), ids: `${textOf(data.id1)},${textOf(data.id2)}` };
}
