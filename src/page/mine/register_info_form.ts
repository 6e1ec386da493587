import type { FormMap } from '../../server/getdata';
import type { ListPickerChoice } from '../../config/list_picker';
import type { SchoolChoice, UnitChoice, SpecialChoice } from '../pickers/entry';

// The form of the registration's second step: five rows, each filled by a
// picker, and the sheet of one to three wished admission units.

export const rowTitles = {
  year: '报考年份',
  school: '所在学校',
  special: '所学专业',
  wished: '报考学校',
  applied: '报考专业',
} as const;

export const maxWishedUnits = 3;
export const incompleteText = '请将信息填写完整';
export const noWishedUnitText = '至少选择一所学校';

/** A row once its picker has answered: the label it shows and the value it sends. */
interface Filled {
  label: string;
  value: string;
}

export interface RegisterInfoForm {
  year: Filled | null;
  school: Filled | null;
  special: Filled | null;
  /** The last confirmed wished units: label "A,B," and their ids and codes joined by ",". */
  wished: { label: string; ids: string; codes: string } | null;
  applied: Filled | null;
}

export const emptyForm: RegisterInfoForm = { year: null, school: null, special: null, wished: null, applied: null };

export const withYear = (form: RegisterInfoForm, c: ListPickerChoice): RegisterInfoForm => ({
  ...form,
  year: { label: c.name, value: c.code },
});
export const withSchool = (form: RegisterInfoForm, c: SchoolChoice): RegisterInfoForm => ({
  ...form,
  school: { label: c.name, value: c.school_id },
});
export const withSpecial = (form: RegisterInfoForm, c: SpecialChoice): RegisterInfoForm => ({
  ...form,
  special: { label: c.name, value: c.special_id },
});
export const withApplied = (form: RegisterInfoForm, c: SpecialChoice): RegisterInfoForm => ({
  ...form,
  applied: { label: c.name, value: c.special_id },
});

export type RegisterInfoRow = keyof typeof rowTitles;

/** The five rows in the order drawn. */
export const rowOrder: readonly RegisterInfoRow[] = ['year', 'school', 'special', 'wished', 'applied'];

/** The rows still showing their title, in the order drawn: what "请将信息填写完整" refuses. */
export const unfilledRows = (form: RegisterInfoForm): RegisterInfoRow[] => rowOrder.filter((row) => form[row] === null);

export function isComplete(form: RegisterInfoForm): boolean {
  return unfilledRows(form).length === 0;
}

/** Adds a unit to the sheet unless it is there already or the sheet is full. */
export function addWishedUnit(units: readonly UnitChoice[], unit: UnitChoice): readonly UnitChoice[] {
  if (units.length >= maxWishedUnits || units.some((u) => u.school_id === unit.school_id)) return units;
  return [...units, unit];
}

export function removeWishedUnit(units: readonly UnitChoice[], index: number): readonly UnitChoice[] {
  return units.filter((_, i) => i !== index);
}

/** The row's new value on "确认"; null when the sheet is empty. */
export function confirmWishedUnits(units: readonly UnitChoice[]): RegisterInfoForm['wished'] {
  if (units.length === 0) return null;
  return {
    label: units.map((u) => `${u.name},`).join(''),
    ids: units.map((u) => u.school_id).join(','),
    codes: units.map((u) => u.school_code).join(','),
  };
}

/** Who registers: the quick registration, or a WeChat/QQ identity after its phone was verified. */
export interface RegistrationAccount {
  nickname: string;
  phone: string;
  password: string;
  /** "" for the quick registration, "wx" or "qq" after a WeChat or QQ login. */
  type: string;
  openid: string;
  /** null on the WeChat/QQ road, which asks for no e-mail. */
  email: string | null;
  /** The SMS code the binding page verified for `phone`; proves the phone on the WeChat/QQ road. */
  smsCode?: string;
}

/** The fields of "regSubInfo", in their order; sent as a form, since the password must not go in an address. */
export function registrationFields(account: RegistrationAccount, form: RegisterInfoForm): FormMap {
  const fields: FormMap = {
    format: 'json',
    nickname: account.nickname,
    phone: account.phone,
    password: account.password,
    register_school: form.wished?.ids ?? '',
    graduate_school: form.school?.value ?? '',
    register_special: form.applied?.value ?? '',
    special_id: form.special?.value ?? '',
    register_year: form.year?.value ?? '',
    openid: account.openid,
    type: account.type,
    email: account.email ?? '',
  };
  if (account.smsCode !== undefined) fields.code = account.smsCode;
  return fields;
}
