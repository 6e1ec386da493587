import { school_id, school_name } from '../../../config/search';
import { admissionUnitById } from '../../../config/yz_school';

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

/** The dictionary names that begin with the query as typed (untrimmed, case-sensitive), in dictionary order. */
export function matchingSchoolNames(query: string): string[] {
  return school_name().filter((name) => name.startsWith(query));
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
