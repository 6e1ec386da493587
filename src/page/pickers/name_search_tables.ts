// The tables of the app's one local name search (the page MineSchoolSearch):
// each names a word list, the id of a listed name, the icon of the action
// button and what a tap on a name does. The search is opened with a table's
// key, so its route params stay plain data; each area registers its tables.
//
// Areas add their keys by declaration merging:
//
//   declare module '.../name_search_tables' {
//     interface NameSearchTables { school: true }
//   }

import type { ChunkLoader } from '../../config/chunk_loader';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NameSearchTables {}

export type NameSearchKey = keyof NameSearchTables;

export interface NameSearchTable {
  /** A chunk the words and ids come from, fetched before they are read (the search is busy until then). */
  source?: ChunkLoader<unknown>;
  /** The names listed, in the list's order; read afresh on every opening. */
  words: () => readonly string[];
  /** The id a tap passes on; undefined when the table has none for the name. */
  idOf: (name: string) => string | undefined;
  /** The action button's icon; every icon clears the query. */
  action: 'clear' | 'magnifier';
  /**
   * What a tap on a listed name does. `finish` closes the search and hands a
   * value to its opener; a table that opens a page over the search leaves the
   * search beneath it.
   */
  open: (name: string, id: string | undefined, finish: (value: unknown) => void) => void;
  /**
   * For tables replaced at run time: the lookup as it stands when the search
   * opens, kept with the words read then, so that a reload while the search is
   * open changes neither. Without it `idOf` is asked (fixed tables).
   */
  idsAtOpening?: () => (name: string) => string | undefined;
  /** The search field's accessible name; "搜索学校" when not given. */
  fieldLabel?: string;
}

const tables = new Map<string, NameSearchTable>();

export function registerNameSearch(key: NameSearchKey, table: NameSearchTable): void {
  tables.set(key, table);
}

export function nameSearchTable(key: string): NameSearchTable | undefined {
  return tables.get(key);
}

