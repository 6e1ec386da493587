import { dayStamp } from '../../config/daily_cache';
import { prefs } from '../../config/preferences';
import { push_search_school_name, replacePushSchoolNames, school_id, schoolDictionary } from '../../config/search';
import { push } from '../../navigation/navigator';
import { getRequest, type FormMap } from '../../server/getdata';
import { dataOf, decodeBody } from '../../server/reply';
import { registerNameSearch } from '../pickers/entry';

// The exemption schools' names for the search by the start of a name: every
// load of the school list asks for them afresh and replaces the list whole.
// A tapped name opens that school's exemption page over the search with the
// id of the built-in dictionary ("" when it lacks the name).

declare module '../pickers/name_search_tables' {
  interface NameSearchTables {
    pushSchool: true;
  }
}

export const namesDayKey = 'push_search_school_time';

type Send = (source: string, key: string, form: FormMap) => Promise<unknown>;

/** Asks for the names; a failed or malformed reply leaves the list as it was and the day unset. */
export async function refreshPushSchoolNames(send: Send = getRequest, now: () => Date = () => new Date()): Promise<void> {
  void prefs.remove(namesDayKey);
  try {
    const body = await send('tarvo', 'pushsearchschool', { format: 'json' });
    if (replacePushSchoolNames(dataOf(decodeBody(body)))) void prefs.set(namesDayKey, dayStamp(now()));
  } catch {
    // The search keeps the names it had.
  }
}

registerNameSearch('pushSchool', {
  source: schoolDictionary,
  words: push_search_school_name,
  idOf: (name) => school_id().get(name),
  action: 'magnifier',
  open: (name, id) => push('SchoolPushHome', { schoolId: id ?? '', name }),
});

/** Opens the name search over the school list. */
export function openPushSchoolSearch(): void {
  push('MineSchoolSearch', { table: 'pushSchool' });
}
