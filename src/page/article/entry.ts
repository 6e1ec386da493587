import type { PageArea } from '../../navigation/pages';

export { noBottomPictures } from './bottom_pictures';

/**
 * The article pages: an article, its pictures and the outside articles.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const articleArea: PageArea = {
  name: 'article',
  pages: {
    ArticleInfo: {},
    ArticleTrsInfo: {},
  },
  load: () => import('./area'),
};
