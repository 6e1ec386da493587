import type { PageArea } from '../../navigation/pages';

/** Bottom-image type of article pages that show none. */
export const noBottomPictures = 999;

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
