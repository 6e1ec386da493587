import type { PageArea } from '../../navigation/pages';

/**
 * The pages many areas open: the web page views, the list picker and the banner preview.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const commonArea: PageArea = {
  name: 'common',
  tab: 'home',
  pages: {
    ListPicker: { presentation: 'overlay' },
    NewsWebPage: { address: { path: '/web', standIn: 'tab' } },
    // Its address names the school (as the school home's modules do), so that it reloads the same report.
    SchoolWebPage: { address: { path: '/school/website', query: { schoolId: 'digits?', name: 'text?' } } },
    BannerPreview: { address: { path: '/banner', standIn: 'tab' } },
  },
  load: () => import('./area'),
};
