import { getRequest, type FormMap } from '../../server/getdata';
import { decodeBody, isEmptyData, isRecord, textOf } from '../../server/reply';

// Readers of the school module pages' replies. Replies are untrusted: numbers
// read as texts, rows that are not objects are dropped, and a reply without
// the list a page needs is a failure.

/**
 * The rows of `data.list`: [] when `data` is empty (a page past the last);
 * throws when the reply is not JSON or `data` holds no list.
 */
export function listOfReply(body: unknown): Record<string, unknown>[] {
  const decoded = decodeBody(body);
  if (!isRecord(decoded)) throw new Error('reply is not an object');
  if (isEmptyData(decoded.data)) return [];
  const list = isRecord(decoded.data) ? decoded.data.list : undefined;
  if (!Array.isArray(list)) throw new Error('reply without data.list');
  return list.filter(isRecord);
}

/** Asks one of the main service's lists; resolves [] for an empty `data`. */
export async function fetchList(key: string, fields: FormMap): Promise<Record<string, unknown>[]> {
  return listOfReply(await getRequest('tarvo', key, fields));
}

// ------------------------------------------------------------------ notices

export interface NoticeRow {
  title: string;
  /** "2" (text): an article of the app; anything else a web page. */
  show_type: unknown;
  id: string;
  show_url: string;
  introduce: string;
  share_url: string;
}

export const readNoticeRow = (row: Record<string, unknown>): NoticeRow => ({
  title: textOf(row.title),
  show_type: row.show_type,
  id: textOf(row.id),
  show_url: textOf(row.show_url),
  introduce: textOf(row.introduce),
  share_url: textOf(row.share_url),
});

// ------------------------------------------------------------------ departments and majors

export interface DepartmentRow {
  depart_id: string;
  name: string;
  special_count: string;
}

export const readDepartmentRow = (row: Record<string, unknown>): DepartmentRow => ({
  depart_id: textOf(row.depart_id),
  name: textOf(row.name),
  special_count: textOf(row.special_count),
});

/** "计算机学院（12）". */
export const departmentLabel = (row: DepartmentRow) => `${row.name}（${row.special_count}）`;

export interface DepartmentMajorRow {
  code: string;
  name: string;
  dep_specl_id: string;
}

export const readDepartmentMajorRow = (row: Record<string, unknown>): DepartmentMajorRow => ({
  code: textOf(row.code),
  name: textOf(row.name),
  dep_specl_id: textOf(row.dep_specl_id),
});

/** "[081200]计算机科学与技术". */
export const departmentMajorLabel = (row: DepartmentMajorRow) => `[${row.code}]${row.name}`;

// ------------------------------------------------------------------ majors by degree type

export interface DegreeMajor {
  name: string;
  depart_name: string;
  dep_specl_id: string;
}

export interface DegreeGroup {
  title: string;
  items: DegreeMajor[];
}

/** "软件工程(计算机学院)", or the name alone without a department. */
export const degreeMajorLabel = (major: DegreeMajor) => (major.depart_name === '' ? major.name : `${major.name}(${major.depart_name})`);

function groupsOf(value: unknown): DegreeGroup[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((group) => ({
    title: textOf(group.type),
    items: (Array.isArray(group.lev3) ? group.lev3 : []).filter(isRecord).map((m) => ({
      name: textOf(m.name),
      depart_name: textOf(m.depart_name),
      dep_specl_id: textOf(m.dep_specl_id),
    })),
  }));
}

/**
 * The two tabs of a school's majors from the first two entries of `data`: an
 * entry whose `zyxs` is the text "1" fills the professional tab, any other the
 * academic one; a later entry of the same type replaces the earlier. Null when
 * the reply does not read (the tabs then stay blank).
 */
export function readDegreeTabs(body: unknown): { academic: DegreeGroup[]; professional: DegreeGroup[] } | null {
  let decoded: unknown;
  try {
    decoded = decodeBody(body);
  } catch {
    return null;
  }
  const data = isRecord(decoded) ? decoded.data : undefined;
  if (!Array.isArray(data)) return null;
  const tabs = { academic: [] as DegreeGroup[], professional: [] as DegreeGroup[] };
  for (const entry of data.slice(0, 2)) {
    if (!isRecord(entry)) continue;
    if (entry.zyxs === '1') tabs.professional = groupsOf(entry.value);
    else tabs.academic = groupsOf(entry.value);
  }
  return tabs;
}
