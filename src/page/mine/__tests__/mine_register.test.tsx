/*
 * Tests the first step of registration at two levels: the pure check that picks the message for a
 * form, and the rendered page that uses it. On the page, fill() and next() play the user, while
 * the mocks collect requests, pushed pages and focused views in shared arrays that beforeEach
 * empties. A form has to pass the check before the phone is sent to the service, and the service
 * has to accept it before the second step opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { MineRegister } from '../mine_register';
import { renderPage } from '../../../widget/__tests__/render_page';
import { quickRegistrationProblem, registerTexts, type QuickRegistration } from '../register_checks';

const mockRequests: { key: string; fields: unknown }[] = [];
const mockPushes: { name: string; params: unknown }[] = [];
/**
 * Read anew at each request, so a test can change the answer halfway. beforeEach does not reset
 * it, so a test that gets as far as a request has to set its own.
 */
let mockReply: () => Promise<unknown> = async () => '{}';

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: (_source: string, key: string, fields: unknown) => {
    mockRequests.push({ key, fields });
    return mockReply();
  },
}));

const mockFocused: unknown[] = [];
jest.mock('../../../widget/focus_moves', () => ({
  ...jest.requireActual('../../../widget/focus_moves'),
  // Records the view instead of moving the focus, so the number of entries tells how often the
  // page asked for a move.
  focusEntry: (view: unknown) => mockFocused.push(view),
}));

jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  push: (name: string, params: unknown) => mockPushes.push({ name, params }),
}));

/**
 * The valid form that each case below varies, so a case names just the fields it is about.
 */
const good: QuickRegistration = {
  agreed: true,
  nickname: '小路',
  phone: '13912345678',
  password: 'abc12345',
  email: 'xiaolu@lumo.example',
};

describe('quick registration checks', () => {
  // null means the form may go on. The mixed cases fix the order of the checks: a missing
  // agreement is told before empty fields, and a bad phone before a bad e-mail, so one press gives
  // one message.
  test.each<[string, Partial<QuickRegistration>, string | null]>([
    ['all good', {}, null],
    ['not agreed, everything empty', { agreed: false, nickname: '', phone: '', password: '', email: '' }, registerTexts.notAgreed],
    ['only the e-mail empty', { email: '' }, registerTexts.incomplete],
    ['nickname empty', { nickname: '' }, registerTexts.incomplete],
    ['phone beginning with 12', { phone: '12912345678' }, registerTexts.badPhone],
    ['phone of 10 digits', { phone: '1391234567' }, registerTexts.badPhone],
    ['phone beginning with 19', { phone: '19912345678' }, null],
    ['phone with a blank', { phone: ' 13912345678' }, registerTexts.badPhone],
    ['password of letters only', { password: 'abcdefgh' }, registerTexts.badPassword],
    ['password of digits only', { password: '12345678' }, registerTexts.badPassword],
    ['password of 7 characters', { password: 'abc1234' }, registerTexts.badPassword],
    ['password of 8 allowed characters', { password: 'a1b2c3d4' }, null],
    ['password with symbols', { password: 'Lumo@2027!' }, null],
    ['password starting outside the set, its end allowed', { password: '中abc12345' }, null],
    ['password of 17 characters, the last 16 allowed', { password: 'abcdefgh123456789' }, null],
    ['e-mail without a dot in its domain', { email: 'xiaolu@lumo' }, registerTexts.badEmail],
    ['e-mail with a dotted name', { email: 'xiao.lu@lumo.example' }, null],
    ['e-mail with a blank', { email: 'xiao lu@lumo.example' }, registerTexts.badEmail],
    ['bad phone and bad e-mail: the phone first', { phone: '1', email: 'x' }, registerTexts.badPhone],
  ])('%s', (_name, changes, expected) => {
    expect(quickRegistrationProblem({ ...good, ...changes })).toBe(expected);
  });
});

