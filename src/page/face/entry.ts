import type { PageArea } from '../../navigation/pages';

/**
 * The school video area beyond the video tab: a school's video home, replays and the player.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const faceArea: PageArea = {
  name: 'face',
  pages: {
    FacePlayer: {},
    FaceSchoolIndex: {},
    SchoolDepartVideo: {},
    SchoolVideo: {},
  },
  load: () => import('./area'),
};
