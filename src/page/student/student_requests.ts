import type { PageFetcher, PagePhase } from '../../config/use_paged_list';
import { getRequest, type FormMap } from '../../server/getdata';
import { decodeReply, isEmptyData, isRecord, textOf, type Reply } from '../../server/reply';
import type { ListStatus } from './student_rules';

// The question service's calls of the questions-to-seniors pages, and the
// rows and headers read from their replies (which are checked, never trusted).

export type AskKey =
  | 'StudentSchoolIndex'
  | 'StudentSchoolSenior'
  | 'StudentsetSchool'
  | 'StudentSeniorInfo'
  | 'StudentSubmission'
  | 'StudentLicense'
  | 'StudentInfoScore';

/** The decoded reply; throws on a failed request or a body that is no JSON object. */
export async function askReply(key: AskKey, fields: FormMap): Promise<Reply> {
  const reply = decodeReply(await getRequest('ask', key, fields));
  if (!reply) throw new Error(`${key}: unreadable reply`);
  return reply;
}

/** The reply, or null when the request failed or the body could not be read. */
export async function tryAskReply(key: AskKey, fields: FormMap): Promise<Reply | null> {
  try {
    return await askReply(key, fields);
  } catch (error) {
    console.log('ask request failed', String(error));
    return null;
  }
}

const recordsOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export interface QuestionRow {
  askId: string;
  content: string;
  answerType: unknown;
  askLength: string;
  readNum: string;
  picUrl: string;
  name: string;
  specialName: string;
}

export interface SeniorRow {
  /** Handed on as received. */
  userId: string | number;
  picUrl: string;
  nickName: string;
  askNum: string;
  specialName: string;
}

export interface SchoolHeader {
  logo: string;
  province: string;
  schoolTypes: string[];
  isConcern: 0 | 1;
  schoolId: string;
}

function questionRowOf(item: Record<string, unknown>): QuestionRow {
  return {
    askId: textOf(item.ask_id),
    content: textOf(item.content),
    answerType: item.answer_type,
    askLength: textOf(item.ask_length),
    readNum: textOf(item.read_num),
    picUrl: textOf(item.pic_url),
    name: textOf(item.name),
    specialName: textOf(item.special_name),
  };
}

function headerOf(data: Record<string, unknown>): SchoolHeader {
  return {
    logo: textOf(data.logo),
    province: textOf(data.province),
    schoolTypes: Array.isArray(data.school_type) ? data.school_type.filter((t): t is string => typeof t === 'string') : [],
    isConcern: Number(data.is_concern) === 1 ? 1 : 0,
    schoolId: textOf(data.school_id),
  };
}

/** The question list of a school; every page's reply renews the header. */
export interface QuestionQuery {
  schoolCode: string;
  /** Empty when logged out. */
  token: string;
}

export function questionFetcher(onHeader: (header: SchoolHeader) => void): PageFetcher<QuestionRow, QuestionQuery> {
  return async (page, { schoolCode, token }) => {
    const { data } = await askReply('StudentSchoolIndex', { format: 'json', page, school_code: schoolCode, token });
    if (!isRecord(data)) throw new Error('StudentSchoolIndex: no data');
    onHeader(headerOf(data));
    return recordsOf(data.list).map(questionRowOf);
  };
}

/** The answering seniors of a school; an empty `data` is told by `onNoData`. */
export function seniorFetcher(onNoData: () => void): PageFetcher<SeniorRow, string> {
  return async (page, schoolCode) => {
    const { data } = await askReply('StudentSchoolSenior', { format: 'json', page, school_code: schoolCode });
    if (isEmptyData(data)) {
      onNoData();
      return [];
    }
    if (!isRecord(data)) throw new Error('StudentSchoolSenior: no data');
    return recordsOf(data.list).map((item) => ({
      userId: typeof item.user_id === 'number' ? item.user_id : textOf(item.user_id),
      picUrl: textOf(item.pic_url),
      nickName: textOf(item.nick_name),
      askNum: textOf(item.ask_num),
      specialName: textOf(item.special_name),
    }));
  };
}

/** The list status of a paged list: 1 loading, 2 empty, 3 rows, 4 no more, 5 no data; or the error view. */
export function listStatus(phase: PagePhase, noData = false): ListStatus | 'error' {
  if (noData) return 5;
  switch (phase) {
    case 'loading':
      return 1;
    case 'empty':
      return 2;
    case 'ready':
      return 3;
    case 'exhausted':
      return 4;
    case 'error':
      return 'error';
  }
}

/** A senior of the senior page. */
export interface SeniorProfile {
  name: string;
  specialName: string;
  schoolName: string;
  logo: string;
  tags: [string, string][];
  answered: { content: string; answerType: unknown; askLength: string; readNum: string; askId: string }[];
}

export function seniorProfileOf(data: unknown): SeniorProfile | null {
  if (!isRecord(data) || isEmptyData(data)) return null;
  const tags = isRecord(data.tags) ? Object.entries(data.tags).map(([id, name]) => [id, textOf(name)] as [string, string]) : [];
  return {
    name: textOf(data.name),
    specialName: textOf(data.special_name),
    schoolName: textOf(data.school_name),
    logo: textOf(data.logo),
    tags,
    answered: recordsOf(data.list).map((item) => ({
      content: textOf(item.content),
      answerType: item.answer_type,
      askLength: textOf(item.ask_length),
      readNum: textOf(item.read_num),
      askId: textOf(item.ask_id),
    })),
  };
}
