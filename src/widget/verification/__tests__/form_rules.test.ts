/*
 * Pins which message each form check gives, or null when the input passes. Each table row is one
 * test, and rows with several faults at once fix the order of the checks, which differs between
 * the two password forms.
 */
import { changePasswordProblem, codeFormProblem, meetsPasswordRule, resetPasswordProblem } from '../form_rules';

const rule = '密码为至少8位的字母与数字的组合';

describe('the password rule (searched, not matched whole)', () => {
  // The match is tied to the end but not to the start: a trailing space fails, leading "中文" does
  // not. In "1abcdefghijklmnopq" (18 characters) the last 16 start at "b", so the digit falls
  // outside and it fails.
  test.each([
    ['abcd1234', true],
    ['a1b2c3d4e5f6g7h8', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['', false],
    ['ab12-*/+.~!?@#$%', true],
    ['ab12-*/+.~!?@#$%^&()', false],
    // 20 characters: only the last 16 need a letter and a digit.
    ['####abcdefghijklmno1', true],
    ['1abcdefghijklmnopq', false],
    ['abcd 1234', false],
    ['abcd1234 ', false],
    ['中文abcd1234', true],
  ])('%p -> %p', (password, passes) => {
    expect(meetsPasswordRule(password)).toBe(passes);
  });
});

describe('reset password form', () => {
  // The comparison comes first here: "short" and "other" both break the rule, yet the mismatch is
  // told. Two empty inputs match, so they get the rule.
  test.each([
    ['abcd1234', 'abcd1235', '两次密码不一致'],
    ['short', 'other', '两次密码不一致'],
    ['', '', rule],
    ['abcdefgh', 'abcdefgh', rule],
    ['12345678', '12345678', rule],
    ['abc1234', 'abc1234', rule],
    ['abcd1234', 'abcd1234', null],
  ])('%p / %p -> %p', (password, confirmation, problem) => {
    expect(resetPasswordProblem(password, confirmation)).toBe(problem);
  });
});

describe('change password form', () => {
  test.each([
    ['', '', '请填写新密码及确认密码'],
    ['abcd1234', '', '请填写新密码及确认密码'],
    ['', 'abcd1234', '请填写新密码及确认密码'],
    ['abc1234', 'abc1234', rule],
    ['abcdefgh', 'abcdefgh', rule],
    // The rule is tested before the two inputs are compared.
    ['abc123', 'xy', rule],
    ['abcd1234', 'abcd1235', '两次密码输入不一致'],
    ['abcd1234', 'abcd1234', null],
  ])('%p / %p -> %p', (password, confirmation, problem) => {
    expect(changePasswordProblem(password, confirmation)).toBe(problem);
  });
});

describe('code form presence checks, in order', () => {
  // Each row fills one more field, so the message moves on to the next empty one.
  test.each([
    [{ phone: '', imageCode: '', smsCode: '' }, '请填写手机号'],
    [{ phone: '13800000000', imageCode: '', smsCode: '' }, '请填写图形验证码'],
    [{ phone: '13800000000', imageCode: 'AB12', smsCode: '' }, '请填写短信验证码'],
    [{ phone: '13800000000', imageCode: 'AB12', smsCode: '123456' }, null],
  ])('%p -> %p', (form, problem) => {
    expect(codeFormProblem(form)).toBe(problem);
  });
});
