import type { SpecialBannerKey } from '../../config/advertisement_api';
import {
  doctor_search_special,
  doctor_search_special_name,
  partspecial_search_special,
  partspecial_search_special_name,
  push_search_special,
  push_search_special_name,
  replaceDoctorSearch,
  replacePartSpecialSearch,
  replacePushSpecialSearch,
  replaceSpecialSearch,
  special_search_special,
  special_search_special_name,
  type CatalogueMap,
} from '../../config/search';
import { push } from '../../navigation/navigator';

// The four major catalogues (master's, doctoral, part-time, exemption) are one
// set of pages: index, majors list, departments and search. Everything in
// which one catalogue differs from another is in its row of this table; the
// pages themselves are written once.

type NoProps = Record<string, never>;

/** What the index hands the majors list: the category (it picks the banners), the discipline and the tab. */
export interface MajorsListParams {
  categoryName: string;
  specialId: string;
  typeId: string;
}

export interface DepartParams {
  specialId: string;
  schoolId: string;
}

/** The exemption catalogue also hands the school's name and the major's code on to the detail. */
export interface PushDepartParams extends DepartParams {
  specialCode: string;
  schoolName: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    SpecialIndex: NoProps;
    DoctorIndex: NoProps;
    PartSpecialIndex: NoProps;
    PushSpecial: NoProps;
    SpecialThird: MajorsListParams;
    DoctorThird: MajorsListParams;
    PartSpecialThird: MajorsListParams;
    PushSpecialLists: MajorsListParams;
    SpecialDepartLists: DepartParams;
    DoctorDepartLists: DepartParams;
    PartSpecialDepartLists: DepartParams;
    PushSpecialDepartLists: PushDepartParams;
  }
}

declare module '../pickers/name_search_tables' {
  interface NameSearchTables {
    masterSpecial: true;
    doctorSpecial: true;
    partSpecial: true;
    pushSpecial: true;
  }
}

export type CatalogueId = 'master' | 'doctoral' | 'partTime' | 'exemption';

/** A name map of the search dictionaries: read, and replaced whole by the index. */
export interface SearchPair {
  names: () => readonly string[];
  map: () => CatalogueMap;
  /** Takes the name-map reply's `data`; false (pair kept) when it is not an object. */
  replace: (data: unknown) => boolean;
}

/** The fields a majors row is read from. */
export type MajorFields = { code: 'code'; name: 'name' } | { code: 'special_code'; name: 'special_name' };

export interface CatalogueVariant {
  id: CatalogueId;
  index: {
    page: 'SpecialIndex' | 'DoctorIndex' | 'PartSpecialIndex' | 'PushSpecial';
    title: string;
    /** The page name of the start and end hooks; none: no hook is called. */
    statName?: string;
    treeKey: string;
    namesKey: string;
    /** Line limits of the academic tab's names; undefined: not limited. The professional tab: none and 2. */
    academicCategoryLines?: number;
    academicDisciplineLines: number;
  };
  search: {
    table: 'masterSpecial' | 'doctorSpecial' | 'partSpecial' | 'pushSpecial';
    pair: SearchPair;
    action: 'clear' | 'magnifier';
  };
  majors: {
    page: 'SpecialThird' | 'DoctorThird' | 'PartSpecialThird' | 'PushSpecialLists';
    title: string;
    statName?: string;
    key: string;
    fields: MajorFields;
    bannerKey: SpecialBannerKey;
    /** `afterRows`: the banner follows the rows (250 high); `pinned`: under the rows' box, at the bottom (300). */
    bannerPlace: 'afterRows' | 'pinned';
    bannerHeight: number;
    arrowSlot: number;
  };
  departments: {
    page: 'SpecialDepartLists' | 'DoctorDepartLists' | 'PartSpecialDepartLists' | 'PushSpecialDepartLists';
    title: string;
    key: string;
    nameField: 'name' | 'college';
    idField: 'id' | 'doctor_id' | 'push_id';
    arrowSlot: number;
  };
  /** The list of the schools that offer a major (a majors row and a search result open it). */
  openSchools: (specialId: string) => void;
  /** The major at one department; the page's own arguments ride along. */
  openDetail: (id: string, page: DepartParams & Partial<PushDepartParams>) => void;
}

const pair = (names: SearchPair['names'], map: SearchPair['map'], replace: SearchPair['replace']): SearchPair => ({
  names,
  map,
  replace,
});

