import type { PageArea } from '../../navigation/pages';

/**
 * The home tab's news lists and the live topic page.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const indexArea: PageArea = {
  name: 'index',
  tab: 'home',
  pages: {
    ExamNewsLists: { address: { path: '/news', query: { enterType: 'number', enterStatus: 'number' } } },
    IndexZtzb: { address: { path: '/admission-offices', login: 'account' } },
  },
  load: () => import('./area'),
};
