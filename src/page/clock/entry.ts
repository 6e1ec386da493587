import type { PageArea } from '../../navigation/pages';

/**
 * The community area beyond the square tab: posts, comments, topics, user homes and the release pages.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const clockArea: PageArea = {
  name: 'clock',
  pages: {
    ClockSearchSquare: {},
    ClockSecComment: {},
    ClockSelArea: {},
    ClockSelTopic: {},
    ClockTextInfo: {},
    ClockTextRelease: {},
    ClockTopicSquare: {},
    ClockUserFans: {},
    ClockUserFollow: {},
    ClockUserIndex: {},
    ClockVideoInfo: {},
    ClockVideoPlayer: {},
    ClockVideoRelease: {},
  },
  load: () => import('./area'),
};
