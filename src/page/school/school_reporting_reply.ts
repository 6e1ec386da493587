import { decodeBody, isEmptyData, isRecord, textOf } from '../../server/reply';

// The reporting ratios page's reading of "SchoolReport": one year item per
// tab, shown by what it holds.

export interface ReportYear {
  fyear: string;
  /** HTML, or "" when absent. */
  article: string;
  /** The pictures of `pic_url`, one text or a list, as texts. */
  pictures: string[];
}

/** How a year's tab page is built. */
export type ReportPageKind =
  /** The article with its picture(s) under it. */
  | 'articlePicture'
  | 'article'
  /** The pictures, each opening the preview. */
  | 'pictures'
  /** "暂无数据". */
  | 'none';

function picturesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter((p) => p !== '');
  const one = textOf(value);
  return one === '' ? [] : [one];
}

export const readReportYear = (item: Record<string, unknown>): ReportYear => ({
  fyear: textOf(item.fyear),
  article: typeof item.article === 'string' ? item.article : '',
  pictures: picturesOf(item.pic_url),
});

/** A picture beside an article, or pictures alone; a single text without an article is a list of one. */
export function reportPageKindOf(year: ReportYear): ReportPageKind {
  const article = year.article.trim() !== '';
  const pictures = year.pictures.length > 0;
  if (article) return pictures ? 'articlePicture' : 'article';
  return pictures ? 'pictures' : 'none';
}

/**
 * null for an empty `data` (the empty view); otherwise the year items of
 * `data.list` (a missing list counts as none). Throws when the reply is not
 * JSON (the error view).
 */
export function readReport(body: unknown): ReportYear[] | null {
  const decoded = decodeBody(body);
  if (!isRecord(decoded)) throw new Error('reply is not an object');
  if (isEmptyData(decoded.data)) return null;
  const list = isRecord(decoded.data) ? decoded.data.list : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map(readReportYear) : [];
}

/** The stored school as the number the service expects; null when it is none. */
export function reportSchoolId(stored: string): number | null {
  if (!/^\d+$/.test(stored.trim())) return null;
  return Number(stored);
}
