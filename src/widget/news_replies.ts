import { dataOf, isRecord, textOf } from '../server/reply';

// The news rows of the news replies: the news page's tabs and the home tab's
// hot news. Replies are untrusted: a body of another shape throws, so that the
// tab shows its error view; rows that are no objects are left out.

export interface NewsRow {
  /** As received: given unchanged to the article page. */
  id: string | number;
  title: string;
  pic_url: string;
  from: string;
  addtime: string;
  is_ad: string;
  publish_id: string | undefined;
  show_type: string;
  show_url: string;
  introduce: string;
  share_url: string;
}

function readRow(row: Record<string, unknown>): NewsRow {
  const id = row.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    title: textOf(row.title),
    pic_url: textOf(row.pic_url),
    from: textOf(row.from),
    addtime: textOf(row.addtime),
    is_ad: textOf(row.is_ad),
    publish_id: row.publish_id === undefined || row.publish_id === null ? undefined : textOf(row.publish_id),
    show_type: textOf(row.show_type),
    show_url: textOf(row.show_url),
    introduce: textOf(row.introduce),
    share_url: textOf(row.share_url),
  };
}

function readList(data: unknown): NewsRow[] {
  if (!isRecord(data) || !Array.isArray(data.list)) throw new Error('news reply without data.list');
  return data.list.filter(isRecord).map(readRow);
}

/** The rows of an "ExamNewsLists" reply (`data.list`). */
export function readNewsRows(decoded: unknown): NewsRow[] {
  return readList(dataOf(decoded));
}

/** An empty `data` (an empty array, empty object, empty text or none) means no rows. */
export function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === false) return true;
  if (Array.isArray(data)) return data.length === 0;
  return isRecord(data) && Object.keys(data).length === 0;
}

/** The rows of an "ExamSchoolNews" reply: none for an empty `data`, else `data.list`. */
export function readSchoolRows(decoded: unknown): NewsRow[] {
  const data = dataOf(decoded);
  return isEmptyData(data) ? [] : readList(data);
}
