import type { PageArea } from '../../navigation/pages';

/**
 * The student questions of a school.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const studentArea: PageArea = {
  name: 'student',
  tab: 'home',
  pages: {
    StudentAskInfo: { address: { path: '/seniors/question', query: { askId: 'text' } } },
    StudentQuestion: { address: { path: '/seniors/ask', query: { seniorId: 'text' } } },
    // Its address names the school (as the school home's modules do), so that it reloads the same one.
    StudentSchoolIndex: { address: { path: '/seniors', query: { schoolId: 'digits?', name: 'text?', code: 'text?' } } },
  },
  load: () => import('./area'),
};
