import { school_id, school_name, schoolDictionary } from '../../config/search';
import { push } from '../../navigation/navigator';
import { registerNameSearch } from '../pickers/entry';

// The school list's search by the start of a school's name, over the built-in
// school dictionary: a tap opens that school's home over the search, which
// stays beneath it with its query.

declare module '../pickers/name_search_tables' {
  interface NameSearchTables {
    school: true;
  }
}

registerNameSearch('school', {
  source: schoolDictionary,
  words: school_name,
  idOf: (name) => school_id().get(name),
  action: 'clear',
  open: (name, id) => {
    if (id !== undefined && id !== '') push('SchoolHome', { name, schoolId: id });
  },
});

/** Opens the search over the list; the list takes nothing back from it. */
export function openSchoolSearch(): void {
  push('MineSchoolSearch', { table: 'school' });
}
