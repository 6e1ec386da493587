/*
 * Drives the phone binding page as a user would, by typing, tapping and reading toasts, with the
 * server and the navigator replaced. Requests land in one shared fake that records them and gives
 * back the answers a test has scripted, and navigation calls turn into strings in an array. A test
 * opens the page, fills the inputs, scripts a reply before the press that needs it, and lets
 * promises settle before it looks at the outcome. The countdown runs on fake timers, so no test
 * waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { MineBindingPhone } from '../bind_phone';
import { createFakeAsk, envelope, pngBase64 } from '../../../widget/verification/__tests__/fake_ask';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets the factories
 * refer only to outer variables named this way. The factories touch it inside arrow functions, so
 * it is read when the page makes a request, after this line has run.
 */
const mockAsk = createFakeAsk();
const mockNavigation: string[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  // `source` is dropped, so these tests check the method, key and fields but not which source the
  // page asked.
  getRequest: (source: string, key: string, fields?: Record<string, unknown>) => mockAsk.request('GET', source, key, fields),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => mockAsk.request('POST', source, key, fields),
}));

jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  push: (name: string, params: unknown) => mockNavigation.push(`push:${name}:${JSON.stringify(params)}`),
  resetTo: (name: string, params: unknown) => mockNavigation.push(`reset:${name}:${JSON.stringify(params)}`),
}));

const toasts = () => currentToasts().map((t) => t.text);
/**
 * An empty async `act` lets waiting promise callbacks run and applies the state changes they
 * cause. The countdown is moved separately, by advancing the timers.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  jest.useFakeTimers();
  mockAsk.reset();
  mockNavigation.length = 0;
  clearToasts();
  // Scripted before any render because the page asks for a picture as it opens. The key "img-1"
  // must come back as `image_key` in the SMS request.
  mockAsk.answer('mineImageCodeaskUrl', JSON.stringify({ status: 1, message: '', data: pngBase64, key: 'img-1' }));
  // A successful binding writes the session to the preferences, so it is removed before each test;
  // the refused binding relies on finding no token.
  await prefs.remove('token');
  await prefs.remove('userRecord');
});
afterEach(() => {
  clearToasts();
  jest.useRealTimers();
});

async function openPage(type: 'wx' | 'qq' = 'wx') {
  render(<MineBindingPhone openid="union-7" type={type} />);
  // Lets the picture request finish, so its key is known before a test taps anything.
  await settle();
}

function fill(phone: string, imageCode: string, smsCode: string) {
  fireEvent.changeText(screen.getByLabelText('请输入手机号，必填'), phone);
  fireEvent.changeText(screen.getByLabelText('请输入图像验证码，必填'), imageCode);
  fireEvent.changeText(screen.getByLabelText('请输入短信验证码，必填'), smsCode);
}

/**
 * `kind` becomes the reply's `type`, which later decides what "下一步" does: "1" binds, "0" checks
 * the code and goes on to registration, "4" reports a phone already bound. The press looks for the
 * idle label, so calling this during a countdown throws.
 */
async function requestCode(kind: string, status: unknown = 1) {
  mockAsk.answer('Sendmessagecode', envelope({ type: kind }, status, '验证码已发送'));
  fireEvent.press(screen.getByText('获取验证码'));
  await settle();
}

const next = () => fireEvent.press(screen.getByText('下一步'));

test('the SMS request: phone required, one request per tap while in flight, the countdown and "下一步" follow the reply', async () => {
  await openPage();
  // All inputs are empty here, yet only the missing phone is reported.
  fireEvent.press(screen.getByText('获取验证码'));
  expect(toasts()).toEqual(['手机号不能为空']);
  expect(mockAsk.callsTo('Sendmessagecode')).toHaveLength(0);

  fill('13900000001', 'AB12', '');
  // Holding the reply keeps the first request open while the second tap arrives.
  const release = mockAsk.hold('Sendmessagecode');
  fireEvent.press(screen.getByText('获取验证码'));
  fireEvent.press(screen.getByText('获取验证码'));
  expect(mockAsk.callsTo('Sendmessagecode')).toHaveLength(1);
  expect(mockAsk.callsTo('Sendmessagecode')[0].fields).toEqual({
    format: 'json', phone: '13900000001', image_code: 'AB12', image_key: 'img-1', func: 'bind', type: 'wx',
  });
  // "下一步" does nothing before an accepted reply.
  next();
  expect(toasts()).toEqual(['手机号不能为空']);
  // The text "1" counts as success for this request.
  await act(async () => release(envelope({ type: '1' }, '1', '验证码已发送')));
  expect(screen.getByText('60后重新获取')).toBeTruthy();
  expect(toasts()).toContain('验证码已发送');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('59后重新获取')).toBeTruthy();
  // While counting a tap sends nothing.
  fireEvent.press(screen.getByText('59后重新获取'));
  expect(mockAsk.callsTo('Sendmessagecode')).toHaveLength(1);
});

// Either condition alone blocks the page: the first row has a usable kind but status 0, the second
// has status 1 but the kind "4".
test.each([
  ['a refused request', { type: '1' }, 0],
  ['a phone bound already (kind "4")', { type: '4' }, 1],
])('%s: message shown, no countdown, "下一步" stays off', async (_name, data, status) => {
  await openPage();
  fill('13900000001', 'AB12', '123456');
  mockAsk.answer('Sendmessagecode', envelope(data, status, '服务的话'));
  fireEvent.press(screen.getByText('获取验证码'));
  await settle();
  expect(toasts()).toEqual(['服务的话']);
  expect(screen.getByText('获取验证码')).toBeTruthy();
  next();
  await settle();
  // Adding both counts covers the two requests "下一步" could lead to, checking the code and binding.
  expect(mockAsk.callsTo('MinecheckMsgCode').length + mockAsk.callsTo('BindWxPhone').length).toBe(0);
});

