import type { PageArea } from '../../navigation/pages';

/**
 * The exemption area: its home, school home, majors and time line.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const pushArea: PageArea = {
  name: 'push',
  pages: {
    PushArticleLists: {},
    PushIndex: {},
    PushSpecialInfo: {},
    PushSpecialSchool: {},
    SchoolPushHome: {},
    IndexPush: {},
    PushSchoolSpecialList: {},
    PushTime: {},
  },
  load: () => import('./area'),
};
