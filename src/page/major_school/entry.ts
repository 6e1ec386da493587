// What the catalogues share of a major at its schools: the offering-school
// list, the major's detail page and the detail's pieces that the exemption
// hub's school home shows too. The area registers no pages of its own: each
// catalogue registers its copies with its own texts (a `DetailCopy`, an
// `OfferingListCopy`), so this module is loaded with the chunks of the
// catalogues that import it, never with the first bundle.
export type { DetailContext, DetailCopy, OfferingListCopy, RelatedSchool, RelatedSchoolsCopy } from './catalogue';
export { MajorDetailPage, NewsRows, RelatedSchoolTiles, SectionTitle } from './major_detail_page';
export { OfferingSchoolList } from './offering_school_list';
export { RelatedBatches, type BatchListener, type Send } from './related_batches';
