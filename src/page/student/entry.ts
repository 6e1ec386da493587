import type { PageArea } from '../../navigation/pages';

/**
 * The student questions of a school.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const studentArea: PageArea = {
  name: 'student',
  pages: {
    StudentAskInfo: {},
    StudentQuestion: {},
    StudentSchoolIndex: {},
  },
  load: () => import('./area'),
};
