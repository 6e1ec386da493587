import type { PageArea } from '../../navigation/pages';

/**
 * The major catalogues (master, doctor, part-time and exemption) and the majors' school lists.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const specialArea: PageArea = {
  name: 'special',
  tab: 'home',
  pages: {
    SpecialIndex: { address: { path: '/majors' } },
    SpecialThird: { address: { path: '/majors/category', query: { categoryName: 'text', specialId: 'text', typeId: 'text' } } },
    SpecialDepartLists: { address: { path: '/majors/departs', query: { specialId: 'text', schoolId: 'text' } } },
    DoctorIndex: { address: { path: '/doctorate' } },
    DoctorThird: { address: { path: '/doctorate/category', query: { categoryName: 'text', specialId: 'text', typeId: 'text' } } },
    DoctorDepartLists: { address: { path: '/doctorate/departs', query: { specialId: 'text', schoolId: 'text' } } },
    PartSpecialIndex: { address: { path: '/part-time' } },
    PartSpecialThird: { address: { path: '/part-time/category', query: { categoryName: 'text', specialId: 'text', typeId: 'text' } } },
    PartSpecialDepartLists: { address: { path: '/part-time/departs', query: { specialId: 'text', schoolId: 'text' } } },
    PushSpecial: { address: { path: '/exemption/majors' } },
    PushSpecialLists: { address: { path: '/exemption/majors/category', query: { categoryName: 'text', specialId: 'text', typeId: 'text' } } },
    PushSpecialDepartLists: {
      address: {
        path: '/exemption/majors/departs',
        query: { specialCode: 'text', schoolName: 'text', specialId: 'text', schoolId: 'text' },
      },
    },
    DoctorSchoolLists: { address: { path: '/doctorate/schools', query: { specialId: 'text' } } },
    DoctorSpecialInfo: { address: { path: '/doctorate/major', query: { doctorSpecialId: 'text' } } },
    PartSpecialInfo: { address: { path: '/part-time/major', query: { depSpeclId: 'text' } } },
    PartSpecialSchoolLists: { address: { path: '/part-time/schools', query: { specialId: 'text' } } },
    SchoolSpecialInfo: { address: { path: '/majors/major', query: { depSpeclId: 'text' } } },
    SpecialSchoolLists: { address: { path: '/majors/schools', query: { specialId: 'text' } } },
  },
  load: () => import('./area'),
};
