import type { PageArea } from '../../navigation/pages';

export { noBottomPictures } from './bottom_pictures';

/**
 * The article pages: an article, its pictures and the outside articles.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const articleArea: PageArea = {
  name: 'article',
  tab: 'home',
  pages: {
    ArticleInfo: { address: { path: '/article', query: { src: 'number', id: 'text', type: 'number' } } },
    ArticleTrsInfo: { address: { path: '/article/outside', standIn: 'tab' } },
  },
  load: () => import('./area'),
};