test('"下一步" checks the three inputs in order', async () => {
  await openPage();
  fill('13900000001', '', '');
  // An accepted reply has to come first, or "下一步" would stay off and none of the three messages
  // could appear. An empty image code does not stop the SMS request.
  await requestCode('1');
  clearToasts();
  for (const [phone, image, sms, text] of [
    ['', 'AB12', '123456', '请填写手机号'],
    ['13900000001', '', '123456', '请填写图形验证码'],
    ['13900000001', 'AB12', '', '请填写短信验证码'],
  ]) {
    fill(phone, image, sms);
    next();
    // Toasts pile up over the rounds of the loop, so each round looks for its own text instead of
    // comparing the whole list.
    expect(toasts()).toContain(text);
  }
  expect(mockAsk.callsTo('BindWxPhone')).toHaveLength(0);
});

describe('the branch on how the phone stands', () => {
  test('"1" after WeChat: binds with the identity and writes the session; the mine tab opens', async () => {
    await openPage('wx');
    fill('13900000001', 'AB12', '123456');
    await requestCode('1');
    mockAsk.answer('BindWxPhone', envelope({ user_id: '10002', phone: '13900000001', token: 'tok-9' }));
    next();
    await settle();
    // The image code is absent: it goes with the SMS request, while the binding carries the SMS
    // code and the identity the page was opened with.
    expect(mockAsk.callsTo('BindWxPhone')[0].fields).toEqual({
      format: 'json', phone: '13900000001', code: '123456', openid: 'union-7', type: 'wx',
    });
    expect(prefs.getString('token')).toBe('tok-9');
    expect(mockNavigation).toEqual(['reset:NavigatePage:{"startWord":"login"}']);
    expect(toasts()).toContain('微信绑定成功');
  });

  test('"1" after QQ, refused: its message, nothing stored, "下一步" usable again', async () => {
    await openPage('qq');
    fill('13900000001', 'AB12', '000000');
    await requestCode('1');
    // The text "1" is a refusal for the binding request.
    mockAsk.answer('BindQqPhone', envelope([], '1', '短信验证码错误'));
    next();
    await settle();
    expect(toasts()).toContain('短信验证码错误');
    expect(toasts()).not.toContain('QQ绑定成功');
    expect(prefs.getString('token')).toBeNull();
    // A second press that sends a second request proves the button came back after the refusal.
    next();
    await settle();
    expect(mockAsk.callsTo('BindQqPhone')).toHaveLength(2);
  });

  test('"0": checks the code, then opens registration with the identity; "下一步" stays off', async () => {
    await openPage('qq');
    fill('13900000001', 'AB12', '123456');
    await requestCode('0');
    mockAsk.answer('MinecheckMsgCode', envelope([], 1, '验证成功'));
    next();
    await settle();
    expect(mockAsk.callsTo('MinecheckMsgCode')[0].fields).toEqual({ format: 'json', phone: '13900000001', code: '123456' });
    // The params are compared as JSON text, so key order counts too. Values not known yet travel
    // as empty strings, except `email`, which is null.
    expect(mockNavigation).toEqual([
      'push:MineRegisterInfo:{"nickname":"","phone":"13900000001","password":"","type":"qq","openid":"union-7","email":null,"smsCode":"123456"}',
    ]);
    next();
    await settle();
    expect(mockAsk.callsTo('MinecheckMsgCode')).toHaveLength(1);
  });

  test('"4" after an earlier accepted kind: "手机号已绑定", nothing sent, still enabled', async () => {
    await openPage();
    fill('13900000001', 'AB12', '123456');
    await requestCode('0');
    // The countdown starts at 60 seconds; 61 bring back the idle label that the next `requestCode`
    // has to find.
    act(() => jest.advanceTimersByTime(61_000));
    await requestCode('4');
    clearToasts();
    next();
    next();
    expect(toasts()).toEqual(['手机号已绑定', '手机号已绑定']);
    expect(mockAsk.callsTo('MinecheckMsgCode')).toHaveLength(0);
  });
});

test('a transport failure shows nothing and leaves "下一步" off', async () => {
  await openPage();
  fill('13900000001', 'AB12', '123456');
  await requestCode('1');
  clearToasts();
  // `BindWxPhone` has no scripted answer, and that plays the part of the failed transport.
  next();
  await settle();
  expect(toasts()).toEqual([]);
  next();
  await settle();
  // Still one request after two presses, unlike a refusal by the service, which lets the user try
  // again.
  expect(mockAsk.callsTo('BindWxPhone')).toHaveLength(1);
});

test('closing the page mid-request starts no countdown', async () => {
  const view = render(<MineBindingPhone openid="union-7" type="wx" />);
  await settle();
  fill('13900000001', 'AB12', '');
  const release = mockAsk.hold('Sendmessagecode');
  fireEvent.press(screen.getByText('获取验证码'));
  view.unmount();
  // The spy is set after the unmount and just before the held reply is released, so only an
  // interval started by that late reply would be counted.
  const intervals = jest.spyOn(global, 'setInterval');
  await act(async () => release(envelope({ type: '1' })));
  expect(intervals).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
  intervals.mockRestore();
});