describe('quick registration page', () => {
  const toasts = () => currentToasts().map((t) => t.text);
  const fill = (form: Omit<QuickRegistration, 'agreed'>) => {
    fireEvent.changeText(screen.getByLabelText('昵称，必填'), form.nickname);
    fireEvent.changeText(screen.getByLabelText('手机号，必填'), form.phone);
    fireEvent.changeText(screen.getByLabelText('邮箱，必填'), form.email);
    fireEvent.changeText(screen.getByLabelText('密码，必填'), form.password);
  };
  const next = async () => {
    fireEvent.press(screen.getByText('下一步'));
    await act(async () => {});
  };

  beforeEach(() => {
    mockRequests.length = 0;
    mockPushes.length = 0;
    mockFocused.length = 0;
    clearToasts();
  });

  // What a phone's reader hears of the four fields: each needed; the ones "请将信息填写完整" was about also refused.
  const heardNames = () => ['昵称', '手机号', '邮箱', '密码'].map((label) => screen.getByLabelText(new RegExp(`^${label}，`)).props.accessibilityLabel as string);
  // The name of the view focused last, or undefined when no move has been asked for yet.
  const nameOfFocused = () => (mockFocused.at(-1) as { props: { accessibilityLabel: string } } | undefined)?.props.accessibilityLabel;

  test('"请将信息填写完整" leads the reader to the first field left empty, and each empty field is heard refused until it is filled', async () => {
    renderPage(<MineRegister />);
    // The agreement has to be ticked first, since its absence is reported ahead of the empty
    // fields and would hide the message under test.
    fireEvent.press(screen.getByRole('checkbox'));
    // Two fields are left empty with a filled one between them, to show that the focus goes to the
    // first while both are marked.
    fill({ ...good, nickname: '', email: '' });
    expect(heardNames()).toEqual(['昵称，必填', '手机号，必填', '邮箱，必填', '密码，必填']);
    await next();
    expect(toasts()).toEqual([registerTexts.incomplete]);
    expect(nameOfFocused()).toBe('昵称，必填，有误');
    expect(heardNames()).toEqual(['昵称，必填，有误', '手机号，必填', '邮箱，必填，有误', '密码，必填']);
    fireEvent.changeText(screen.getByLabelText('昵称，必填，有误'), '小路');
    // Typing into a field takes away its own mark at once, without another press; the e-mail keeps
    // its mark because it is still empty.
    expect(heardNames()).toEqual(['昵称，必填', '手机号，必填', '邮箱，必填，有误', '密码，必填']);
    await next();
    // With the nickname filled, the e-mail is now the first empty field, so the second press leads
    // there.
    expect(nameOfFocused()).toBe('邮箱，必填，有误');
    expect(mockRequests).toEqual([]);
    // A refusal that names its field leaves the focus where it is.
    fireEvent.changeText(screen.getByLabelText('邮箱，必填，有误'), 'xiaolu');
    await next();
    expect(toasts()).toContain(registerTexts.badEmail);
    // The two moves come from the two presses with empty fields. The third press found all of them
    // filled and the e-mail malformed, which adds no move and leaves no field marked.
    expect(mockFocused).toHaveLength(2);
    expect(heardNames()).toEqual(['昵称，必填', '手机号，必填', '邮箱，必填', '密码，必填']);
  });

  test('a failing check sends nothing; a refused phone shows the message and keeps the texts', async () => {
    renderPage(<MineRegister />);
    await next();
    expect(toasts()).toEqual([registerTexts.notAgreed]);
    fireEvent.press(screen.getByRole('checkbox'));
    fill({ ...good, password: 'abcdefgh' });
    await next();
    expect(toasts()).toContain(registerTexts.badPassword);
    expect(mockRequests).toEqual([]);

    // The status here is the string "1" and the page treats it as a refusal; the accepted phone in
    // the next test is answered with the number 1. The two must not be treated alike on this page.
    mockReply = async () => JSON.stringify({ status: '1', message: '该手机号已注册，请直接登录', data: [] });
    fill(good);
    await next();
    // Exactly one request in the whole test, as the two failed checks before it sent nothing. It
    // carries the phone alone; nickname, e-mail and password are not part of this question.
    expect(mockRequests).toEqual([{ key: 'registerCheckPhone', fields: { format: 'json', phone: good.phone } }]);
    expect(toasts()).toContain('该手机号已注册，请直接登录');
    expect(mockPushes).toEqual([]);
    expect(screen.getByLabelText('手机号，必填').props.value).toBe(good.phone);
  });

  test('an accepted phone opens the second step with the four texts as typed', async () => {
    mockReply = async () => JSON.stringify({ status: 1, message: '该手机号可以注册', data: [] });
    renderPage(<MineRegister />);
    fireEvent.press(screen.getByRole('checkbox'));
    fill(good);
    await next();
    // The second step receives everything through its params. type and openid are empty strings on
    // this road, not left out, and no request beyond the phone check has carried the password.
    expect(mockPushes).toEqual([
      {
        name: 'MineRegisterInfo',
        params: { nickname: '小路', phone: good.phone, password: good.password, type: '', openid: '', email: good.email },
      },
    ]);
  });

  test('a failed request tells so and stays', async () => {
    // A rejected promise stands for a lost connection; the page has to catch it, show its own text
    // and not open the second step.
    mockReply = async () => {
      throw new Error('offline');
    };
    renderPage(<MineRegister />);
    fireEvent.press(screen.getByRole('checkbox'));
    fill(good);
    await next();
    expect(toasts()).toContain('网络连接错误');
    expect(mockPushes).toEqual([]);
  });
});
