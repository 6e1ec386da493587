import type { FilterMenu, SortCondition } from '../../config/dropdown_filter';
import { decodeBody, isEmptyData, isRecord, textOf } from '../../server/reply';

// The score lines page's reading of "ScoolFraction" and its filter menus. The
// menus have no "全部" first: every option is a value the server is asked for.

export interface ScoreRow {
  degree_type: string;
  special_name: string;
  total: string;
  single_100: string;
  single_150: string;
  politics: string;
  english: string;
  special_one: string;
  special_two: string;
}

const readScoreRow = (row: Record<string, unknown>): ScoreRow => ({
  degree_type: textOf(row.degree_type),
  special_name: textOf(row.special_name),
  total: textOf(row.total),
  single_100: textOf(row.single_100),
  single_150: textOf(row.single_150),
  politics: textOf(row.politics),
  english: textOf(row.english),
  special_one: textOf(row.special_one),
  special_two: textOf(row.special_two),
});

/** 1 the school's own line, 2 its re-examination line, anything else the national line. */
export type LineKind = number;

export type ScoreReply = { empty: true } | { empty: false; years: string[]; rows: ScoreRow[]; lineKind: LineKind };

/**
 * A reply as the page applies it: empty for an empty `data` or one with
 * neither years nor rows. Throws when the reply is not JSON or `data` is no
 * object (the page then shows its error view).
 */
export function readScoreReply(body: unknown): ScoreReply {
  const decoded = decodeBody(body);
  if (!isRecord(decoded)) throw new Error('reply is not an object');
  if (isEmptyData(decoded.data)) return { empty: true };
  const data = decoded.data;
  if (!isRecord(data)) throw new Error('reply without data');
  const years = Array.isArray(data.fyear) ? data.fyear.map(textOf).filter((y) => y !== '') : [];
  const rows = Array.isArray(data.scoreRes) ? data.scoreRes.filter(isRecord).map(readScoreRow) : [];
  if (years.length === 0 && rows.length === 0) return { empty: true };
  return { empty: false, years, rows, lineKind: Number(textOf(data.is_self)) };
}

export const lineTitleOf = (kind: LineKind) => (kind === 1 ? '自划线' : kind === 2 ? '复试线' : '国家线');

/** The own lines (1, 2) have no area filter and the seven-column table. */
export const isOwnLine = (kind: LineKind) => kind === 1 || kind === 2;

/** What `degree_type` sends for a degree option (other values go as they are). */
export function degreeValueOf(name: string): string {
  if (name === '学术型硕士') return '2';
  if (name === '专业型硕士') return '1';
  return name;
}

/** "专业型" for the text "1", "学术型" for anything else. */
export const degreeCellOf = (row: ScoreRow) => (row.degree_type === '1' ? '专业型' : '学术型');

/** Which value an option's group sets. */
export type ScoreGroup = 'place' | 'grade' | 'type';

function menuOf(label: string, title: string, groupKey: ScoreGroup, names: readonly string[], selected: number): FilterMenu {
  const options: SortCondition[] = names.map((name, i) => ({ name, groupKey, selected: i === selected }));
  return { label, title, options, firstNamesHeader: true };
}

/** Year, degree type and area, before the first reply. */
export function initialScoreMenus(): FilterMenu[] {
  return [
    menuOf('年份', '年份', 'place', [], -1),
    menuOf('学位类型', '学术型硕士', 'grade', ['学术型硕士', '专业型硕士'], 0),
    menuOf('地区', 'A', 'type', ['A', 'B'], 0),
  ];
}

/**
 * The year menu from the first reply's years and the year the page was opened
 * with: "" picks the first year; a year among them is picked; any other is
 * sent on as it is, with no option picked and the header "年份".
 */
export function yearMenuOf(years: readonly string[], pageYear: string): { menu: FilterMenu; yearValue: string } {
  const picked = pageYear === '' ? (years.length > 0 ? 0 : -1) : years.indexOf(pageYear);
  const yearValue = picked >= 0 ? years[picked] : pageYear;
  return { menu: menuOf('年份', picked >= 0 ? years[picked] : '年份', 'place', years, picked), yearValue };
}
