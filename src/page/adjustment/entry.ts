import type { PageArea } from '../../navigation/pages';

/**
 * The adjustment area: notices, ranks, the sign-up form and the user's own lists.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const adjustmentArea: PageArea = {
  name: 'adjustment',
  pages: {
    AdjustmentCollection: {},
    AdjustmentIndex: {},
    AdjustmentInfo: {},
    AdjustmentMine: {},
    AdjustmentSchoolInfo: {},
    AdjustmentSpeList: {},
    AdjustmentRank: {},
    AdjustmentSearch: {},
    AdjustmentSign: {},
    AdjustmentSignModify: {},
  },
  load: () => import('./area'),
};
