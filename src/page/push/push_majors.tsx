import React from 'react';
import { push, replace } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { MajorDetailPage, OfferingSchoolList, type DetailCopy, type OfferingListCopy } from '../major_school/entry';

// The exemption catalogue: its offering-school list and a major's detail at a
// school (related schools, the school's latest news, the banner).

export interface PushSpecialInfoProps {
  pushId: string;
  schoolId: string;
  schoolName: string;
  specialCode: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    PushSpecialSchool: { specialId: string };
    PushSpecialInfo: PushSpecialInfoProps;
  }
}

const listCopy: OfferingListCopy = {
  listKey: 'pushSpecialSchoolLists',
  followKey: 'pushSetSpecial',
  namedBy: 'special_code',
  tuition: false,
  openDetail: (row, major) =>
    push('PushSpecialInfo', { pushId: row.special_id, schoolId: row.school_id, schoolName: row.name, specialCode: major.code }),
  openDepartments: (specialId, row, major) =>
    push('PushSpecialDepartLists', { specialId, schoolId: row.school_id, schoolName: row.name, specialCode: major.code }),
};

const detailCopy: DetailCopy = {
  title: (schoolName) => `${schoolName}推免专业详情`,
  pageName: '推免专业详情',
  detailKey: 'pushSpecialInfo',
  followKey: 'pushSetSchoolSpecial',
  idField: 'push_id',
  fields: { code: 'special_code', year: 'year', college: 'college', research: 'direction', number: 'number', note: 'remark' },
  levelCodes: false,
  examSubject: false,
  loginOverlay: true,
  bannerKey: 'PushSpeInfo',
  layout: 'body',
  tuitionSection: false,
  relatedSchools: {
    key: 'pushSpecialSchool',
    form: (detail, num) => ({ format: 'json', school_id: detail.schoolId, special_code: detail.specialCode, num }),
    open: (tile, detail) =>
      replace('PushSpecialInfo', { pushId: tile.push_id, schoolId: tile.school_id, schoolName: tile.name, specialCode: detail.specialCode }),
  },
  relatedNews: true,
};

registerPage('PushSpecialSchool', ({ specialId }) => <OfferingSchoolList copy={listCopy} specialId={specialId} />);
registerPage('PushSpecialInfo', (props) => (
  <MajorDetailPage key={props.pushId} copy={detailCopy} args={{ id: props.pushId, schoolId: props.schoolId, schoolName: props.schoolName, specialCode: props.specialCode }} />
));
