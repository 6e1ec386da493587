import type { PageArea } from '../../navigation/pages';

/**
 * The school video area beyond the video tab: a school's video home, replays and the player.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const faceArea: PageArea = {
  name: 'face',
  tab: 'video',
  pages: {
    FacePlayer: { address: { path: '/video/play', standIn: 'tab' } },
    FaceSchoolIndex: { address: { path: '/video/school', query: { name: 'text', schoolId: 'text', videoNumber: 'text' } } },
    SchoolDepartVideo: { address: { path: '/video/school/depart', query: { departName: 'text', schoolId: 'text' } } },
    SchoolVideo: { address: { path: '/school/replays', tab: 'home', query: { name: 'text', schoolId: 'text' } } },
  },
  load: () => import('./area'),
};
