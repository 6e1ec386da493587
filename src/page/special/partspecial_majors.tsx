import React from 'react';
import { push, replace } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { MajorDetailPage, OfferingSchoolList, type DetailCopy, type OfferingListCopy } from '../major_school/entry';

// The part-time catalogue: its offering-school list (with the tuition order)
// and a major's detail at a school (tuition, application conditions, related
// schools; no banner).

declare module '../../navigation/pages' {
  interface PageParams {
    PartSpecialSchoolLists: { specialId: string };
    PartSpecialInfo: { depSpeclId: string };
  }
}

const listCopy: OfferingListCopy = {
  listKey: 'PartSpecialSchool',
  followKey: 'PartSetSpecial',
  namedBy: 'code',
  tuition: true,
  pageName: '非全日制学校列表页',
  openDetail: (row) => push('PartSpecialInfo', { depSpeclId: row.special_id }),
  openDepartments: (specialId, row) => push('PartSpecialDepartLists', { specialId, schoolId: row.school_id }),
};

const detailCopy: DetailCopy = {
  title: () => '专业详情',
  pageName: '非全日制专业详情页',
  detailKey: 'PartSpecialInfo',
  followKey: 'PartSetSchoolSpecial',
  idField: 'dep_specl_id',
  fields: { code: 'code', year: 'fyear', college: 'departname', research: 'research_area', number: 'recruit_number', note: 'note' },
  levelCodes: false,
  examSubject: false,
  loginOverlay: true,
  layout: 'body',
  tuitionSection: true,
  relatedSchools: {
    key: 'PartSpecialRecSchool',
    form: (detail, num) => ({ format: 'json', school_id: detail.recordSchoolId, special_id: detail.recordSpecialId, num }),
    open: (tile) => replace('PartSpecialInfo', { depSpeclId: tile.dep_special_id }),
  },
  relatedNews: false,
};

registerPage('PartSpecialSchoolLists', ({ specialId }) => <OfferingSchoolList copy={listCopy} specialId={specialId} />);
registerPage('PartSpecialInfo', ({ depSpeclId }) => <MajorDetailPage key={depSpeclId} copy={detailCopy} args={{ id: depSpeclId }} />);
