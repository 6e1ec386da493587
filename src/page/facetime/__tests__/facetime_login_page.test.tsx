/*
 * Drives the interview login page through its rendered controls, with a scripted fake in place of
 * the server and a list of pushed names in place of navigation. The tests follow the SMS code
 * button, the login and the scan for the second camera. A typical test scripts answers by request
 * key, fills the form with openPage, presses a button and lets pending promises run with settle.
 * It then compares toasts, recorded requests, stored values and pushes. The fake and the push list
 * are shared by the module, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { SpUtil } from '../../../config/sp_util';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { installQrScanner, type ScanResult } from '../../../platform/qr_scanner';
import { FacetimeLoginPage } from '../facetime_login_page';
import { createFakeInterview, transportFailure } from './fake_interview';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outer variables
 * only if these begin with "mock". The arrow functions in the factories read the constants when a
 * request or push is made, by which time they are set.
 */
const mockService = createFakeInterview();
const mockPushed: string[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  // Both request functions end in the same fake, so the recorded calls show source, key and fields
  // but not which of the two was used.
  getRequest: (source: string, key: string, fields?: Record<string, unknown>) => mockService.request(source, key, fields),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => mockService.request(source, key, fields),
}));
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  push: (name: string, params: unknown) => mockPushed.push(`${name}:${JSON.stringify(params)}`),
}));

const toasts = () => currentToasts().map((t) => t.text);
/**
 * An empty async act lets promise callbacks and the state updates they cause finish, without
 * moving the fake clock.
 */
const settle = () => act(async () => {});
const candidate = { idCard: '32010219990708462X', examNumber: '1028', phone: '13912345602', code: '123456' };

beforeAll(async () => {
  await SpUtil.getInstance();
});
// Fake timers hold the countdown still until a test advances it. The two stored keys are removed
// because preferences outlive a test and the login tests read them back.
beforeEach(async () => {
  jest.useFakeTimers();
  mockService.reset();
  mockPushed.length = 0;
  clearToasts();
  await prefs.remove('facetype');
  await prefs.remove('face_token');
});
afterEach(() => jest.useRealTimers());

/**
 * Fills in the form and picks a type only when one is given, which is how a case gets "no type".
 * The defaults replace undefined alone, so an empty string passed for the phone or ID number stays
 * empty.
 */
async function openPage({ phone = candidate.phone, idCard = candidate.idCard, type }: { phone?: string; idCard?: string; type?: string } = {}) {
  render(<FacetimeLoginPage />);
  fireEvent.changeText(screen.getByLabelText('身份证号，必填'), idCard);
  fireEvent.changeText(screen.getByLabelText('考生编号'), candidate.examNumber);
  fireEvent.changeText(screen.getByLabelText('手机号，必填'), phone);
  fireEvent.changeText(screen.getByLabelText('请输入验证码'), candidate.code);
  if (type) {
    fireEvent.press(screen.getByRole('button', { name: /^选择类型/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: type }));
  }
  await settle();
}

