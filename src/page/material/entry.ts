import type { PageArea } from '../../navigation/pages';

/**
 * The materials area: lists, search, details, pictures and the upload.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const materialArea: PageArea = {
  name: 'material',
  tab: 'home',
  pages: {
    MaterialInfo: { address: { path: '/materials/item', query: { id: 'text' } } },
    MaterialList: { address: { path: '/materials/list', query: { classId: 'number', itemId: 'text' }, login: 'account' } },
    MaterialProposition: { address: { path: '/materials/propositions', query: { classId: 'number' }, login: 'account' } },
    MaterialSearch: { address: { path: '/materials/search', query: { classId: 'number|null' }, login: 'account' } },
    MaterialUpload: { address: { path: '/materials/upload', login: 'account' } },
    MateroalIndex: { address: { path: '/materials', login: 'account' } },
  },
  load: () => import('./area'),
};
