import type { PageArea } from '../../navigation/pages';

/**
 * The materials area: lists, search, details, pictures and the upload.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const materialArea: PageArea = {
  name: 'material',
  pages: {
    MaterialInfo: {},
    MaterialList: {},
    MaterialProposition: {},
    MaterialSearch: {},
    MaterialUpload: {},
    MateroalIndex: {},
  },
  load: () => import('./area'),
};
