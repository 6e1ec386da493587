/*
 * Drives the account binding page against a scripted server, fake WeChat and QQ SDKs and captured
 * navigation. Each test queues the replies it needs, renders the page, lets the pending promises
 * finish and then checks requests, toasts and stored preferences. A confirmation box is not shown
 * by the page here: it is caught in `mockOverlay` and rendered on its own, so that its buttons can
 * be pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { prefs } from '../../../config/preferences';
import { createFakeQq } from '../../../platform/qq_fake';
import { installQqSdk } from '../../../platform/qq';
import { installWeChatSdk } from '../../../platform/wechat';
import { createFakeWeChat, type FakeWeChat } from '../../../platform/wechat_fake';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { MineBind, showsQqRow } from '../bind_accounts';
import { createAbsentWeChat } from '../../../platform/wechat_absent';
import { createFakeAsk, envelope } from '../../../widget/verification/__tests__/fake_ask';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock". The replacements read these variables when called, by
 * which time they are set.
 */
const mockAsk = createFakeAsk();
const mockOverlay: { child: React.ReactNode } = { child: null };
const mockNavigation: string[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: (source: string, key: string, fields?: Record<string, unknown>) => mockAsk.request('GET', source, key, fields),
}));

jest.mock('../../../config/loading', () => ({
  ...jest.requireActual('../../../config/loading'),
  // Keeps the box and resolves at once, without waiting for it to be closed.
  openModalPage: (child: React.ReactNode) => {
    mockOverlay.child = child;
    return Promise.resolve();
  },
}));

jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  // Recorded in order, so a test can count how often something was closed.
  pop: () => mockNavigation.push('pop'),
}));

const toasts = () => currentToasts().map((t) => t.text);
/**
 * An empty async `act` lets pending promise callbacks run and their state updates reach the tree.
 */
const settle = () => act(async () => {});
let wechat: FakeWeChat;

const bindingReply = (data: Record<string, string>) => envelope(data);

// Puts back `Platform.OS` where a test replaced it, so the platform does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

// The server script, the toasts, the SDK and the preferences are shared by all the tests, so each
// begins from a known state: logged in with "tok-3", and with a WeChat that grants the code
// "auth-1".
beforeEach(async () => {
  mockAsk.reset();
  mockNavigation.length = 0;
  mockOverlay.child = null;
  clearToasts();
  wechat = createFakeWeChat({ login: { result: 'success', code: 'auth-1' } });
  installWeChatSdk(wechat);
  await prefs.set('token', 'tok-3');
  await prefs.set('userRecord', '{"phone":"13900000001","nickname":"旧"}');
});

/**
 * The reply is queued before rendering because the page asks for its data on mount.
 */
async function openPage(data: Record<string, string>) {
  mockAsk.answer('MineCheckBind', bindingReply(data));
  render(<MineBind />);
  await settle();
}

// Only WeChat is unbound, so the single match for "去绑定" belongs to its row. The phone number in
// the request comes from the stored user record.
test('the binding data is asked for with the session token and drawn per row (Android)', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await openPage({ unionid: '', wechat_name: '', qq_openid: 'qq-1', qq_name: 'QQ昵称' });
  expect(mockAsk.callsTo('MineCheckBind')[0].fields).toEqual({ format: 'json', phone: '13900000001', token: 'tok-3' });
  expect(screen.getByText('去绑定')).toBeTruthy();
  expect(screen.getByText('QQ昵称')).toBeTruthy();
});

// One body cannot be parsed, the other parses but holds no binding data; both must end in the same
// error view.
test.each([
  ['not JSON', '<html>'],
  ['data of the wrong shape', envelope('nope')],
])('a reply that is %s shows the error view, and reload asks again', async (_name, body) => {
  mockAsk.answer('MineCheckBind', body);
  render(<MineBind />);
  await settle();
  expect(screen.getByText('网络连接错误')).toBeTruthy();
  mockAsk.answer('MineCheckBind', bindingReply({ unionid: 'u', wechat_name: '微信昵称', qq_openid: '', qq_name: '' }));
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getByText('微信昵称')).toBeTruthy();
});

