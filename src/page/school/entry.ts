import type { PageArea } from '../../navigation/pages';

export { storedSchoolId } from './stored_school';
// The pages of other areas that the school home's grid opens name their school as its modules do.
export { useModuleSchool, type ModuleSchoolParams, type SchoolNamed } from './module_school';

/** The school a module names in its address: its id and name. */
const namedSchool = { schoolId: 'digits?', name: 'text?' } as const;

/**
 * The school encyclopedia: the school list, a school's home and its modules.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const schoolArea: PageArea = {
  name: 'school',
  tab: 'home',
  // The module pages' addresses name their school (useModuleSchool), so that they reload the same one.
  pages: {
    SchoolCollege: { address: { path: '/school/colleges', query: namedSchool } },
    SchoolDoctorHome: { address: { path: '/school/doctorate', query: namedSchool } },
    SchoolFraction: { address: { path: '/school/scores', query: { schoolId: 'digits', year: 'text', name: 'text?' } } },
    SchoolHome: { address: { path: '/school/home', query: { schoolId: 'digits', name: 'text', schoolCode: 'text?' } } },
    SchoolJzzc: { address: { path: '/school/aid', query: { ...namedSchool, masterNews: 'text?', doctorNews: 'text?' } } },
    SchoolLists: { address: { path: '/schools' } },
    SchoolNotice: { address: { path: '/school/notices', query: { type: 'number', schoolId: 'digits', name: 'text?' } } },
    SchoolReporting: { address: { path: '/school/admission-ratios', query: namedSchool } },
    SchoolSpecial: { address: { path: '/school/depart', query: { departId: 'text', departName: 'text' } } },
    SchoolSpecialList: { address: { path: '/school/majors', query: { schoolId: 'digits', name: 'text?' } } },
    SchoolTutors: { address: { path: '/school/tutors', query: namedSchool } },
    SchoolTutorsInfo: { address: { path: '/school/tutor', query: { tutorId: 'text' } } },
    SchoolVideoModule: { address: { path: '/school/videos', query: namedSchool } },
  },
  load: () => import('./area'),
};
