import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { prefs } from '../../config/preferences';

// The school a module page of the school home shows. Opened from the home's
// grid, the page takes the stored school (the school home stored it) and then
// names it in its own params, so that its address says which school it shows.
// Opened from such an address (a reload, a bookmark, a link shared to another
// tab, where another school may be stored by now), it shows the school the
// address names and stores it as the school home would, so that the pages it
// opens read the same school.

/** The values of the stored school a module may need, each under its preference key. */
const storedKeys = {
  schoolId: 'schoolId',
  name: 'schoolHomeName',
  code: 'schoolHomeCode',
  masterNews: 'schoolMasterNews',
  doctorNews: 'schoolDoctorNews',
} as const;

export type SchoolValue = keyof typeof storedKeys;

/** The params through which a module's address names its school. */
export type ModuleSchoolParams = Partial<Record<SchoolValue, string>>;

/** The params of a module that needs only the school's id (and names it). */
export type SchoolNamed = Pick<ModuleSchoolParams, 'schoolId' | 'name'>;

/** The stored school's values, "" where none was stored. */
export function storedSchoolValues<V extends SchoolValue>(values: readonly V[]): Record<V, string> {
  return Object.fromEntries(values.map((value) => [value, prefs.getString(storedKeys[value]) ?? ''])) as Record<V, string>;
}

function storeSchoolValues(school: ModuleSchoolParams): void {
  for (const [value, text] of Object.entries(school) as [SchoolValue, string | undefined][]) {
    if (text !== undefined) prefs.set(storedKeys[value], text).catch(() => undefined);
  }
}

export interface ModuleSchoolOptions {
  /** Whether the page's school id stands for the stored school (default: no id or an empty one). */
  standsForStored?: (schoolId: string | undefined) => boolean;
  /**
   * Whether the school of the page's own params is stored again (default:
   * yes). A page that other pages open with a school of their own, and that
   * opens nothing reading the stored school, leaves the school home's as it is.
   */
  storesNamedSchool?: boolean;
}

/**
 * The school of a module page, read once when it opens: its params' school
 * (stored again when the params carry the name too, as a module's own address
 * does), or the stored school, which the page then writes into its params.
 * `values` are the ones the page needs besides the id and name.
 */
export function useModuleSchool<V extends SchoolValue = never>(
  params: ModuleSchoolParams,
  values: readonly V[] = [],
  { standsForStored = (id) => !id, storesNamedSchool = true }: ModuleSchoolOptions = {},
): Record<V | 'schoolId' | 'name', string> {
  const navigation = useContext(NavigationContext);
  const wanted = ['schoolId', 'name', ...values] as const;
  const [school] = useState(() => {
    if (standsForStored(params.schoolId)) return { fromStore: true, values: storedSchoolValues(wanted) };
    const named = Object.fromEntries(wanted.map((value) => [value, params[value] ?? ''])) as Record<V | 'schoolId' | 'name', string>;
    return { fromStore: false, values: named };
  });
  useEffect(() => {
    if (school.fromStore) {
      // The address names the school shown; without a stored school it names none.
      if (school.values.schoolId !== '') navigation?.setParams(school.values);
    } else if (storesNamedSchool && params.name !== undefined) {
      storeSchoolValues(Object.fromEntries(wanted.map((value) => [value, params[value]])));
    }
    // Once, when the page opens: the params it writes itself change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return school.values;
}
