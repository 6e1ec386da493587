import type { PageArea } from '../../navigation/pages';

/**
 * The application planning: choices, contrasts and details.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const volunteerArea: PageArea = {
  name: 'volunteer',
  tab: 'home',
  pages: {
    VolunteerChooseSchool: { address: { path: '/planning/pick/major', standIn: 'VolunteerFirIndex' } },
    VolunteerContrast: { address: { path: '/planning/comparison', query: { orderId: 'text' } } },
    VolunteerDetails: { address: { path: '/planning/detail', query: { helpId: 'text' } } },
    VolunteerFirIndex: { address: { path: '/planning' } },
    VolunteerSecIndex: { address: { path: '/planning/major', query: { specialCode: 'text' } } },
    VolunteerVcontrast: { address: { path: '/planning/compare', standIn: 'VolunteerFirIndex' } },
  },
  load: () => import('./area'),
};
