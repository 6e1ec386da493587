import React from 'react';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { MajorDetailPage, OfferingSchoolList, type DetailCopy, type OfferingListCopy } from '../major_school/entry';

// The doctoral catalogue: its offering-school list and a major's detail at a school.

declare module '../../navigation/pages' {
  interface PageParams {
    DoctorSchoolLists: { specialId: string };
    DoctorSpecialInfo: { doctorSpecialId: string };
  }
}

const listCopy: OfferingListCopy = {
  listKey: 'doctorSchoolLists',
  followKey: 'doctorSetSpecial',
  namedBy: 'special_code',
  tuition: false,
  pageName: '博士学校列表页',
  openDetail: (row) => push('DoctorSpecialInfo', { doctorSpecialId: row.special_id }),
  openDepartments: (specialId, row) => push('DoctorDepartLists', { specialId, schoolId: row.school_id }),
};

const detailCopy: DetailCopy = {
  title: () => '博士专业详情',
  pageName: '博士专业详情页',
  detailKey: 'doctorSpecialInfo',
  followKey: 'doctorSetSchoolSpecial',
  idField: 'doctor_id',
  fields: { code: 'special_code', year: 'year', college: 'college', research: 'direction', number: 'number', note: 'remark' },
  levelCodes: true,
  examSubject: false,
  // Doctoral details are open to everyone; following asks for the login.
  loginOverlay: false,
  bannerKey: 'DoctorSpeInfo',
  layout: 'list',
  tuitionSection: false,
  relatedNews: false,
};

registerPage('DoctorSchoolLists', ({ specialId }) => <OfferingSchoolList copy={listCopy} specialId={specialId} />);
registerPage('DoctorSpecialInfo', ({ doctorSpecialId }) => <MajorDetailPage copy={detailCopy} args={{ id: doctorSpecialId }} />);
