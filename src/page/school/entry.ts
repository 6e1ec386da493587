import type { PageArea } from '../../navigation/pages';

export { storedSchoolId } from './stored_school';

/**
 * The school encyclopedia: the school list, a school's home and its modules.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const schoolArea: PageArea = {
  name: 'school',
  tab: 'home',
  pages: {
    SchoolCollege: { address: { path: '/school/colleges' } },
    SchoolDoctorHome: { address: { path: '/school/doctorate' } },
    SchoolFraction: { address: { path: '/school/scores', query: { schoolId: 'text', year: 'text' } } },
    SchoolHome: { address: { path: '/school/home', query: { schoolId: 'text', name: 'text', schoolCode: 'text?' } } },
    SchoolJzzc: { address: { path: '/school/aid' } },
    SchoolLists: { address: { path: '/schools' } },
    SchoolNotice: { address: { path: '/school/notices', query: { type: 'number', schoolId: 'text' } } },
    SchoolReporting: { address: { path: '/school/admission-ratios' } },
    SchoolSpecial: { address: { path: '/school/depart', query: { departId: 'text', departName: 'text' } } },
    SchoolSpecialList: { address: { path: '/school/majors', query: { schoolId: 'text' } } },
    SchoolTutors: { address: { path: '/school/tutors' } },
    SchoolTutorsInfo: { address: { path: '/school/tutor', query: { tutorId: 'text' } } },
    SchoolVideoModule: { address: { path: '/school/videos' } },
  },
  load: () => import('./area'),
};
