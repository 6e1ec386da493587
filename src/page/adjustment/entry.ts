import type { PageArea } from '../../navigation/pages';

/**
 * The adjustment area: notices, ranks, the sign-up form and the user's own lists.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const adjustmentArea: PageArea = {
  name: 'adjustment',
  tab: 'home',
  pages: {
    AdjustmentCollection: { address: { path: '/adjustment/collection', login: 'account' } },
    AdjustmentIndex: { address: { path: '/adjustment', login: 'account' } },
    // `isEnroll` is the opener's mark, shown until the page's own load brings the service's.
    AdjustmentInfo: { address: { path: '/adjustment/notice', query: { tjId: 'text', isEnroll: 'text', title: 'text' }, login: 'account' } },
    AdjustmentMine: { address: { path: '/adjustment/mine', tab: 'mine', login: 'account' } },
    AdjustmentSchoolInfo: { address: { path: '/adjustment/school', query: { schoolId: 'text', schoolName: 'text' }, login: 'account' } },
    AdjustmentSpeList: { address: { path: '/adjustment/major', query: { specialName: 'text' }, login: 'account' } },
    AdjustmentRank: {
      address: {
        path: '/adjustment/rank',
        query: { tjId: 'text', isEnroll: 'text', schoolName: 'text', specialName: 'text', title: 'text' },
        login: 'account',
      },
    },
    // The application flag is the service's to tell: an address keeps none (the page asks when it has none).
    AdjustmentSearch: { address: { path: '/adjustment/search', login: 'account' } },
    // `sent`: the form was sent from this entry, which opens again with the stored application.
    AdjustmentSign: { address: { path: '/adjustment/apply', query: { sent: 'flag?' }, tab: 'mine', login: 'account' } },
    AdjustmentSignModify: { address: { path: '/adjustment/apply/edit', tab: 'mine', login: 'account' } },
  },
  load: () => import('./area'),
};
