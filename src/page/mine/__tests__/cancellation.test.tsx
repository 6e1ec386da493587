/*
 * Walks through closing an account: the notice, the page that sends a code to the session's phone,
 * and the final confirmation. The server and navigator are replaced by recorders, while
 * preferences and the unread counter are the real modules, filled before each test so that their
 * clearing can be seen. Confirming takes two requests in a row, the code check and then the
 * cancellation, and the session must survive a refusal of either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { numProvider } from '../../../provider/num_change';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { maskedPhone, MineCancellation } from '../cancellation';
import { createFakeAsk, envelope } from '../../../widget/verification/__tests__/fake_ask';

const mockAsk = createFakeAsk();
const mockNavigation: string[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: (source: string, key: string, fields?: Record<string, unknown>) => mockAsk.request('GET', source, key, fields),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => mockAsk.request('POST', source, key, fields),
}));

jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  pop: () => mockNavigation.push('pop'),
  resetTo: (name: string, params: unknown) => mockNavigation.push(`reset:${name}:${JSON.stringify(params)}`),
}));

const toasts = () => currentToasts().map((t) => t.text);
/**
 * Matches the idle label and the countdown label, so the same button is found in both states.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|后重新获取/ });
const settle = () => act(async () => {});
/**
 * These keys are filled before each test and must all be gone after a successful cancellation.
 */
const sessionKeys = ['token', 'userRecord', 'xxzxData', 'minePopDate', 'newsListData', 'unReadLists'];

beforeEach(async () => {
  jest.useFakeTimers();
  mockAsk.reset();
  mockNavigation.length = 0;
  clearToasts();
  // `userRecord` has to be JSON because the page takes the phone from it. For the others any text
  // will do; the token "x" turns up again in the cancellation request.
  for (const key of sessionKeys) await prefs.set(key, key === 'userRecord' ? '{"phone":"13912345678"}' : 'x');
  await prefs.set('synchronization', false);
  // Starts above zero so that the reset to "0" is a visible change.
  await numProvider.setNum('3');
});
afterEach(() => {
  clearToasts();
  jest.useRealTimers();
});

// Characters four to seven are hidden and the rest follows as it is: "1391234" has nothing after
// them, and "139" has nothing to hide.
test.each([
  ['13912345678', '139****5678'],
  ['1391234', '139****'],
  ['139', '139'],
  ['', ''],
])('masked phone %p -> %p', (phone, masked) => {
  expect(maskedPhone(phone)).toBe(masked);
});

async function toVerification() {
  render(<MineCancellation />);
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

test('"返回" on the notice leaves the page; "确认" shows the masked session phone', async () => {
  render(<MineCancellation />);
  fireEvent.press(screen.getByText('返回'));
  expect(mockNavigation).toEqual(['pop']);
  // The replaced `pop` only records, so the notice is still there and the same render can go on.
  fireEvent.press(screen.getByText('确认'));
  expect(screen.getByText('向手机号139****5678发送验证码')).toBeTruthy();
});

test('the code button: one request at a time; its answer is said, and a code sent starts the countdown', async () => {
  await toVerification();
  const release = mockAsk.hold('FaceGetCode');
  fireEvent.press(screen.getByText('获取验证码'));
  fireEvent.press(screen.getByText('获取验证码'));
  expect(mockAsk.callsTo('FaceGetCode')).toEqual([
    { method: 'GET', key: 'FaceGetCode', fields: { format: 'json', phone: '13912345678', func: 'face' } },
  ]);
  // Busy while it asks, but not disabled: the focus stays on it until a code is sent.
  expect(codeButton()).toBeBusy();
  expect(codeButton()).toBeEnabled();
  // Status 0 starts no countdown, so the button is free for the next tap.
  await act(async () => release(envelope([], 0, '发送过于频繁')));
  expect(toasts()).toEqual(['发送过于频繁']);
  expect(codeButton()).not.toBeBusy();
  // The text "1" counts as sent for this request, though the code check and the cancellation treat
  // it as a refusal.
  mockAsk.answer('FaceGetCode', envelope([], '1', '已发送'));
  fireEvent.press(screen.getByText('获取验证码'));
  await settle();
  expect(screen.getByText('60后重新获取')).toBeTruthy();
  expect(codeButton()).toBeDisabled();
  expect(toasts()).toEqual(['发送过于频繁', '已发送']);
});

test('a code sent with no words of the service\'s own says "验证码已发送"', async () => {
  await toVerification();
  mockAsk.answer('FaceGetCode', envelope([], 1, ''));
  fireEvent.press(screen.getByText('获取验证码'));
  await settle();
  expect(toasts()).toEqual(['验证码已发送']);
});

test('confirm: empty code, refused check, refused cancellation keep the session', async () => {
  await toVerification();
  fireEvent.press(screen.getByText('确认注销'));
  expect(toasts()).toEqual(['请输入验证码']);
  fireEvent.changeText(screen.getByLabelText('请输入验证码，必填'), '000000');
  mockAsk.answer('MinecheckMsgCode', envelope([], '1', '短信验证码错误'));
  fireEvent.press(screen.getByText('确认注销'));
  await settle();
  expect(toasts()).toContain('短信验证码错误');
  mockAsk.answer('MinecheckMsgCode', envelope([], 1, '验证成功'));
  // A refusal with an empty message falls back to the page's own "注销失败".
  mockAsk.answer('FaceCancellation', envelope([], '1', ''));
  fireEvent.press(screen.getByText('确认注销'));
  await settle();
  expect(toasts()).toContain('注销失败');
  expect(prefs.getString('token')).toBe('x');
});

// The code typed once serves both requests: it is checked first and then sent again with the
// stored token.
test('a successful cancellation clears the session, zeroes the badge and opens the mine tab alone', async () => {
  await toVerification();
  fireEvent.changeText(screen.getByLabelText('请输入验证码，必填'), '123456');
  mockAsk.answer('MinecheckMsgCode', envelope([], 1, '验证成功'));
  mockAsk.answer('FaceCancellation', envelope([], 1, '注销成功'));
  fireEvent.press(screen.getByText('确认注销'));
  await settle();
  expect(mockAsk.callsTo('FaceCancellation')[0].fields).toEqual({ format: 'json', token: 'x', code: '123456' });
  expect(toasts()).toEqual(['注销成功']);
  for (const key of sessionKeys) expect(prefs.has(key)).toBe(false);
  expect(prefs.getBool('synchronization')).toBe(false);
  expect(numProvider.unreadNum).toBe('0');
  // Only a reset is recorded, with no `pop` or second entry beside it.
  expect(mockNavigation).toEqual(['reset:NavigatePage:{"startWord":"login"}']);
});

test('without a stored phone the code button sends nothing', async () => {
  // Removed before the render, so the page never sees a phone.
  await prefs.remove('userRecord');
  await toVerification();
  fireEvent.press(screen.getByText('获取验证码'));
  expect(mockAsk.calls).toHaveLength(0);
});
