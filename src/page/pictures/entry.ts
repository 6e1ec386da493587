import type { PageArea } from '../../navigation/pages';

export { isWebPicture } from './picture_address';

/**
 * The picture viewers every area opens: one picture with its download, and the
 * swiped preview of several. Their zooming (and its gesture library) loads with
 * the first picture opened.
 */
export const picturesArea: PageArea = {
  name: 'pictures',
  tab: 'home',
  pages: {
    ArticleImage: { address: { path: '/picture', standIn: 'tab' } },
    PicPreView: { presentation: 'overlay' },
  },
  load: () => import('./area'),
};
