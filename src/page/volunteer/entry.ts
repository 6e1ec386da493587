import type { PageArea } from '../../navigation/pages';

/**
 * The application planning: choices, contrasts and details.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const volunteerArea: PageArea = {
  name: 'volunteer',
  pages: {
    VolunteerChooseSchool: {},
    VolunteerContrast: {},
    VolunteerDetails: {},
    VolunteerFirIndex: {},
    VolunteerSecIndex: {},
    VolunteerVcontrast: {},
  },
  load: () => import('./area'),
};
