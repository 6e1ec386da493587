import type { ListPickerChoice } from '../../../config/list_picker';
import type { FormMap } from '../../../server/getdata';
import { isLooseSuccess, isRecord, textOf, type Reply } from '../../../server/reply';
import type { SchoolChoice, UnitChoice, SpecialChoice } from '../../pickers/entry';
import { emailMaxLength } from '../register_checks';

// What the profile page and its one-field edit page send to "SetUserCenter",
// and how each accepted edit rewrites the stored user record. One rule for
// every edit: the record changes only once the service has accepted it.

export type UserRecordMap = Record<string, unknown>;

/** An edit the service is asked to make, and what it does to the record once accepted. */
export interface ProfileEdit {
  fields: FormMap;
  apply: (record: UserRecordMap) => UserRecordMap;
}

/** Accepted: `status` 1 or "1". */
export const isAccepted = (reply: Reply | null): boolean => isLooseSuccess(reply);

/** The phone shown in the profile: positions 3 to 6 hidden; a shorter text keeps only its first three. */
export function maskPhone(phone: string): string {
  if (phone.length >= 7) return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  return phone.slice(0, 3) + '*'.repeat(Math.max(0, phone.length - 3));
}

/** The fields of one edit of the profile page, in the order the service reads them. */
function pageEdit(token: string, act: string, valueKey: string, value: string): FormMap {
  return { fromat: 'json', act, token, [valueKey]: value };
}

export function yearEdit(token: string, choice: ListPickerChoice): ProfileEdit {
  return {
    fields: pageEdit(token, 'year', 'year', choice.code),
    apply: (record) => ({ ...record, register_year: choice.code }),
  };
}

export function graduateSchoolEdit(token: string, choice: SchoolChoice): ProfileEdit {
  return {
    fields: pageEdit(token, 'graduate_school', 'school_id', choice.school_id),
    apply: (record) => ({ ...record, graduate_name: choice.name }),
  };
}

export function graduateSpecialEdit(token: string, choice: SpecialChoice): ProfileEdit {
  return {
    fields: pageEdit(token, 'graduate_special', 'special_id', choice.special_id),
    apply: (record) => ({ ...record, graduate_special: choice.name }),
  };
}

export function intendSpecialEdit(token: string, choice: SpecialChoice): ProfileEdit {
  return {
    fields: pageEdit(token, 'intend_special', 'specials', choice.special_id),
    apply: (record) => ({ ...record, register_special: [choice.name] }),
  };
}

/** The target schools: ids joined for the service, names and codes for the record. */
export function targetSchoolsEdit(token: string, units: readonly UnitChoice[]): ProfileEdit {
  return {
    fields: pageEdit(token, 'intend_school', 'intentions', units.map((u) => u.school_id).join(',')),
    apply: (record) => ({
      ...record,
      register_school: units.map((u) => u.name),
      register_school_code: units.map((u) => u.school_code).join(','),
    }),
  };
}

/** The new avatar's address from the upload reply, or undefined when the reply has none. */
export function uploadedPhoto(reply: Reply | null): string | undefined {
  if (!isAccepted(reply) || !reply || !isRecord(reply.data)) return undefined;
  const photo = textOf(reply.data.photo);
  return photo === '' ? undefined : photo;
}

export const withAvatar = (record: UserRecordMap, photo: string): UserRecordMap => ({ ...record, pic_url: photo });

/** The one-field edits: 1 nickname, 2 e-mail, anything else the signature. */
export type OneFieldType = 1 | 2 | 3;

interface OneFieldRule {
  title: string;
  act: string;
  valueKey: string;
  recordKey: string;
  /** At most this many characters are sent, counted as a person sees them (typed_text.ts). */
  limit: number;
  /** An address: no capitals or corrections forced on it, the keyboard of addresses. */
  address: boolean;
}

/** The nickname's and the signature's limit. */
export const oneFieldLimit = 20;

const oneFieldRules: Readonly<Record<OneFieldType, OneFieldRule>> = {
  1: { title: '修改昵称', act: 'nickname', valueKey: 'name', recordKey: 'nickname', limit: oneFieldLimit, address: false },
  // An ordinary address is longer than a nickname: the field takes any there is.
  2: { title: '修改邮箱', act: 'email', valueKey: 'email', recordKey: 'email', limit: emailMaxLength, address: true },
  3: { title: '修改个性签名', act: 'intro', valueKey: 'intro', recordKey: 'intro', limit: oneFieldLimit, address: false },
};

export const oneFieldRule = (type: number): OneFieldRule => oneFieldRules[type === 1 || type === 2 ? type : 3];

/** What a longer text is refused with. */
export const tooLongText = (limit: number): string => `最多${limit}个字符`;

export function oneFieldEdit(type: number, token: string, userId: string, text: string): ProfileEdit {
  const rule = oneFieldRule(type);
  return {
    fields: { format: 'json', token, user_id: userId, act: rule.act, [rule.valueKey]: text },
    apply: (record) => ({ ...record, [rule.recordKey]: text }),
  };
}

/** The profile of a "UserCenter" reply, with its target schools as whole entries. */
export interface LoadedProfile {
  values: Readonly<Record<string, string>>;
  schools: readonly UnitChoice[];
}

function entries(text: string): string[] {
  const parts = text.split(',');
  return parts[0] === '' ? [] : parts;
}

/** The profile of an accepted reply with an object `data`; null for an empty one. */
export function profileOf(data: Record<string, unknown>): LoadedProfile {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) values[key] = textOf(value);
  const ids = entries(values.register_school_id ?? '');
  const names = entries(values.register_school ?? '');
  const codes = entries(values.register_school_code ?? '');
  const schools = ids.slice(0, 3).map((school_id, i) => ({ school_id, name: names[i] ?? '', school_code: codes[i] ?? '' }));
  return { values, schools };
}
