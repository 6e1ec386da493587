import type { PageArea } from '../../navigation/pages';

/**
 * The pages many areas open: the web page views, the list picker and the banner preview.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const commonArea: PageArea = {
  name: 'common',
  pages: {
    ListPicker: { presentation: 'overlay' },
    NewsWebPage: {},
    SchoolWebPage: {},
    BannerPreview: {},
  },
  load: () => import('./area'),
};
