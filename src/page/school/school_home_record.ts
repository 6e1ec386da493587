import type { BannerRecord } from '../../config/advertisement_api';
import { prefs } from '../../config/preferences';
import { errorTextOf } from '../../config/load_state';
import { failureType, getRequest } from '../../server/getdata';
import { decodeReply, isRecord, isLooseSuccess, messageOf, textOf } from '../../server/reply';
import { schoolTypeTexts } from '../../widget/school_type_list';

// The school home's record as the page reads it, the current-school keys it
// writes for the module pages, and the follow call.

/** The modules of the grid when the reply names none. */
export const defaultModules: readonly number[] = [1, 2, 3, 4, 6, 7, 8, 9, 11, 12];

export interface SchoolMajor {
  special_name: string;
  dep_specl_id: string;
}

export interface SchoolRecord {
  school_id: string;
  school_code: string;
  policy_1: string;
  policy_2: string;
  modules: readonly number[];
  followed: boolean;
  tags: string[];
  majors: SchoolMajor[];
  logo: string;
  name: string;
  province: string;
  phone: string;
  address: string;
  is_partner: string;
}

/** The reply's module numbers when it gives a non-empty list of them, else the default set. */
export function modulesOf(value: unknown): readonly number[] {
  if (!Array.isArray(value) || value.length === 0) return defaultModules;
  return value.map((n) => (typeof n === 'number' ? n : typeof n === 'string' && n.trim() !== '' ? Number(n) : NaN)).filter(Number.isInteger);
}

function majorsOf(value: unknown): SchoolMajor[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((m) => ({ special_name: textOf(m.special_name), dep_specl_id: textOf(m.dep_specl_id) }));
}

/** The record of a decoded reply; null when the reply has no record object in `data`. */
export function readSchoolRecord(decoded: unknown): SchoolRecord | null {
  const data = isRecord(decoded) ? decoded.data : undefined;
  if (!isRecord(data)) return null;
  const collect = data.is_collect;
  return {
    school_id: textOf(data.school_id),
    school_code: textOf(data.school_code),
    policy_1: textOf(data.policy_1),
    policy_2: textOf(data.policy_2),
    modules: modulesOf(data.enable_display),
    followed: collect !== undefined && collect !== null && collect !== 0 && collect !== '0' && collect !== '' && collect !== false,
    tags: schoolTypeTexts(data.school_type),
    majors: majorsOf(data.special_item),
    logo: textOf(data.logo),
    name: textOf(data.name),
    province: textOf(data.province),
    phone: textOf(data.phone),
    address: textOf(data.address),
    is_partner: typeof data.is_partner === 'string' ? data.is_partner : '',
  };
}

/** What the module pages read of the school on top: its id, name, code and policy article ids. */
export interface CurrentSchool {
  schoolId: string;
  name: string;
  code?: string;
  masterNews?: string;
  doctorNews?: string;
}

/** The current school of the module pages, from the page's arguments and, once it came, its record. */
export function currentSchoolOf(name: string, schoolId: string, record: SchoolRecord | null): CurrentSchool {
  if (!record) return { schoolId, name };
  return {
    // A reply without an id keeps the argument's.
    schoolId: record.school_id !== '' ? record.school_id : schoolId,
    name,
    code: record.school_code,
    masterNews: record.policy_1,
    doctorNews: record.policy_2,
  };
}

/** Stores the current school (the writes are not awaited by the page). */
export function writeCurrentSchool(school: CurrentSchool): Promise<unknown> {
  const writes: Promise<unknown>[] = [prefs.set('schoolId', school.schoolId), prefs.set('schoolHomeName', school.name)];
  if (school.code !== undefined) writes.push(prefs.set('schoolHomeCode', school.code));
  if (school.masterNews !== undefined) writes.push(prefs.set('schoolMasterNews', school.masterNews));
  if (school.doctorNews !== undefined) writes.push(prefs.set('schoolDoctorNews', school.doctorNews));
  return Promise.all(writes).catch(() => undefined);
}

/** The school's record; throws on a transport failure, resolves null for a reply without a record. */
export async function fetchSchoolRecord(name: string, schoolId: string, schoolCode: string | undefined, token: string | null): Promise<SchoolRecord | null> {
  const body = await getRequest('tarvo', 'SchoolHome', {
    school_id: schoolId,
    name,
    school_code: schoolCode,
    format: 'json',
    token: token ?? undefined,
  });
  let decoded: unknown;
  try {
    decoded = typeof body === 'string' ? JSON.parse(body) : body;
  } catch {
    return null;
  }
  return readSchoolRecord(decoded);
}

/** The banners a partner school shows ("2" as text only); none for any other school. */
export function partnerBanners(record: SchoolRecord, banners: readonly BannerRecord[]): readonly BannerRecord[] {
  return record.is_partner === '2' ? banners : [];
}

export type FollowAnswer = { ok: true } | { ok: false; message: string };

export const followFailedText = '操作失败，请稍后重试';

/** Follows (true) or leaves (false) a school; a refusal or failure carries the text to show. */
export async function sendFollow(token: string, schoolId: string, follow: boolean): Promise<FollowAnswer> {
  try {
    const body = await getRequest('tarvo', 'MineSetSchool', { format: 'json', token, school_id: schoolId, status: follow ? 1 : 0 });
    const reply = decodeReply(body);
    return isLooseSuccess(reply) ? { ok: true } : { ok: false, message: messageOf(reply, followFailedText) };
  } catch (error) {
    return { ok: false, message: errorTextOf(failureType(error)) };
  }
}
