import { getRequest } from '../../server/getdata';
import { decodeBody } from '../../server/reply';
import { storeDayCopy } from './news_day_copies';
import { readNewsRows, readSchoolRows, type NewsRow } from '../../widget/news_replies';
import { readKnowledgeGroups, type KnowledgeGroup } from './knowledge_replies';

// The three loaders of the news page. Each keeps the first page it fetched as
// the day copy of its tab when that page has rows.

const bodyText = (body: unknown): string => (typeof body === 'string' ? body : JSON.stringify(body));

export async function fetchNewsPage(page: number, day: Date): Promise<NewsRow[]> {
  const body = await getRequest('tarvo', 'ExamNewsLists', { format: 'json', class_id: 10, page });
  const rows = readNewsRows(decodeBody(body));
  if (page === 1 && rows.length > 0) storeDayCopy('news', bodyText(body), day);
  return rows;
}

export interface SchoolQuery {
  token: string | null;
  schoolCodes: string | undefined;
  /** The day on which the page opened, for the day copy. */
  day: Date;
}

export async function fetchSchoolPage(page: number, query: SchoolQuery): Promise<NewsRow[]> {
  const body = await getRequest('tarvo', 'ExamSchoolNews', {
    format: 'json',
    token: query.token,
    page,
    school_codes: query.schoolCodes,
  });
  const rows = readSchoolRows(decodeBody(body));
  if (page === 1 && rows.length > 0) storeDayCopy('school', bodyText(body), query.day);
  return rows;
}

export async function fetchKnowledge(day: Date): Promise<KnowledgeGroup[]> {
  const body = await getRequest('tarvo', 'ExamAllKnow', { format: 'json' });
  const groups = readKnowledgeGroups(decodeBody(body));
  if (groups.length > 0) storeDayCopy('knowledge', bodyText(body), day);
  return groups;
}

/** Rows of a stored copy; undefined when the copy cannot be read (the tab then asks the server). */
export function rowsOfCopy(copy: string, read: (decoded: unknown) => NewsRow[]): NewsRow[] | undefined {
  try {
    return read(JSON.parse(copy));
  } catch {
    return undefined;
  }
}

export function groupsOfCopy(copy: string): KnowledgeGroup[] | undefined {
  try {
    return readKnowledgeGroups(JSON.parse(copy));
  } catch {
    return undefined;
  }
}
