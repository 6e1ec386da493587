import { prefs } from '../../config/preferences';

/** The school of the module pages: the school home on top stored it. "" when none was stored. */
export function storedSchoolId(): string {
  return prefs.getString('schoolId') ?? '';
}