test('an unbound WeChat: authorisation, then the bind request; success rewrites only the user record', async () => {
  await openPage({ unionid: '', wechat_name: '', qq_openid: '', qq_name: '' });
  mockAsk.answer('MineWxBound', envelope({ phone: '13900000001', nickname: '新', token: 'tok-3' }, 1, '绑定成功'));
  // The page asks for the bindings again after a success, so the second answer has to be queued
  // before the tap.
  mockAsk.answer('MineCheckBind', bindingReply({ unionid: 'u', wechat_name: '微信昵称', qq_openid: '', qq_name: '' }));
  // Takes the first match, the WeChat row, whether or not a QQ row offers the same text.
  fireEvent.press(screen.getAllByText('去绑定')[0]);
  await settle();
  expect(wechat.calls).toContainEqual({ name: 'login', scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' });
  expect(mockAsk.callsTo('MineWxBound')[0].fields).toEqual({ format: 'json', code: 'auth-1', token: 'tok-3' });
  expect(toasts()).toEqual(['绑定成功']);
  expect(JSON.parse(prefs.getString('userRecord') ?? '{}')).toMatchObject({ nickname: '新' });
  expect(prefs.getString('token')).toBe('tok-3');
  expect(screen.getByText('微信昵称')).toBeTruthy();
});

test('an authorisation without a code says "授权失败" and sends nothing', async () => {
  wechat.script({ login: { result: 'cancel' } });
  await openPage({ unionid: '', wechat_name: '', qq_openid: '', qq_name: '' });
  fireEvent.press(screen.getAllByText('去绑定')[0]);
  await settle();
  expect(toasts()).toEqual(['授权失败']);
  expect(mockAsk.callsTo('MineWxBound')).toHaveLength(0);
});

test('without the WeChat app a tap on the unbound row asks WeChat for nothing', async () => {
  wechat.script({ installed: false });
  await openPage({ unionid: '', wechat_name: '', qq_openid: '', qq_name: '' });
  fireEvent.press(screen.getAllByText('去绑定')[0]);
  await settle();
  expect(toasts()).toEqual(['请安装微信后操作']);
  // The exact list shows that the login was not even attempted once the app was found missing.
  expect(wechat.calls.map((c) => c.name)).toEqual(['isInstalled']);
});

test('on iOS only the WeChat row is shown', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await openPage({ unionid: 'u', wechat_name: '微信昵称', qq_openid: '', qq_name: '' });
  expect(screen.queryByText('QQ绑定')).toBeNull();
});

// On Android the row is always shown and on iOS a bound id does not bring it up. In the browser
// only the empty string hides it; an undefined id still shows it.
test.each([
  ['android', '', true],
  ['android', 'qq-1', true],
  ['ios', 'qq-1', false],
  ['web', '', false],
  ['web', 'qq-1', true],
  ['web', undefined, true],
] as const)('on %s a QQ id %j shows the QQ row: %s', (os, qqOpenid, shown) => {
  expect(showsQqRow(os, qqOpenid)).toBe(shown);
});

test('in the browser, with neither app: every tap on the unbound WeChat row says "请安装微信后操作"; a bound QQ row can be unbound', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  installWeChatSdk(createAbsentWeChat());
  await openPage({ unionid: '', wechat_name: '', qq_openid: '', qq_name: '' });
  expect(screen.queryByText('QQ绑定')).toBeNull();
  // Toasts add up, so the second tap must leave two of them: the first refusal does not block a
  // later attempt.
  for (let tap = 1; tap <= 2; tap++) {
    fireEvent.press(screen.getByText('去绑定'));
    await settle();
    expect(toasts()).toEqual(Array(tap).fill('请安装微信后操作'));
  }
  expect(mockAsk.callsTo('MineWxBound')).toHaveLength(0);

  // Renders the page a second time within the test; `screen` then refers to the latest render.
  await openPage({ unionid: '', wechat_name: '', qq_openid: 'qq-1', qq_name: 'QQ昵称' });
  fireEvent.press(screen.getByText('QQ昵称'));
  // Rendering the box moves `screen` on to it, which is why the row is pressed beforehand.
  const box = render(<>{mockOverlay.child}</>);
  mockAsk.answer('SetUserCenter', envelope([], 1, '解绑成功'));
  fireEvent.press(box.getByText('确定'));
  await settle();
  expect(mockAsk.callsTo('SetUserCenter')[0].fields).toMatchObject({ act: 'qq_unbind' });
});

test('an unbound QQ (Android): the QQ login, then the bind request; a refusal shows its message', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  installQqSdk(createFakeQq());
  await openPage({ unionid: 'u', wechat_name: '微信昵称', qq_openid: '', qq_name: '' });
  // The status here is the string '1', where the accepted replies carry the number 1. The page
  // must treat it as a refusal, show the message and leave the user record with its old nickname.
  mockAsk.answer('MineQqBound', envelope([], '1', '该QQ已绑定其他账号'));
  fireEvent.press(screen.getByText('去绑定'));
  await settle();
  expect(mockAsk.callsTo('MineQqBound')[0].fields).toEqual({
    format: 'json', type: 1, access_token: 'fake-qq-token', openid: 'fake-qq-openid', token: 'tok-3',
  });
  expect(toasts()).toEqual(['该QQ已绑定其他账号']);
  expect(JSON.parse(prefs.getString('userRecord') ?? '{}')).toMatchObject({ nickname: '旧' });
});

test('a bound row opens the unbind box: "返回" sends nothing, "确定" closes at once and unbinds', async () => {
  await openPage({ unionid: 'u', wechat_name: '微信昵称', qq_openid: '', qq_name: '' });
  fireEvent.press(screen.getByText('微信昵称'));
  const box = render(<>{mockOverlay.child}</>);
  fireEvent.press(box.getByText('返回'));
  expect(mockAsk.callsTo('SetUserCenter')).toHaveLength(0);
  // Holds the reply back, so the test can see what happens between the tap and the server's
  // answer.
  const release = mockAsk.hold('SetUserCenter');
  mockAsk.answer('MineCheckBind', bindingReply({ unionid: '', wechat_name: '', qq_openid: '', qq_name: '' }));
  fireEvent.press(box.getByText('确定'));
  // One pop from "返回" and one from "确定", the second recorded while the reply is still held.
  expect(mockNavigation).toEqual(['pop', 'pop']);
  expect(mockAsk.callsTo('SetUserCenter')[0].fields).toEqual({ format: 'json', act: 'wx_unbind', token: 'tok-3' });
  // Released inside `act`, so that the toast and the reload that follow are done before the check.
  await act(async () => release(envelope([], 1, '解绑成功')));
  expect(toasts()).toEqual(['解绑成功']);
});

test('a refused unbinding says "解绑失败"', async () => {
  await openPage({ unionid: 'u', wechat_name: '微信昵称', qq_openid: '', qq_name: '' });
  fireEvent.press(screen.getByText('微信昵称'));
  const box = render(<>{mockOverlay.child}</>);
  // Refused with an empty message, so the toast must be the page's own text.
  mockAsk.answer('SetUserCenter', envelope([], '1', ''));
  fireEvent.press(box.getByText('确定'));
  await settle();
  expect(toasts()).toEqual(['解绑失败']);
});
