import { LoadState } from '../../../config/load_state';
import { isRecord, isStrictSuccess, textOf, type Reply } from '../../../server/reply';

// The collections' four tabs: which list each fetches, how a major row reads
// and what it opens, and which list is fetched again after a return or a
// removal (the page fetches the row's own tab).

/** 1 master's majors, 2 doctoral majors, 3 exemption majors, 4 schools. */
export type CollectionTab = 1 | 2 | 3 | 4;
export type MajorTab = Exclude<CollectionTab, 4>;

export const collectionTabs: readonly { tab: CollectionTab; title: string; listKey: string }[] = [
  { tab: 1, title: '硕士专业', listKey: 'MineSpecial' },
  { tab: 2, title: '博士专业', listKey: 'mineSpecialLists' },
  { tab: 3, title: '推免专业', listKey: 'minePushCollectSpecial' },
  { tab: 4, title: '收藏学校', listKey: 'MineSchool' },
];

export interface MajorRow {
  schoolId: string;
  specialId: string;
  specialCode: string;
  specialName: string;
  schoolName: string;
  departName: string;
  /** `dep_specl_id` on the master's tab, `doctor_id` on the others. */
  detailId: string;
  /** The collection record: `s_id`, `d_id` or `p_id` by tab. */
  collectionId: string;
}

export interface SchoolRow {
  schoolId: string;
  schoolName: string;
  logo: string;
  province: string;
  schoolType: unknown;
}

const collectionIdField: Record<MajorTab, string> = { 1: 's_id', 2: 'd_id', 3: 'p_id' };

export function readMajorRow(tab: MajorTab, value: unknown): MajorRow | undefined {
  if (!isRecord(value)) return undefined;
  const t = (field: string) => textOf(value[field]);
  return {
    // Only the text "0" marks a major collected without a school.
    schoolId: typeof value.school_id === 'string' ? value.school_id : t('school_id') || '-',
    specialId: t('special_id'),
    specialCode: t('special_code'),
    specialName: t('special_name'),
    schoolName: t('school_name'),
    departName: t('depart_name'),
    detailId: tab === 1 ? t('dep_specl_id') : t('doctor_id'),
    collectionId: t(collectionIdField[tab]),
  };
}

export function readSchoolRow(value: unknown): SchoolRow | undefined {
  if (!isRecord(value)) return undefined;
  return {
    schoolId: textOf(value.school_id),
    schoolName: textOf(value.school_name),
    logo: textOf(value.logo),
    province: textOf(value.province),
    schoolType: value.school_type,
  };
}

export type TabList<Row> = { state: LoadState.State_Success; rows: Row[] } | { state: LoadState.State_Empty };

/** A list reply: rows only for `status` the number 1 with a list that holds some; anything else is the empty view. */
export function readTabList<Row>(reply: Reply | null, readRow: (value: unknown) => Row | undefined): TabList<Row> {
  const data = reply?.data;
  if (!isStrictSuccess(reply) || !isRecord(data) || !Array.isArray(data.list)) return { state: LoadState.State_Empty };
  const rows = data.list.map(readRow).filter((r): r is Row => r !== undefined);
  // The last follow removed leaves a tab empty, not blank.
  return rows.length === 0 ? { state: LoadState.State_Empty } : { state: LoadState.State_Success, rows };
}

const withoutSchool = (row: MajorRow) => row.schoolId === '0';

export function majorRowText(row: MajorRow): string {
  const major = `[${row.specialCode}] ${row.specialName}`;
  return withoutSchool(row) ? major : `${major} -${row.schoolName} -${row.departName}`;
}

export type MajorTarget =
  | { page: 'SpecialSchoolLists' | 'DoctorSchoolLists' | 'PushSpecialSchool'; params: { specialId: string } }
  | { page: 'SchoolSpecialInfo'; params: { depSpeclId: string } }
  | { page: 'DoctorSpecialInfo'; params: { doctorSpecialId: string } }
  | { page: 'PushSpecialInfo'; params: { pushId: string; schoolId: string; schoolName: string; specialCode: string } };

/**
 * The page a major row opens: the schools that offer the major, or the major
 * at its school, each in the catalogue the row was followed in (an exemption
 * row in the exemption catalogue, whose pages show and change its mark).
 */
export function majorTarget(tab: MajorTab, row: MajorRow): MajorTarget {
  if (tab === 1) {
    return withoutSchool(row)
      ? { page: 'SpecialSchoolLists', params: { specialId: row.specialId } }
      : { page: 'SchoolSpecialInfo', params: { depSpeclId: row.detailId } };
  }
  if (tab === 3) {
    return withoutSchool(row)
      ? { page: 'PushSpecialSchool', params: { specialId: row.specialId } }
      : { page: 'PushSpecialInfo', params: { pushId: row.detailId, schoolId: row.schoolId, schoolName: row.schoolName, specialCode: row.specialCode } };
  }
  return withoutSchool(row)
    ? { page: 'DoctorSchoolLists', params: { specialId: row.specialId } }
    : { page: 'DoctorSpecialInfo', params: { doctorSpecialId: row.detailId } };
}
