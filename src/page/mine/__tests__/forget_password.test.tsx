/*
 * Covers resetting a forgotten password in its two pages. The first trades a phone, a picture code
 * and an SMS code for a checked code; the second takes that phone and code as props, sets the new
 * password and logs in with it. The two are rendered separately here, and the recorded `push` is
 * the link between them. A shared fake answers the requests, and fake timers keep the SMS
 * countdown still.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { MineForgetPassword } from '../forget_password';
import { MineUpdatePassword } from '../forget_password_update';
import { createFakeAsk, envelope, pngBase64 } from '../../../widget/verification/__tests__/fake_ask';

const mockAsk = createFakeAsk();
const mockNavigation: string[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: (source: string, key: string, fields?: Record<string, unknown>) => mockAsk.request('GET', source, key, fields),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => mockAsk.request('POST', source, key, fields),
}));

jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  push: (name: string, params: unknown) => mockNavigation.push(`push:${name}:${JSON.stringify(params)}`),
  resetTo: (name: string, params: unknown) => mockNavigation.push(`reset:${name}:${JSON.stringify(params)}`),
}));

const toasts = () => currentToasts().map((t) => t.text);
const settle = () => act(async () => {});

beforeEach(async () => {
  jest.useFakeTimers();
  mockAsk.reset();
  mockNavigation.length = 0;
  clearToasts();
  // Each picture gets its own key, "img-1", "img-2" and so on, counted afresh for each test. A
  // function as the answer is what lets it change from call to call.
  let drawn = 0;
  mockAsk.answer('mineImageCodeaskUrl', () => JSON.stringify({ status: 1, data: pngBase64, key: `img-${++drawn}` }));
  // Removed so that whatever the login test finds afterwards was put there by the page or by that
  // test.
  for (const key of ['token', 'userRecord', 'xxzxData', 'synchronization']) await prefs.remove(key);
});
afterEach(() => {
  clearToasts();
  jest.useRealTimers();
});

describe('step 1', () => {
  test('the first SMS request keeps the picture; every later one also fetches a new one', async () => {
    render(<MineForgetPassword />);
    await settle();
    expect(mockAsk.callsTo('mineImageCodeaskUrl')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('请输入手机号，必填'), '13900000001');
    fireEvent.changeText(screen.getByLabelText('请输入图像验证码，必填'), 'AB12');
    mockAsk.answer('Sendmessagecode', envelope([], 0, '图形验证码错误，请点击图片刷新'));
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(mockAsk.callsTo('Sendmessagecode')[0].fields).toEqual({
      format: 'json', phone: '13900000001', image_code: 'AB12', image_key: 'img-1', func: 'rep',
    });
    // Still the picture from opening, even though the service refused the code: the first SMS
    // request does not renew it.
    expect(mockAsk.callsTo('mineImageCodeaskUrl')).toHaveLength(1);
    // A refusal leaves the button usable at once.
    mockAsk.answer('Sendmessagecode', envelope([], 1, '验证码已发送'));
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    // The second request brings the second picture. It is the count of requests that matters, not
    // whether they were accepted.
    expect(mockAsk.callsTo('mineImageCodeaskUrl')).toHaveLength(2);
    expect(screen.getByText('60后重新获取')).toBeTruthy();
    expect(toasts()).toEqual(['图形验证码错误，请点击图片刷新', '验证码已发送']);
  });

  test('a tap on the picture, a button that says so, asks for a new one; a reply without a picture keeps the old', async () => {
    render(<MineForgetPassword />);
    await settle();
    // The status says success but the data is not a picture, so the page has to look at the data
    // itself before replacing what it shows.
    mockAsk.answer('mineImageCodeaskUrl', JSON.stringify({ status: 1, data: '<script>', key: 'x' }));
    fireEvent.press(screen.getByRole('button', { name: '图形验证码，点击刷新' }));
    await settle();
    expect(mockAsk.callsTo('mineImageCodeaskUrl')).toHaveLength(2);
    expect(screen.getByTestId('image-code')).toBeTruthy();
  });

  test('a good code opens step 2 with the phone and the code; a refused one shows the message', async () => {
    render(<MineForgetPassword />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('请输入手机号，必填'), '13900000001');
    fireEvent.changeText(screen.getByLabelText('请输入图像验证码，必填'), 'AB12');
    fireEvent.changeText(screen.getByLabelText('请输入短信验证码，必填'), '123456');
    // For the code check the text "1" is a refusal; only the number 1 further down lets the user
    // through.
    mockAsk.answer('MinecheckMsgCode', envelope([], '1', '短信验证码错误'));
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    expect(toasts()).toEqual(['短信验证码错误']);
    mockAsk.answer('MinecheckMsgCode', envelope([], 1, '验证成功'));
    // Pressed again without retyping, so the inputs have to survive the refusal.
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    // The code travels on because the reset request on the next page has to carry it again.
    expect(mockNavigation).toEqual(['push:MineUpdatePassword:{"phone":"13900000001","code":"123456"}']);
  });
});

describe('step 2', () => {
  // Also presses "完成", so one call is a whole attempt at submitting.
  function fill(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByLabelText('请输入新密码，必填'), password);
    fireEvent.changeText(screen.getByLabelText('确认新密码，必填'), confirmation);
    fireEvent.press(screen.getByText('完成'));
  }

  test('a bad form sends nothing', async () => {
    render(<MineUpdatePassword phone="13900000001" code="123456" />);
    // The first pair is well formed but differs in its last digit; the second pair matches but has
    // no digit. Each breaks one rule and so brings out one message.
    fill('abcd1234', 'abcd1235');
    fill('abcdefgh', 'abcdefgh');
    await settle();
    expect(toasts()).toEqual(['两次密码不一致', '密码为至少8位的字母与数字的组合']);
    expect(mockAsk.calls).toHaveLength(0);
  });

  test('reset by POST with the code, then a POST login that writes the session and opens the mine tab', async () => {
    // Left over from an earlier session; the login has to remove it.
    await prefs.set('xxzxData', 'cached');
    render(<MineUpdatePassword phone="13900000001" code="123456" />);
    mockAsk.answer('MinesetNewPassword', envelope([], 1, '密码重置成功'));
    // Both answers are scripted ahead because the login follows the reset without another tap.
    mockAsk.answer('MineLogin', envelope({ user_id: '10002', phone: '13900000001', token: 'tok-2' }));
    fill('abcd1234', 'abcd1234');
    await settle();
    expect(mockAsk.calls.map((c) => `${c.method} ${c.key}`)).toEqual(['POST MinesetNewPassword', 'POST MineLogin']);
    expect(mockAsk.calls[0].fields).toEqual({
      format: 'json', phone: '13900000001', password: 'abcd1234', password2: 'abcd1234', code: '123456',
    });
    // The login uses the password just set, not the SMS code.
    expect(mockAsk.calls[1].fields).toEqual({ format: 'json', phone: '13900000001', password: 'abcd1234' });
    expect(prefs.getString('token')).toBe('tok-2');
    expect(prefs.has('xxzxData')).toBe(false);
    expect(prefs.has('synchronization')).toBe(false);
    expect(mockNavigation).toEqual(['reset:NavigatePage:{"startWord":"login"}']);
    // The login that follows adds no toast of its own.
    expect(toasts()).toEqual(['密码重置成功']);
  });

  test('a refused reset shows its message and does not log in', async () => {
    render(<MineUpdatePassword phone="13900000001" code="123456" />);
    mockAsk.answer('MinesetNewPassword', envelope([], 0, '短信验证码无效，请重新验证'));
    fill('abcd1234', 'abcd1234');
    await settle();
    expect(toasts()).toEqual(['短信验证码无效，请重新验证']);
    // The session is written by the login, so stopping here leaves the user signed out.
    expect(mockAsk.callsTo('MineLogin')).toHaveLength(0);
  });
});
