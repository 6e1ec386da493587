/*
 * Covers the login page: password login, login through WeChat or QQ, which of those ways each
 * platform offers, and what the back button does. The app SDKs are replaced by scriptable fakes,
 * and requests and navigation are written to one list, so a test can check their order as well as
 * their content. An outside login first gets a code or token from the app and then asks the
 * service, which either yields a session or sends the user on to bind a phone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { prefs } from '../../../config/preferences';
import { installQqSdk } from '../../../platform/qq';
import { createFakeQq, type FakeQq } from '../../../platform/qq_fake';
import { installWeChatSdk } from '../../../platform/wechat';
import { createFakeWeChat, type FakeWeChat } from '../../../platform/wechat_fake';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { MineLogin } from '../mine_login';
import { renderPage } from '../../../widget/__tests__/render_page';

const mockCalls: string[] = [];
/**
 * Replies are looked up by request key at call time, so a test may change them between two presses
 * and `beforeEach` may swap the whole object.
 */
let mockReplies: Record<string, () => Promise<unknown>> = {};

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: (_source: string, key: string, fields: Record<string, unknown>) => {
    mockCalls.push(`GET ${key} ${JSON.stringify(fields)}`);
    // A request without a scripted reply gets an empty JSON object instead of an error.
    return (mockReplies[key] ?? (async () => '{}'))();
  },
  postRequest: (_source: string, key: string, fields: Record<string, unknown>) => {
    mockCalls.push(`POST ${key} ${JSON.stringify(fields)}`);
    return (mockReplies[key] ?? (async () => '{}'))();
  },
}));
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  push: (name: string, params: unknown) => mockCalls.push(`push ${name} ${JSON.stringify(params)}`),
  resetTo: (name: string, params: unknown) => mockCalls.push(`reset ${name} ${JSON.stringify(params)}`),
}));
// Replaced by a function that does nothing, so a successful login adds nothing from there to the
// recorded calls.
jest.mock('../../../config/synchronization', () => ({ dataSynchronization: async () => {} }));

/**
 * Returns a function, not a promise, so each request gets a fresh answer.
 */
const reply = (status: unknown, message: string, data: unknown) => async () => JSON.stringify({ status, message, data });
const record = { user_id: '10001', nickname: '考研小路', phone: '13800138000', pic_url: '', token: 'tok-1' };
const toasts = () => currentToasts().map((t) => t.text);
const settle = () => act(async () => {});

let wechat: FakeWeChat;
let qq: FakeQq;

beforeEach(async () => {
  mockCalls.length = 0;
  mockReplies = {};
  clearToasts();
  wechat = createFakeWeChat();
  qq = createFakeQq();
  // Both fakes are installed before any page is rendered, and new ones for each test, so no script
  // or recorded call carries over.
  installWeChatSdk(wechat);
  installQqSdk(qq);
  await prefs.remove('token');
});

/**
 * The platform is set before rendering because it decides which buttons appear. Android is the
 * default since it offers both WeChat and QQ.
 */
async function open(platform: 'ios' | 'android' | 'web' = 'android') {
  jest.replaceProperty(Platform, 'OS', platform);
  renderPage(<MineLogin fromSplash={false} />);
  await settle();
}

describe('password login', () => {
  test('sends the texts as typed in a form; success opens the home tab, then says so', async () => {
    mockReplies.MineLogin = reply(1, '登录成功', record);
    await open();
    fireEvent.changeText(screen.getByLabelText('请输入手机号'), '13800138000');
    // The spaces around the password are deliberate: they must reach the service untrimmed.
    fireEvent.changeText(screen.getByLabelText('请输入密码'), ' lumo2026 ');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(mockCalls).toEqual([
      'POST MineLogin {"format":"json","phone":"13800138000","password":" lumo2026 "}',
      'reset NavigatePage {"startWord":"index"}',
    ]);
    expect(toasts()).toEqual(['登录成功']);
    expect(prefs.getString('token')).toBe('tok-1');
  });

  // Only the number 1 is a success here; the text "1" is refused even with a complete record
  // beside it. A rejected request has no message from the service, so the page shows its own.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a refusal', reply(0, '手机号或密码错误', []), '手机号或密码错误'],
    ['status "1" as text', reply('1', '状态异常', record), '状态异常'],
    ['a transport failure', async () => Promise.reject(new Error('offline')), '网络连接错误'],
  ])('%s: the message, no session, the phone kept', async (_name, answer, message) => {
    mockReplies.MineLogin = answer;
    await open();
    fireEvent.changeText(screen.getByLabelText('请输入手机号'), '13800138000');
    // No password has been typed, yet the request goes out and its answer gives the message.
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(toasts()).toEqual([message]);
    expect(prefs.getString('token')).toBeNull();
    expect(screen.getByLabelText('请输入手机号').props.value).toBe('13800138000');
  });
});

