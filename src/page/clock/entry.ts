import type { PageArea } from '../../navigation/pages';

/**
 * The community area beyond the square tab: posts, comments, topics, user homes and the release pages.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const clockArea: PageArea = {
  name: 'clock',
  tab: 'square',
  pages: {
    ClockSearchSquare: { address: { path: '/square/search', query: { keyword: 'text', topicId: 'text' } } },
    ClockSecComment: {
      address: { path: '/square/comment', query: { composeId: 'text', index: 'number', commentId: 'text', composeType: 'text?' } },
    },
    ClockSelArea: { address: { path: '/square/pick/place', standIn: 'tab' } },
    ClockSelTopic: { address: { path: '/square/pick/topics', standIn: 'tab' } },
    ClockTextInfo: { address: { path: '/square/post', query: { composeId: 'text' } } },
    ClockTextRelease: { address: { path: '/square/new/post', login: 'account' } },
    ClockTopicSquare: { address: { path: '/square/topic', query: { topicId: 'text' } } },
    ClockUserFans: { address: { path: '/square/user/fans', query: { userId: 'text' } } },
    ClockUserFollow: { address: { path: '/square/user/follows', query: { userId: 'text' } } },
    ClockUserIndex: { address: { path: '/square/user', query: { userId: 'text' } } },
    ClockVideoInfo: { address: { path: '/square/video', query: { composeId: 'text' } } },
    ClockVideoPlayer: { address: { path: '/square/video/play', standIn: 'tab' } },
    ClockVideoRelease: { address: { path: '/square/new/video', login: 'account' } },
  },
  load: () => import('./area'),
};