export const catalogueVariants: Readonly<Record<CatalogueId, CatalogueVariant>> = {
  master: {
    id: 'master',
    index: {
      page: 'SpecialIndex',
      title: '专业目录',
      treeKey: 'SpecialTypeLists',
      namesKey: 'SearchSpecial',
      academicCategoryLines: 1,
      academicDisciplineLines: 2,
    },
    search: {
      table: 'masterSpecial',
      pair: pair(special_search_special_name, special_search_special, replaceSpecialSearch),
      action: 'clear',
    },
    majors: {
      page: 'SpecialThird',
      title: '专业查询',
      statName: '专业列表页',
      key: 'SpecialThirdLists',
      fields: { code: 'code', name: 'name' },
      bannerKey: 'SpecialSpe',
      bannerPlace: 'afterRows',
      bannerHeight: 250,
      arrowSlot: 30,
    },
    departments: {
      page: 'SpecialDepartLists',
      title: '硕士专业查询',
      key: 'masterSpecialdepartLists',
      nameField: 'name',
      idField: 'id',
      arrowSlot: 30,
    },
    openSchools: (specialId) => push('SpecialSchoolLists', { specialId }),
    openDetail: (id) => push('SchoolSpecialInfo', { depSpeclId: id }),
  },
  doctoral: {
    id: 'doctoral',
    index: {
      page: 'DoctorIndex',
      title: '博士招生',
      statName: '博士招生',
      treeKey: 'doctorSpecialIndex',
      namesKey: 'SearchDoctorSpecial',
      academicDisciplineLines: 1,
    },
    search: {
      table: 'doctorSpecial',
      pair: pair(doctor_search_special_name, doctor_search_special, replaceDoctorSearch),
      action: 'clear',
    },
    majors: {
      page: 'DoctorThird',
      title: '博士专业查询',
      statName: '博士专业列表页',
      key: 'doctorSpecialLists',
      fields: { code: 'special_code', name: 'special_name' },
      bannerKey: 'DoctorSpe',
      bannerPlace: 'afterRows',
      bannerHeight: 250,
      arrowSlot: 30,
    },
    departments: {
      page: 'DoctorDepartLists',
      title: '博士专业查询',
      key: 'doctorSpecialdepartLists',
      nameField: 'college',
      idField: 'doctor_id',
      arrowSlot: 30,
    },
    openSchools: (specialId) => push('DoctorSchoolLists', { specialId }),
    openDetail: (id) => push('DoctorSpecialInfo', { doctorSpecialId: id }),
  },
  partTime: {
    id: 'partTime',
    index: {
      page: 'PartSpecialIndex',
      title: '非全日制',
      statName: '非全日制首页',
      treeKey: 'PartSpecialLists',
      namesKey: 'PartSepcialSearch',
      academicCategoryLines: 1,
      academicDisciplineLines: 2,
    },
    search: {
      table: 'partSpecial',
      pair: pair(partspecial_search_special_name, partspecial_search_special, replacePartSpecialSearch),
      action: 'clear',
    },
    majors: {
      page: 'PartSpecialThird',
      title: '专业查询',
      statName: '非全日制专业列表页',
      key: 'PartSpecialThird',
      fields: { code: 'code', name: 'name' },
      bannerKey: 'SpecialSpe',
      bannerPlace: 'pinned',
      bannerHeight: 300,
      arrowSlot: 30,
    },
    departments: {
      page: 'PartSpecialDepartLists',
      title: '硕士专业查询',
      key: 'PartSpecialDepart',
      nameField: 'name',
      idField: 'id',
      arrowSlot: 30,
    },
    openSchools: (specialId) => push('PartSpecialSchoolLists', { specialId }),
    openDetail: (id) => push('PartSpecialInfo', { depSpeclId: id }),
  },
  exemption: {
    id: 'exemption',
    index: {
      page: 'PushSpecial',
      title: '推免专业查询',
      statName: '推免按专业查询',
      treeKey: 'pushSpecialIndex',
      namesKey: 'pushSpecialIndexSearch',
      academicDisciplineLines: 1,
    },
    search: {
      table: 'pushSpecial',
      pair: pair(push_search_special_name, push_search_special, replacePushSpecialSearch),
      action: 'magnifier',
    },
    majors: {
      page: 'PushSpecialLists',
      title: '推免专业查询',
      key: 'pushSpecialThird',
      fields: { code: 'special_code', name: 'special_name' },
      bannerKey: 'PushSpe',
      bannerPlace: 'afterRows',
      bannerHeight: 250,
      arrowSlot: 50,
    },
    departments: {
      page: 'PushSpecialDepartLists',
      title: '推免专业查询',
      key: 'pushSpecialdepartLists',
      nameField: 'college',
      idField: 'push_id',
      arrowSlot: 50,
    },
    openSchools: (specialId) => push('PushSpecialSchool', { specialId }),
    openDetail: (id, page) =>
      push('PushSpecialInfo', {
        pushId: id,
        schoolId: page.schoolId,
        schoolName: page.schoolName ?? '',
        specialCode: page.specialCode ?? '',
      }),
  },
};

export const catalogueIds = Object.keys(catalogueVariants) as CatalogueId[];
