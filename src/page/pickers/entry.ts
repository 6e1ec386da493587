import type { PageArea } from '../../navigation/pages';

// The pickers: the school, admission-unit and major lists and their name
// searches, which account, school, catalogue, exemption and adjustment pages
// open to have a choice handed back. Other areas reach them only through this
// module: the picker pages by name, the kinds of choice they hand back, and
// the registration of a name search's table.

export type { SchoolChoice, UnitChoice } from './school_choice';
export type { SpecialChoice } from './special_replies';
export { registerNameSearch, type NameSearchTable } from './name_search_tables';

/** The picker pages by name, with how each is shown; their modules load on first visit. */
export const pickersArea: PageArea = {
  name: 'pickers',
  pages: {
    MineGzSchoolLists: {},
    MineYzSchoolLists: {},
    MineSchoolSearch: {},
    MineGzSpecialLists: {},
    MineSpecialLists: {},
    MineGzSpecialSearch: {},
    MineSpecialSearch: {},
  },
  load: () => import('./area'),
};
