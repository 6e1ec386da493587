// Name tables of the app's local searches.
//
// Built in: `school_id` (school name -> admission-unit id) and `school_name`
// (its keys in the same order), a fixed selection of the admission-unit
// register ordered by numeric id. The dictionary is a chunk of its own,
// fetched by `schoolDictionary.load()` before a search reads it (only a few
// pages search it, and it is large); both are empty until it has arrived.
//
// Filled at run time: the name tables of the four major catalogues and of the
// exemption school list, which their index pages take from their search
// replies. Each starts empty, and each reply replaces its pair whole: a reader
// that holds the old table keeps seeing the old content, and nobody edits a
// table once it exists.

import { chunkLoader } from './chunk_loader';

/** A run-time catalogue table: listed name -> the id a tap passes on, in the reply's order. */
export type CatalogueMap = ReadonlyMap<string, unknown>;

const emptyMap: CatalogueMap = new Map();
const emptyList: readonly string[] = Object.freeze([]);

// ---------------------------------------------------------------- built-in school dictionary

interface SchoolDictionary {
  ids: ReadonlyMap<string, string>;
  names: readonly string[];
}

// Asset form: all names joined by ",", and their ids likewise (the quickest form to parse).
type DictionaryAsset = { name: string; school_id: string };

export const schoolDictionary = chunkLoader<SchoolDictionary>(async () => {
  const loaded = (await import('../../assets/data/school_dictionary.json')) as DictionaryAsset | { default: DictionaryAsset };
  const asset = 'default' in loaded ? loaded.default : loaded;
  const ids = asset.school_id.split(',');
  const map = new Map(asset.name.split(',').map((name, i) => [name, ids[i]]));
  return { ids: map, names: Object.freeze([...map.keys()]) };
});

const noIds: ReadonlyMap<string, string> = new Map();

/** School name -> school id ("清华大学" -> "5"), in ascending numeric id order; empty until the dictionary has arrived. */
export function school_id(): ReadonlyMap<string, string> {
  return schoolDictionary.loaded()?.ids ?? noIds;
}

/** The keys of `school_id`, in the same order. */
export function school_name(): readonly string[] {
  return schoolDictionary.loaded()?.names ?? emptyList;
}

// ---------------------------------------------------------------- run-time catalogue tables

/**
 * The reply's "data" as a fresh table, or null when it is not a JSON object
 * (absent, null, an array, a scalar); the caller then leaves its tables alone.
 */
function tableOf(data: unknown): { names: readonly string[]; map: CatalogueMap } | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const entries = Object.entries(data);
  return { names: Object.freeze(entries.map(([name]) => name)), map: new Map(entries) };
}

/** A name list with its map, both replaced together by `replace`. */
function runtimeTable(keepMap: boolean) {
  let names = emptyList;
  let map = emptyMap;
  return {
    names: (): readonly string[] => names,
    map: (): CatalogueMap => map,
    /** Takes a search reply's "data"; false (tables unchanged) when it is not an object. */
    replace(data: unknown): boolean {
      const table = tableOf(data);
      if (!table) return false;
      names = table.names;
      if (keepMap) map = table.map;
      return true;
    },
  };
}

const special = runtimeTable(true);
const partSpecial = runtimeTable(true);
const doctor = runtimeTable(true);
const pushSpecial = runtimeTable(true);
const pushSchool = runtimeTable(false);

/** Master's catalogue: major name -> id, and its names. */
export const special_search_special = special.map;
export const special_search_special_name = special.names;
export const replaceSpecialSearch = special.replace;

/** Part-time catalogue: major name -> id, and its names (a pair of its own, apart from the master's). */
export const partspecial_search_special = partSpecial.map;
export const partspecial_search_special_name = partSpecial.names;
export const replacePartSpecialSearch = partSpecial.replace;

/** Doctoral catalogue: major name -> id, and its names. */
export const doctor_search_special = doctor.map;
export const doctor_search_special_name = doctor.names;
export const replaceDoctorSearch = doctor.replace;

/** Exemption catalogue: major name -> id, and its names. */
export const push_search_special = pushSpecial.map;
export const push_search_special_name = pushSpecial.names;
export const replacePushSpecialSearch = pushSpecial.replace;

/** Exemption school list: the school names of its reply (the ids are not kept). */
export const push_search_school_name = pushSchool.names;
export const replacePushSchoolNames = pushSchool.replace;

// ---------------------------------------------------------------- searching

/** The names that begin with the typed text, in the list's order. */
export function namesBeginningWith(names: readonly string[], typed: string): string[] {
  return names.filter((name) => name.startsWith(typed));
}