/**
 * The button's label changes during the countdown, so the pattern has to match both texts for the
 * same button to be found.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|后重新获取/ });
const tapCode = async () => {
  fireEvent.press(codeButton());
  await settle();
};

describe('the code button', () => {
  // The expected calls show where the flow stops: a missing phone or type sends nothing, and a
  // refused candidate check never reaches FaceGetCode. The first row lacks a type too, so it also
  // shows that the phone is checked first. The chosen type decides the source, zhaoshengsec for
  // 二学位 and zhaosheng for 云面试.
  test.each([
    ['no phone', { phone: '' }, {}, '手机号不能为空', []],
    ['no type', {}, {}, '请先选择类型', []],
    ['a refused candidate', { type: '二学位' }, { FaceTimeLogin: { status: 0, message: '考生信息不存在' } }, '考生信息不存在', ['zhaoshengsec:FaceTimeLogin']],
    ['status "1" from the candidate check', { type: '云面试' }, { FaceTimeLogin: { status: '1', message: '状态异常' } }, '状态异常', ['zhaosheng:FaceTimeLogin']],
    ['a refused SMS', { type: '云面试' }, { FaceTimeLogin: { status: 1, data: [] }, FaceGetCode: { status: 0, message: '发送过于频繁' } }, '发送过于频繁', ['zhaosheng:FaceTimeLogin', 'ask:FaceGetCode']],
    ['a transport failure', { type: '云面试' }, { FaceTimeLogin: transportFailure() }, '网络连接错误', ['zhaosheng:FaceTimeLogin']],
  ])('%s: a toast, and the button may be tapped again', async (_case, page, answers, toast, calls) => {
    for (const [key, reply] of Object.entries(answers)) mockService.answer(key, reply);
    await openPage(page);
    await tapCode();
    expect(toasts()).toEqual([toast]);
    expect(mockService.calls.map((c) => `${c.source}:${c.key}`)).toEqual(calls);
    expect(codeButton()).toBeEnabled();
    expect(codeButton()).not.toBeBusy();
  });

  test('while the candidate check and then the code request are out, the button is busy but not disabled (it keeps the focus), and taps ask nothing more', async () => {
    // Each answer is a promise held open until the test calls its release function, so the button
    // can be examined between the two requests. The empty functions are replaced once the request
    // is made.
    const release: Record<'check' | 'code', (reply: string) => void> = { check: () => {}, code: () => {} };
    mockService.answer('FaceTimeLogin', () => new Promise((r) => (release.check = r)));
    mockService.answer('FaceGetCode', () => new Promise((r) => (release.code = r)));
    await openPage({ type: '云面试' });
    await tapCode();
    expect(codeButton()).toBeBusy();
    expect(codeButton()).toBeEnabled();
    await tapCode();
    expect(mockService.callsTo('FaceTimeLogin')).toHaveLength(1);
    // A passed check is what sends the code request, and the button must stay busy across the step
    // from one to the other.
    await act(async () => release.check(JSON.stringify({ status: 1, data: [] })));
    expect(mockService.callsTo('FaceGetCode')).toHaveLength(1);
    expect(codeButton()).toBeBusy();
    expect(codeButton()).toBeEnabled();
    await tapCode();
    expect(mockService.callsTo('FaceGetCode')).toHaveLength(1);
    // Only a code sent disables it, as it counts down.
    await act(async () => release.code(JSON.stringify({ status: 1, message: '验证码已发送' })));
    expect(codeButton()).not.toBeBusy();
    expect(codeButton()).toBeDisabled();
    expect(toasts()).toEqual(['验证码已发送']);
  });

  test('an accepted code ("1" as text counts) is said sent and counts down from 60; taps meanwhile do nothing', async () => {
    mockService.answer('FaceTimeLogin', { status: 1, data: [] });
    // Text "1" is enough here, while the candidate check refuses it, as the table above shows.
    mockService.answer('FaceGetCode', { status: '1', message: '验证码已发送' });
    await openPage({ type: '二学位' });
    await tapCode();
    expect(toasts()).toEqual(['验证码已发送']);
    expect(screen.getByText('60后重新获取')).toBeTruthy();
    expect(mockService.callsTo('FaceGetCode')[0].fields).toEqual({ format: 'json', phone: candidate.phone, func: 'face' });
    await tapCode();
    expect(mockService.callsTo('FaceGetCode')).toHaveLength(1);
    // The 60 seconds pass on the fake clock, inside act because the countdown redraws the button;
    // then its first label is back.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('the login', () => {
  // The ID number and the phone share one toast, unlike the code button, which names the phone
  // alone.
  test.each([
    ['no ID number', { idCard: '', type: '云面试' }, '身份证号与手机号均为必填'],
    ['no phone', { phone: '', type: '云面试' }, '身份证号与手机号均为必填'],
    ['no type', {}, '请选择类型'],
  ])('%s: a toast and no request', async (_case, page, toast) => {
    await openPage(page);
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(mockService.calls).toEqual([]);
  });

  test('a checked code stores the type and the token, then opens the room list', async () => {
    mockService.answer('FaceTimeLogin', { status: 1, data: { token: 'face-tok' } });
    mockService.answer('MinecheckMsgCode', { status: 1, message: '验证成功' });
    await openPage({ type: '二学位' });
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(mockService.callsTo('FaceTimeLogin')[0]).toEqual({
      source: 'zhaoshengsec',
      key: 'FaceTimeLogin',
      fields: { format: 'json', ks_number: candidate.examNumber, id_card: candidate.idCard, phone: candidate.phone, code: candidate.code },
    });
    // Choosing 二学位 is stored as 2; the token is the one from the FaceTimeLogin reply.
    expect([SpUtil.getInt('facetype'), SpUtil.getString('face_token')]).toEqual([2, 'face-tok']);
    expect(mockPushed).toEqual(['FacetimeListsPage:{}']);
  });

  // A token in the first reply is not enough: the code check must pass as well, with the number 1
  // and not the text "1".
  test.each([
    ['a reply without a token', { status: 1, data: [] }, { status: 1 }],
    ['a refused code', { status: 1, data: { token: 't' } }, { status: 0, message: '短信验证码错误' }],
    ['a code check of status "1"', { status: 1, data: { token: 't' } }, { status: '1', message: '异常' }],
  ])('%s stores nothing and opens nothing', async (_case, login, check) => {
    // An earlier token is stored first, so that overwriting or removing it would show. The type
    // reads 0 because nothing was stored under its key.
    await SpUtil.putString('face_token', 'earlier');
    mockService.answer('FaceTimeLogin', login);
    mockService.answer('MinecheckMsgCode', check);
    await openPage({ type: '云面试' });
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(toasts()).toHaveLength(1);
    expect([SpUtil.getInt('facetype'), SpUtil.getString('face_token')]).toEqual([0, 'earlier']);
    expect(mockPushed).toEqual([]);
  });

  test('taps while a login runs are ignored', async () => {
    let release: (v: unknown) => void = () => {};
    mockService.answer('FaceTimeLogin', () => new Promise((r) => (release = r)));
    mockService.answer('MinecheckMsgCode', { status: 1 });
    await openPage({ type: '云面试' });
    fireEvent.press(screen.getByText('登录'));
    // The second press comes while the first login is still waiting for its held reply, so a
    // second request would show in the count.
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(mockService.callsTo('FaceTimeLogin')).toHaveLength(1);
    await act(async () => release(JSON.stringify({ status: 1, data: { token: 'x' } })));
    expect(mockPushed).toHaveLength(1);
  });
});

describe('the second camera\'s scan', () => {
  // Leaving the scan page is the user's own choice and brings no toast, unlike a missing camera.
  // The refused text has nine characters; the accepted one has ten and is passed on unchanged as
  // scanKey.
  test.each<[string, ScanResult, string[], string[]]>([
    ['no camera to scan with (refused, or none in the browser)', { kind: 'noCamera' }, ['无法启动扫码，请检查相机权限'], []],
    ['the scan page left without a code', { kind: 'left' }, [], []],
    ['a code too short for a key', { kind: 'read', text: '123456789' }, ['扫描失败，请重试'], []],
    ['a key', { kind: 'read', text: 'erx1234567' }, [], ['FacetimeScondWaitPage:{"scanKey":"erx1234567"}']],
  ])('%s', async (_case, result, said, opened) => {
    installQrScanner({ scan: async () => result });
    render(<FacetimeLoginPage />);
    fireEvent.press(screen.getByText('扫码进入二机位'));
    await settle();
    expect(toasts()).toEqual(said);
    expect(mockPushed).toEqual(opened);
  });
});
