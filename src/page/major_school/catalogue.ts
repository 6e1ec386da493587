import type { SpecialBannerKey } from '../../config/advertisement_api';

// What sets the four catalogues of majors (master's, doctoral, part-time,
// exemption) apart on the offering-school list and on a major's detail at a
// school. Each catalogue's folder holds one of these and registers its pages
// with it; the pages themselves are built once.

/** The major a school list shows, as its header reads it. */
export interface ListMajor {
  code: string;
  name: string;
  rootname: string;
  pname: string;
}

/** One school of an offering-school list. */
export interface OfferingRow {
  school_id: string;
  special_id: string;
  name: string;
  logo: string;
  province: string;
  school_type: readonly string[];
  /** Only the text "1" marks a promoted row. */
  promoted: boolean;
  publish_id: string;
  /** True: the detail opens at once; otherwise the school's departments. */
  is_one: boolean;
}

export interface OfferingListCopy {
  /** The list and follow endpoint keys. */
  listKey: string;
  followKey: string;
  /** Whose header fields name the major: `code`/`name` or `special_code`/`special_name`. */
  namedBy: 'code' | 'special_code';
  /** Adds the tuition menu and sends `tuition`. */
  tuition: boolean;
  /** Reported through the page hooks; none for some copies. */
  pageName?: string;
  /** Opens the detail of a row whose `is_one` is true. */
  openDetail(row: OfferingRow, major: ListMajor): void;
  /** Opens the school's departments that offer the major. */
  openDepartments(specialId: string, row: OfferingRow, major: ListMajor): void;
}

/** Which detail fields fill the rows of a copy. */
export interface DetailFields {
  code: 'code' | 'special_code';
  year: 'fyear' | 'year';
  college: 'departname' | 'college';
  research: 'research_area' | 'direction';
  number: 'recruit_number' | 'number';
  note: 'note' | 'remark';
}

/** The related-schools block: its key and the form of one batch. */
export interface RelatedSchoolsCopy {
  key: string;
  form(detail: DetailContext, num: number): Record<string, string | number>;
  /** Opens the detail of the same major at a tapped school, in place of this one. */
  open(tile: RelatedSchool, detail: DetailContext): void;
}

export interface RelatedSchool {
  logo: string;
  name: string;
  dep_special_id: string;
  push_id: string;
  school_id: string;
}

/** What the related blocks need of the page: its arguments and the loaded record. */
export interface DetailContext {
  /** The exemption page's own arguments ("" elsewhere). */
  schoolId: string;
  schoolName: string;
  specialCode: string;
  /** Part-time: the detail's own `school_id` and `special_id`, as text. */
  recordSchoolId: string;
  recordSpecialId: string;
}

export interface DetailCopy {
  title: (schoolName: string) => string;
  pageName: string;
  detailKey: string;
  followKey: string;
  /** The field of both requests that carries the page's id. */
  idField: 'dep_specl_id' | 'doctor_id' | 'push_id';
  fields: DetailFields;
  /** The category rows show "name[code]" (else the name alone). */
  levelCodes: boolean;
  examSubject: boolean;
  /** Lays the login prompt over the page when no one is logged in. */
  loginOverlay: boolean;
  /** The banner folder; none: no banner loader runs. */
  bannerKey?: SpecialBannerKey;
  /** "list": the facts in one column; "body": sections with separators. */
  layout: 'list' | 'body';
  /** Part-time: the tuition and application conditions section. */
  tuitionSection: boolean;
  relatedSchools?: RelatedSchoolsCopy;
  /** Exemption: the school's latest news, in batches. */
  relatedNews: boolean;
}
