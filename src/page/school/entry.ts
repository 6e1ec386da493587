import type { PageArea } from '../../navigation/pages';

export { storedSchoolId } from './stored_school';

/**
 * The school encyclopedia: the school list, a school's home and its modules.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const schoolArea: PageArea = {
  name: 'school',
  pages: {
    SchoolCollege: {},
    SchoolDoctorHome: {},
    SchoolFraction: {},
    SchoolHome: {},
    SchoolJzzc: {},
    SchoolLists: {},
    SchoolNotice: {},
    SchoolReporting: {},
    SchoolSpecial: {},
    SchoolSpecialList: {},
    SchoolTutors: {},
    SchoolTutorsInfo: {},
    SchoolVideoModule: {},
  },
  load: () => import('./area'),
};
