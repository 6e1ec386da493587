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
  tab: 'mine',
  pages: {
    MineGzSchoolLists: { address: { path: '/pick/school', standIn: 'tab' } },
    MineYzSchoolLists: { address: { path: '/pick/unit', standIn: 'tab' } },
    MineSchoolSearch: { address: { path: '/pick/school/search', standIn: 'tab' } },
    MineGzSpecialLists: { address: { path: '/pick/major', standIn: 'tab' } },
    MineSpecialLists: { address: { path: '/pick/applied-major', standIn: 'tab' } },
    MineGzSpecialSearch: { address: { path: '/pick/major/search', standIn: 'tab' } },
    MineSpecialSearch: { address: { path: '/pick/applied-major/search', standIn: 'tab' } },
  },
  load: () => import('./area'),
};
