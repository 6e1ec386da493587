// The password rule of the reset and change forms. The expression is searched
// for, not matched whole: the text must END in 8 to 16 allowed characters that
// hold at least one letter and one digit; what stands before them is free.

export const passwordPattern = /(?=.*([a-zA-Z].*))(?=.*[0-9].*)[a-zA-Z0-9-*/+.~!?.@#$%^&*()]{8,16}$/;

export const passwordRuleText = '密码为至少8位的字母与数字的组合';

export function meetsPasswordRule(password: string): boolean {
  return passwordPattern.test(password);
}

/** The forgotten-password reset: the two inputs first, then the rule. Null when fine. */
export function resetPasswordProblem(password: string, confirmation: string): string | null {
  if (password !== confirmation) return '两次密码不一致';
  if (!meetsPasswordRule(password)) return passwordRuleText;
  return null;
}

/** The change-password form: presence, the rule on the new password, then equality. Null when fine. */
export function changePasswordProblem(password: string, confirmation: string): string | null {
  if (password === '' || confirmation === '') return '请填写新密码及确认密码';
  if (!meetsPasswordRule(password)) return passwordRuleText;
  if (password !== confirmation) return '两次密码输入不一致';
  return null;
}

/** The presence checks before an SMS code is checked. Null when fine. */
export function codeFormProblem(form: { phone: string; imageCode: string; smsCode: string }): string | null {
  if (form.phone === '') return '请填写手机号';
  if (form.imageCode === '') return '请填写图形验证码';
  if (form.smsCode === '') return '请填写短信验证码';
  return null;
}
