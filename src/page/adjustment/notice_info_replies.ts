import { decrypt } from '../../server/getdata';
import { decodeBody, isRecord, textOf } from '../../server/reply';
import { shareMapsOf, type ShareMaps } from './adjustment_replies';

// Readers of the replies of one notice in full ("AdjustInfo"), its ranking
// ("AdjustRank") and the collections ("AdjustCollectList"); the stored
// application ("AdjustSignInfo") is read in sign_replies.ts. A reply without what its page is built
// from throws, so the page shows its error view and "重新加载"; single values
// are read as text and never throw.

export type Fields = Readonly<Record<string, unknown>>;

/** The user's own summary on the notice pages (`userinfo`). */
export interface Applicant {
  /** `userinfo.type`: 1 when an application is on file. */
  signStatus: number | undefined;
  /** `userinfo.info`: the summary's fields as received. */
  info: Fields;
}

export interface NoticeInfo {
  /** The deciphered notice. */
  notice: Fields;
  /** `see_number`: how many pre-registered. */
  seeNumber: string;
  share: ShareMaps;
  applicant: Applicant;
  /** `is_collect` 1 or "1". */
  collected: boolean;
  /** `is_enroll`: the user's pre-registration as the service keeps it ("1" pre-registered); undefined where the reply does not say. */
  enrolment: string | undefined;
}

export interface RankRow {
  /** `user_id` as text, so that 12 and "12" are the same user. */
  userId: string;
  name: string;
  applyschool: string;
  sum: string;
  prolev3: string;
  /** The subjects whose names are not empty, in order, with their scores. */
  subjects: readonly { name: string; score: string }[];
}

export interface RankPage {
  applicant: Applicant;
  /** As the notice's. */
  enrolment: string | undefined;
  rows: RankRow[];
}

function dataObjectOf(body: unknown): Record<string, unknown> {
  const decoded = decodeBody(body);
  const data = isRecord(decoded) ? decoded.data : undefined;
  if (!isRecord(data)) throw new Error('reply without a data object');
  return data;
}

function applicantOf(userinfo: unknown): Applicant {
  if (!isRecord(userinfo)) throw new Error('reply without userinfo');
  const { type, info } = userinfo;
  return {
    signStatus: typeof type === 'number' && Number.isInteger(type) ? type : undefined,
    info: isRecord(info) ? info : {},
  };
}

const collectedMark = (value: unknown): boolean => value === 1 || value === '1';

const enrolmentMark = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * "AdjustInfo": the notice deciphered by the request layer's `decrypt` and
 * read as JSON; it must be an object, and the reply must carry `share` and
 * `userinfo`.
 */
export async function readNoticeInfo(body: unknown, decipher: (info: unknown) => Promise<string> = decrypt): Promise<NoticeInfo> {
  const data = dataObjectOf(body);
  if (!isRecord(data.share)) throw new Error('reply without share');
  const applicant = applicantOf(data.userinfo);
  const notice: unknown = JSON.parse(await decipher(data.info));
  if (!isRecord(notice)) throw new Error('the notice is no object');
  return {
    notice,
    seeNumber: textOf(data.see_number),
    share: shareMapsOf(data.share),
    applicant,
    collected: collectedMark(data.is_collect),
    enrolment: enrolmentMark(data.is_enroll),
  };
}

const subjectNumbers = [1, 2, 3, 4] as const;

export function readRankRow(raw: Fields): RankRow {
  return {
    userId: textOf(raw.user_id),
    name: textOf(raw.name),
    applyschool: textOf(raw.applyschool),
    sum: textOf(raw.sum),
    prolev3: textOf(raw.prolev3),
    subjects: subjectNumbers
      .map((i) => ({ name: textOf(raw[`subject${i}`]), score: textOf(raw[`score${i}`]) }))
      .filter((subject) => subject.name !== ''),
  };
}

/** "AdjustRank": `userinfo` and the list `list` are both needed. */
export function readRankPage(body: unknown): RankPage {
  const data = dataObjectOf(body);
  const applicant = applicantOf(data.userinfo);
  if (!Array.isArray(data.list)) throw new Error('reply without the list');
  return { applicant, enrolment: enrolmentMark(data.is_enroll), rows: data.list.filter(isRecord).map(readRankRow) };
}

/** The two collections, by the `type` the service knows them by. */
export enum CollectType {
  Notices = 1,
  Majors = 2,
}

export interface CollectedMajor {
  special_name: string;
  /** New notices of the major since `endtime`; 0 when `count` is no whole number. */
  count: number;
}

export interface CollectedNotice {
  tj_id: string;
  special_name: string;
  is_enroll: string;
}

export interface CollectRows {
  [CollectType.Majors]: CollectedMajor;
  [CollectType.Notices]: CollectedNotice;
}

const wholeCount = (value: unknown): number => {
  const text = textOf(value).trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
};

/** "AdjustCollectList": `data` is the list of the type asked for. */
export function readCollectPage<T extends CollectType>(body: unknown, type: T): CollectRows[T][] {
  const decoded = decodeBody(body);
  const data = isRecord(decoded) ? decoded.data : undefined;
  if (!Array.isArray(data)) throw new Error('reply without a list');
  const rows = data.filter(isRecord);
  if (type === CollectType.Majors) {
    return rows.map((raw) => ({ special_name: textOf(raw.special_name), count: wholeCount(raw.count) })) as CollectRows[T][];
  }
  return rows.map((raw) => ({
    tj_id: textOf(raw.tj_id),
    special_name: textOf(raw.special_name),
    is_enroll: typeof raw.is_enroll === 'string' ? raw.is_enroll : '',
  })) as CollectRows[T][];
}
