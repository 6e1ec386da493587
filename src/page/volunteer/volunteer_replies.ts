import { storedToken } from '../../config/login_session';
import { getRequest, postRequest } from '../../server/getdata';
import { dataOf, decodeBody, decodeReply, isRecord, isStrictSuccess, messageOf, textOf } from '../../server/reply';

// The replies of application planning, read defensively: every page reads
// only `data`, and a field of the wrong kind reads as empty.

/** An introduction item: a picture that opens a web page. */
export interface IntroItem {
  pic_url: string;
  title: string;
  web_url: string;
}

/** A major of a discipline, handed back by the major chooser. */
export interface MajorRecord {
  special_name: string;
  special_code: string;
}

/** A school that offers the major. */
export interface SchoolRow {
  logo: string;
  name: string;
  college: string;
  /** Absent or no list: no tags. */
  school_type: readonly string[] | undefined;
  enter_min_branch: string | undefined;
  enter_max_branch: string | undefined;
  help_id: string;
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf) : []);

/** `data` as a list; throws when it is none (the page then shows its error view). */
function dataList(body: unknown): unknown[] {
  const data = dataOf(decodeBody(body));
  if (!Array.isArray(data)) throw new Error('reply without a list');
  return data;
}

export function readIntroItems(body: unknown): IntroItem[] {
  return dataList(body)
    .filter(isRecord)
    .map((item) => ({ pic_url: textOf(item.pic_url), title: textOf(item.title), web_url: textOf(item.web_url) }));
}

export function readMajors(body: unknown): MajorRecord[] {
  return dataList(body)
    .filter(isRecord)
    .map((item) => ({ special_name: textOf(item.special_name), special_code: textOf(item.special_code) }));
}

const optionalText = (value: unknown) => (value === undefined || value === null ? undefined : textOf(value));

export function readSchoolRows(body: unknown): SchoolRow[] {
  return dataList(body)
    .filter(isRecord)
    .map((row) => ({
      logo: textOf(row.logo),
      name: textOf(row.name),
      college: textOf(row.college),
      school_type: Array.isArray(row.school_type) ? texts(row.school_type) : undefined,
      enter_min_branch: optionalText(row.enter_min_branch),
      enter_max_branch: optionalText(row.enter_max_branch),
      help_id: textOf(row.help_id),
    }));
}

/** Narrows the majors to names or codes holding the text; an empty text keeps all. */
export function filterMajors(majors: readonly MajorRecord[], text: string): readonly MajorRecord[] {
  const wanted = text.trim();
  if (wanted === '') return majors;
  return majors.filter((m) => m.special_name.includes(wanted) || m.special_code.includes(wanted));
}

/** The score band of a row: null when a bound is "0"; an absent bound shows as "", " ~ " only with an upper bound. */
export function scoreBand(row: Pick<SchoolRow, 'enter_min_branch' | 'enter_max_branch'>): { low: string; separator: string; high: string } | null {
  if (row.enter_min_branch === '0' || row.enter_max_branch === '0') return null;
  return {
    low: row.enter_min_branch ?? '',
    separator: row.enter_max_branch === undefined ? '' : ' ~ ',
    high: row.enter_max_branch ?? '',
  };
}

/** The school filters as sent: "不限" goes out as "". */
export interface SchoolQuery {
  name: string;
  province: string;
  type: string;
  class: string;
}

export const anyOption = '不限';
const sent = (value: string) => (value === anyOption ? '' : value);

export async function fetchSchoolPage(page: number, specialCode: string, query: SchoolQuery): Promise<SchoolRow[]> {
  const body = await getRequest('tarvo', 'choose', {
    page,
    name: query.name,
    special_code: specialCode,
    province: sent(query.province),
    type: sent(query.type),
    class: sent(query.class),
  });
  return readSchoolRows(body);
}

export async function fetchIntroItems(): Promise<IntroItem[]> {
  return readIntroItems(await getRequest('tarvo', 'advertising', { special_type: '' }));
}

export async function fetchMajors(disciplineCode: string): Promise<MajorRecord[]> {
  return readMajors(await getRequest('tarvo', 'volunteer', { special_type: disciplineCode }));
}

export type StartOutcome =
  | { kind: 'started'; orderId: string }
  | { kind: 'noLogin' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** Starts the comparison of the listed offers (in list order) for the logged-in user. */
export async function startComparison(helpIds: readonly string[]): Promise<StartOutcome> {
  const token = storedToken();
  if (!token) return { kind: 'noLogin' };
  let body: unknown;
  try {
    body = await postRequest('tarvo', 'contrast', { token, help_ids: helpIds.join(',') });
  } catch {
    return { kind: 'failed' };
  }
  const reply = decodeReply(body);
  if (!reply) return { kind: 'failed' };
  const orderId = isRecord(reply.data) ? textOf(reply.data.order_id) : '';
  if (isStrictSuccess(reply) && orderId !== '') return { kind: 'started', orderId };
  if (isStrictSuccess(reply)) return { kind: 'failed' };
  return { kind: 'refused', message: messageOf(reply) };
}
