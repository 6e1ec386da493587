import type { PageArea } from '../../navigation/pages';

/**
 * The home tab's news lists and the live topic page.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const indexArea: PageArea = {
  name: 'index',
  pages: {
    ExamNewsLists: {},
    IndexZtzb: {},
  },
  load: () => import('./area'),
};
