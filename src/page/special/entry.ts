import type { PageArea } from '../../navigation/pages';

/**
 * The major catalogues (master, doctor, part-time and exemption) and the majors' school lists.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const specialArea: PageArea = {
  name: 'special',
  pages: {
    SpecialIndex: {},
    SpecialThird: {},
    SpecialDepartLists: {},
    DoctorIndex: {},
    DoctorThird: {},
    DoctorDepartLists: {},
    PartSpecialIndex: {},
    PartSpecialThird: {},
    PartSpecialDepartLists: {},
    PushSpecial: {},
    PushSpecialLists: {},
    PushSpecialDepartLists: {},
    DoctorSchoolLists: {},
    DoctorSpecialInfo: {},
    PartSpecialInfo: {},
    PartSpecialSchoolLists: {},
    SchoolSpecialInfo: {},
    SpecialSchoolLists: {},
  },
  load: () => import('./area'),
};
