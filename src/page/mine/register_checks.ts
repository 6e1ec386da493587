// The checks of the quick registration form, in the order the form runs them.
// Each expression is a search in the text as typed: the phone and e-mail ones
// are anchored at both ends, the password one at its end only.

export const phonePattern = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
export const emailPattern = /^[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)*@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;
/** The longest e-mail address there is (a 64-unit name, "@", a 189-unit domain, as mail servers take it). */
export const emailMaxLength = 254;
export const passwordPattern = /(?=.*([a-zA-Z].*))(?=.*[0-9].*)[a-zA-Z0-9-*/+.~!?.@#$%^&*()]{8,16}$/;

export const registerTexts = {
  notAgreed: '请同意相关协议',
  incomplete: '请将信息填写完整',
  badPhone: '请输入正确手机号',
  badPassword: '密码为至少8位的字母与数字的组合',
  badEmail: '请输入正确的邮箱地址',
} as const;

export interface QuickRegistration {
  agreed: boolean;
  nickname: string;
  phone: string;
  password: string;
  email: string;
}

/** The four fields of the form, in the order drawn. */
export const quickRegistrationFields = ['nickname', 'phone', 'email', 'password'] as const;
export type QuickRegistrationField = (typeof quickRegistrationFields)[number];

/** The fields still empty, in the order drawn: what "请将信息填写完整" refuses. */
export const emptyFieldsOf = (form: QuickRegistration): QuickRegistrationField[] => quickRegistrationFields.filter((field) => form[field] === '');

/** The first failing check's message, or null when the form may go on. */
export function quickRegistrationProblem(form: QuickRegistration): string | null {
  if (!form.agreed) return registerTexts.notAgreed;
  if (!form.nickname || !form.phone || !form.password || !form.email) return registerTexts.incomplete;
  if (!phonePattern.test(form.phone)) return registerTexts.badPhone;
  if (!passwordPattern.test(form.password)) return registerTexts.badPassword;
  if (!emailPattern.test(form.email)) return registerTexts.badEmail;
  return null;
}
