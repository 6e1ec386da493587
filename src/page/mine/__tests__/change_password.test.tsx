/*
 * Checks the password change of a signed-in user, from the two inputs to the request and the
 * closing of the page. The form is judged locally first; only a good one is posted with the token
 * from the preferences, and the reply decides between closing and showing the service's message. A
 * fake server records requests and a mock function counts how often the page closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { MineChangePwd } from '../change_password';
import { createFakeAsk, envelope } from '../../../widget/verification/__tests__/fake_ask';

const mockAsk = createFakeAsk();
const mockPop = jest.fn();

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: (source: string, key: string, fields?: Record<string, unknown>) => mockAsk.request('GET', source, key, fields),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => mockAsk.request('POST', source, key, fields),
}));

jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  // The arrow function puts off reading `mockPop` until the page closes; the factory itself can
  // run before that constant is set.
  pop: () => mockPop(),
}));

const toasts = () => currentToasts().map((t) => t.text);
const settle = () => act(async () => {});

beforeEach(async () => {
  mockAsk.reset();
  mockPop.mockReset();
  clearToasts();
  await prefs.set('token', 'tok-5');
  await prefs.set('userRecord', '{"phone":"13900000001"}');
});

function submit(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('请输入密码，必填'), password);
  fireEvent.changeText(screen.getByLabelText('请再次输入密码，必填'), confirmation);
  fireEvent.press(screen.getByText('提交'));
}

test('a bad form sends nothing and keeps both inputs', async () => {
  render(<MineChangePwd />);
  // Two faults at once: "abc123" is too short and "xy" does not match it. Only the format is
  // reported, so that check comes before the comparison.
  submit('abc123', 'xy');
  await settle();
  expect(toasts()).toEqual(['密码为至少8位的字母与数字的组合']);
  expect(screen.getByLabelText('请输入密码，必填').props.value).toBe('abc123');
  expect(mockAsk.calls).toHaveLength(0);
});

// Here both the number 1 and the text "1" mean success.
test.each([
  [1, true],
  ['1', true],
  [0, false],
])('status %p: the new password goes by POST with the stored token; success closes the page', async (status, closes) => {
  render(<MineChangePwd />);
  mockAsk.answer('SetUserCenter', envelope([], status, '请先登录'));
  submit('abcd1234', 'abcd1234');
  await settle();
  expect(mockAsk.calls).toEqual([{ method: 'POST', key: 'SetUserCenter', fields: { act: 'password', token: 'tok-5', pass: 'abcd1234' } }]);
  expect(mockPop).toHaveBeenCalledTimes(closes ? 1 : 0);
  expect(toasts()).toEqual([closes ? '修改密码成功' : '请先登录']);
  // The token outlives a successful change, so the user stays signed in.
  expect(prefs.getString('token')).toBe('tok-5');
});
