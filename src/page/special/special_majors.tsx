import React from 'react';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { MajorDetailPage, OfferingSchoolList, type DetailCopy, type OfferingListCopy } from '../major_school/entry';

// The master's catalogue: its offering-school list and a major's detail at a school.

declare module '../../navigation/pages' {
  interface PageParams {
    SpecialSchoolLists: { specialId: string };
    /** The major as offered by one department. */
    SchoolSpecialInfo: { depSpeclId: string };
  }
}

const listCopy: OfferingListCopy = {
  listKey: 'SpecialSchoolLists',
  followKey: 'SpecialSetSchoolList',
  namedBy: 'code',
  tuition: false,
  openDetail: (row) => push('SchoolSpecialInfo', { depSpeclId: row.special_id }),
  openDepartments: (specialId, row) => push('SpecialDepartLists', { specialId, schoolId: row.school_id }),
};

export const masterDetailCopy: DetailCopy = {
  title: () => '专业详情',
  pageName: '专业详情页',
  detailKey: 'SpecialInfo',
  followKey: 'SpecialSetSchool',
  idField: 'dep_specl_id',
  fields: { code: 'code', year: 'fyear', college: 'departname', research: 'research_area', number: 'recruit_number', note: 'note' },
  levelCodes: true,
  examSubject: true,
  loginOverlay: true,
  bannerKey: 'SpecialSpeInfo',
  layout: 'list',
  tuitionSection: false,
  relatedNews: false,
};

registerPage('SpecialSchoolLists', ({ specialId }) => <OfferingSchoolList copy={listCopy} specialId={specialId} />);
registerPage('SchoolSpecialInfo', ({ depSpeclId }) => <MajorDetailPage copy={masterDetailCopy} args={{ id: depSpeclId }} />);