describe('WeChat login', () => {
  test('the authorisation code logs in; a failure with a union id opens the phone binding', async () => {
    await open();
    // The union id arrives as a number and must leave as the text "12345" for the binding page.
    mockReplies.MineWx = reply(0, '该微信尚未绑定手机号，请先绑定', { unionid: 12345 });
    wechat.script({ login: { result: 'success', code: 'code-1' } });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    expect(wechat.calls).toContainEqual({ name: 'login', scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' });
    expect(mockCalls).toEqual([
      'GET MineWx {"format":"json","code":"code-1"}',
      'push MineBindingPhone {"openid":"12345","type":"wx"}',
    ]);
    // The service's "not bound" message is not shown: the authorisation itself worked, and the
    // binding page takes over.
    expect(toasts()).toEqual(['授权成功']);

    // The same rendered page goes on to a second login, so the recorded calls and toasts are
    // emptied in between.
    mockCalls.length = 0;
    clearToasts();
    mockReplies.MineWx = reply(1, '登录成功', record);
    wechat.script({ login: { result: 'success', code: 'code-2' } });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    expect(mockCalls).toEqual(['GET MineWx {"format":"json","code":"code-2"}', 'reset NavigatePage {"startWord":"index"}']);
    expect(toasts()).toEqual(['登录成功']);
  });

  test('no code says the authorisation failed; a failure without a union id shows the message', async () => {
    await open();
    wechat.script({ login: { result: 'failure' } });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    expect(toasts()).toEqual(['授权失败']);
    // Without a code there is nothing to send, so the service is not asked.
    expect(mockCalls).toEqual([]);

    clearToasts();
    // An empty list as `data` holds no union id, so there is nobody to bind and the message is
    // shown instead.
    mockReplies.MineWx = reply(0, '微信授权失败，请重试', []);
    wechat.script({ login: { result: 'success', code: 'code-3' } });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await settle();
    expect(toasts()).toEqual(['微信授权失败，请重试']);
    expect(mockCalls.filter((c) => c.startsWith('push'))).toEqual([]);
  });
});

describe('QQ login', () => {
  test('a "not bound" answer opens the phone binding with the QQ open id', async () => {
    await open();
    // The id in this reply differs from the one the QQ fake hands out, which shows that the page
    // passes on the id it got from QQ.
    mockReplies.MineQq = reply(0, '该QQ尚未绑定手机号，请先绑定', { openid: 'qq-open-1' });
    fireEvent.press(screen.getByLabelText('QQ登录'));
    await settle();
    expect(mockCalls).toEqual([
      'GET MineQq {"format":"json","type":1,"access_token":"fake-qq-token","openid":"fake-qq-openid"}',
      'push MineBindingPhone {"openid":"fake-qq-openid","type":"qq"}',
    ]);
    expect(toasts()).toEqual(['授权成功']);
  });

  // Unlike WeChat, where a failed authorisation is announced, these three endings stay silent.
  test.each<[string, Parameters<FakeQq['script']>[0], string[]]>([
    ['a cancel in QQ sends and says nothing', { login: { result: 'cancel' } }, []],
    ['a failure in QQ sends and says nothing', { login: { result: 'failure' } }, []],
    ['a broken QQ bridge sends and says nothing', { throws: true }, []],
  ])('%s', async (_name, script, expected) => {
    // Scripted before the page opens, so a throwing bridge is already in place while it renders.
    qq.script(script);
    await open();
    fireEvent.press(screen.getByLabelText('QQ登录'));
    await settle();
    expect(mockCalls).toEqual(expected);
    expect(toasts()).toEqual([]);
  });

  test('any other refusal shows its message and stays', async () => {
    await open();
    // The same status as the "not bound" answer but with an empty list as data; only the content
    // of the reply tells the two apart.
    mockReplies.MineQq = reply(0, 'QQ授权失败，请重试', []);
    fireEvent.press(screen.getByLabelText('QQ登录'));
    await settle();
    expect(toasts()).toEqual(['QQ授权失败，请重试']);
    expect(mockCalls.filter((c) => c.startsWith('push'))).toEqual([]);
  });
});

// A missing WeChat hides its button on iOS but not on Android. The web row sets WeChat as
// installed to show that the platform alone rules it out there.
test.each<[string, 'ios' | 'android' | 'web', boolean, string[]]>([
  ['iOS without WeChat shows no other way', 'ios', false, []],
  ['iOS with WeChat shows WeChat only', 'ios', true, ['微信登录']],
  ['Android without WeChat shows both', 'android', false, ['微信登录', 'QQ登录']],
  ['the browser, which reaches neither app, shows no other way', 'web', true, []],
])('%s', async (_name, platform, installed, buttons) => {
  wechat.script({ installed });
  await open(platform);
  // The heading must go when no button is left under it.
  expect(screen.queryByText('其他登录方式') !== null).toBe(buttons.length > 0);
  expect(['微信登录', 'QQ登录'].filter((label) => screen.queryByLabelText(label))).toEqual(buttons);
});

// Opened from the splash, back resets to the home tab. In the other case the list stays empty
// because `pop` is not replaced in this test, so closing leaves no entry.
test.each<[boolean, string[]]>([
  [true, ['reset NavigatePage {"startWord":"index"}']],
  [false, []],
])('opened from the splash (%s), back opens a fresh shell; otherwise it closes the page', async (fromSplash, expected) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  renderPage(<MineLogin fromSplash={fromSplash} />);
  await settle();
  fireEvent.press(screen.getByLabelText('返回'));
  expect(mockCalls).toEqual(expected);
});
