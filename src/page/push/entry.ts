import type { PageArea } from '../../navigation/pages';

/**
 * The exemption area: its home, school home, majors and time line.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const pushArea: PageArea = {
  name: 'push',
  tab: 'home',
  pages: {
    PushArticleLists: { address: { path: '/exemption/articles' } },
    PushIndex: { address: { path: '/exemption' } },
    PushSpecialInfo: {
      address: { path: '/exemption/major', query: { pushId: 'text', schoolId: 'text', schoolName: 'text', specialCode: 'text' } },
    },
    PushSpecialSchool: { address: { path: '/exemption/major/schools', query: { specialId: 'text' } } },
    SchoolPushHome: { address: { path: '/exemption/school', query: { schoolId: 'text', name: 'text' } } },
    IndexPush: { address: { path: '/exemption/schools' } },
    PushSchoolSpecialList: { address: { path: '/exemption/school/majors', query: { schoolId: 'text', schoolName: 'text' } } },
    PushTime: { address: { path: '/exemption/timeline' } },
  },
  load: () => import('./area'),
};
