import { decodeReply, isRecord } from '../../server/reply';
import type { MajorFields } from './catalogues';

// Reading the catalogue replies. They are untrusted: a reply that lacks what a
// page shows reads as undefined (the page's failure), a number where a text
// belongs is taken as its text, and a missing text reads as "" (a row without
// an id then opens nothing).

/** A text field; numbers are taken as their text, anything else is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface Discipline {
  name: string;
  code: string;
  special_id: string;
}

export interface Category {
  lev1: string;
  name: string;
  /** The category's place in its tab, as the reply gives it; a tap reads the disciplines there. */
  index: number;
  list: Discipline[];
}

export interface CatalogueTab {
  type_id: string;
  result: Category[];
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function discipline(raw: unknown): Discipline {
  const d = isRecord(raw) ? raw : {};
  return { name: textOf(d.name), code: textOf(d.code), special_id: textOf(d.special_id) };
}

function category(raw: unknown, position: number): Category {
  const c = isRecord(raw) ? raw : {};
  const index = typeof c.index === 'number' && Number.isInteger(c.index) ? c.index : position;
  return { lev1: textOf(c.lev1), name: textOf(c.name), index, list: listOf(c.list).map(discipline) };
}

function tab(raw: unknown): CatalogueTab | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.result) || raw.result.length === 0) return undefined;
  return { type_id: textOf(raw.type_id), result: raw.result.map(category) };
}

/** The academic and the professional tab; undefined when the reply cannot show both. */
export function readTree(body: unknown): readonly [CatalogueTab, CatalogueTab] | undefined {
  const data = decodeReply(body)?.data;
  if (!Array.isArray(data) || data.length < 2) return undefined;
  const academic = tab(data[0]);
  const professional = tab(data[1]);
  return academic && professional ? [academic, professional] : undefined;
}

/**
 * The disciplines a tap on a category shows: those of the category at the
 * row's own `index` in the tab (not its place on screen); the row's own list
 * when that index names no category.
 */
export function disciplinesOfTap(tree: CatalogueTab, row: Category): Discipline[] {
  return tree.result[row.index]?.list ?? row.list;
}

/** The bracketed code under a tile's name: its first four characters. */
export const tileCode = (code: string) => `(${code.slice(0, 4)})`;

/** The name-map reply's `data` as received (the pair decides whether it takes it); undefined for a body that is no JSON object. */
export function nameMapData(body: unknown): unknown {
  return decodeReply(body)?.data;
}

export interface MajorRow {
  special_id: string;
  code: string;
  name: string;
}

/** The majors of a discipline; undefined when `data` is no list. */
export function readMajors(body: unknown, fields: MajorFields): MajorRow[] | undefined {
  const data = decodeReply(body)?.data;
  if (!Array.isArray(data)) return undefined;
  return data.map((raw) => {
    const row = isRecord(raw) ? raw : {};
    return { special_id: textOf(row.special_id), code: textOf(row[fields.code]), name: textOf(row[fields.name]) };
  });
}

export const majorLabel = (row: MajorRow) => `[${row.code}]${row.name}`;

/** The banner kind of a tab: "1" for the professional tab's type "1", else "2". */
export const bannerKindOf = (typeId: string | undefined) => (typeId === '1' ? '1' : '2');

export interface DepartRow {
  /** The id of the major at this department. */
  id: string;
  name: string;
}

export interface Departments {
  code: string;
  name: string;
  rows: DepartRow[];
}

/** The departments of one school that offer the major; undefined without `depart` list and `specialinfo` object. */
export function readDepartments(
  body: unknown,
  fields: { nameField: string; idField: string },
): Departments | undefined {
  const data = decodeReply(body)?.data;
  if (!isRecord(data) || !Array.isArray(data.depart) || !isRecord(data.specialinfo)) return undefined;
  const rows = data.depart.map((raw) => {
    const row = isRecord(raw) ? raw : {};
    return { id: textOf(row[fields.idField]), name: textOf(row[fields.nameField]) };
  });
  return { code: textOf(data.specialinfo.code), name: textOf(data.specialinfo.name), rows };
}

/** "[C]M(D)": the major's code and name, then the department. */
export const departLabel = (major: Departments, row: DepartRow) => `[${major.code}]${major.name}(${row.name})`;
