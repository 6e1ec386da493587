import { school_id, school_name, schoolDictionary } from '../../config/search';
import { registerNameSearch } from './name_search_tables';
import { admissionUnitById } from '../../config/yz_school';

// What the two school pickers hand back, and how the admission-unit search
// turns a dictionary name into a unit.

/** The undergraduate school picker's result. */
export interface SchoolChoice {
  name: string;
  school_id: string;
}

/** The admission-unit picker's result. */
export interface UnitChoice extends SchoolChoice {
  school_code: string;
}

/**
 * The unit of a name chosen in the search: the name as the dictionary writes
 * it, its id from the dictionary and the unit code from the register. None
 * when the dictionary has no id for it or the register no unit of that id.
 */
export function unitOfSearchName(name: string): UnitChoice | undefined {
  const id = school_id().get(name);
  if (id === undefined) return undefined;
  const unit = admissionUnitById(id);
  return unit ? { name, school_id: id, school_code: unit.school_code } : undefined;
}

declare module './name_search_tables' {
  interface NameSearchTables {
    /** The admission-unit picker's search: a tap hands the unit back. */
    admissionUnit: true;
  }
}

registerNameSearch('admissionUnit', {
  source: schoolDictionary,
  words: school_name,
  idOf: (name) => school_id().get(name),
  action: 'clear',
  // Not possible with the built-in data: without a unit the search closes empty-handed.
  open: (name, _id, finish) => finish(unitOfSearchName(name)),
});
