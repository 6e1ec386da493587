/*
 * Tests the second step of registration, first the pure functions that build the form and its
 * request fields, then the page that uses them. Choices made on other screens are replaced by
 * queues in mockPicks, which must be filled before the row that asks for them is tapped.
 * Submitting goes through the mocked postRequest to either a dialog or a stored session and a
 * reset to the home tab. The collecting arrays and the prefs are cleared before each page test;
 * mockReply is not, so a test that submits a complete form sets it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { MineRegisterInfo } from '../mine_register_info';
import {
  addWishedUnit,
  confirmWishedUnits,
  emptyForm,
  registrationFields,
  removeWishedUnit,
  withSchool,
  withSpecial,
  withApplied,
  withYear,
  type RegistrationAccount,
} from '../register_info_form';
import { renderPage } from '../../../widget/__tests__/render_page';

/**
 * One queue of answers for each picker, keyed by page name. Each opening takes the next answer; a
 * missing or used-up queue gives undefined, which is how these tests play a picker left by back.
 */
const mockPicks: Record<string, unknown[]> = {};
const mockPosts: { key: string; fields: Record<string, unknown> }[] = [];
const mockResets: unknown[] = [];
const mockAlerts: string[] = [];
let mockReply: () => Promise<unknown> = async () => '{}';

jest.mock('../../../navigation/result', () => ({
  pushForResult: async (name: string) => mockPicks[name]?.shift(),
}));
jest.mock('../../../config/list_picker', () => ({
  ...jest.requireActual('../../../config/list_picker'),
  // The list picker is opened by its own function, not by a pushed page, but draws from the same
  // set of queues under the key ListPicker.
  showListPicker: async () => mockPicks.ListPicker?.shift(),
}));
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: (_source: string, key: string, fields: Record<string, unknown>) => {
    mockPosts.push({ key, fields });
    return mockReply();
  },
}));
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  resetTo: (name: string, params: unknown) => mockResets.push({ name, params }),
}));
// Synchronization after a registration is reduced to a promise that resolves at once, so it
// neither delays nor changes what the tests look at.
jest.mock('../../../config/synchronization', () => ({ dataSynchronization: async () => {} }));
jest.mock('../../../config/loading', () => ({
  ...jest.requireActual('../../../config/loading'),
  // Resolves straight away, as if the dialog had been closed at once, so the page can go on to the
  // next submit.
  showAlertDialog: async (message: string) => {
    mockAlerts.push(message);
  },
}));

const pku = { name: '北京大学', school_id: '147', school_code: '112000100' };
const thu = { name: '清华大学', school_id: '5', school_code: '112000300' };
const ruc = { name: '中国人民大学', school_id: '178', school_code: '112001400' };
const cau = { name: '中国农业大学', school_id: '194', school_code: '112002100' };

describe('wished-unit sheet', () => {
  test('the same unit twice stays one; three is the limit; deleting frees a place', () => {
    let units = addWishedUnit([], pku);
    units = addWishedUnit(units, pku);
    expect(units).toEqual([pku]);
    units = addWishedUnit(addWishedUnit(units, thu), ruc);
    // A fourth unit is dropped without an error and the three chosen ones stay as they were.
    expect(addWishedUnit(units, cau)).toEqual([pku, thu, ruc]);
    // Removal goes by position: index 1 is 清华大学. That leaves two units, so 中国农业大学 now fits and is
    // put at the end.
    units = removeWishedUnit(units, 1);
    expect(addWishedUnit(units, cau)).toEqual([pku, ruc, cau]);
  });

  // An empty choice gives null, not empty strings. The label has a comma after each name, the last
  // included, while ids and codes have commas only between them; all three follow the order of
  // choosing.
  test.each([
    [[], null],
    [[pku], { label: '北京大学,', ids: '147', codes: '112000100' }],
    [[thu, pku], { label: '清华大学,北京大学,', ids: '5,147', codes: '112000300,112000100' }],
  ])('confirm %#', (units, expected) => {
    expect(confirmWishedUnits(units)).toEqual(expected);
  });
});

const quick: RegistrationAccount = {
  nickname: '小路',
  phone: '13912345678',
  password: 'abc12345',
  type: '',
  openid: '',
  email: 'a@b.cn',
};
/**
 * The same choices that fillForm() makes on the page, so the page test can work out its expected
 * request from this form.
 */
const filled = withApplied(
  withSpecial(
    withSchool(withYear({ ...emptyForm, wished: confirmWishedUnits([thu, pku]) }, { code: '2028', name: '2028年' }), {
      name: '北京工业大学',
      school_id: '30',
    }),
    { name: '软件工程', special_id: '5042' },
  ),
  { name: '计算机科学与技术', special_id: '1060' },
);

// The second account shows the conversions: an e-mail of null goes out as an empty string, and
// smsCode is sent under the name code.
test.each<[string, RegistrationAccount, Record<string, unknown>]>([
  ['quick registration', quick, { nickname: '小路', password: 'abc12345', type: '', openid: '', email: 'a@b.cn' }],
  [
    'WeChat road with its verified code',
    { nickname: '', phone: '13912345678', password: '', type: 'wx', openid: 'wxu_1', email: null, smsCode: '123456' },
    { nickname: '', password: '', type: 'wx', openid: 'wxu_1', email: '', code: '123456' },
  ],
])('registration fields: %s', (_name, account, expected) => {
  const fields = registrationFields(account, filled);
  // Checks the order of the twelve fields both roads share, which toEqual below would not notice.
  // code, present on one road only, may not stand among them.
  expect(Object.keys(fields).slice(0, 12)).toEqual([
    'format', 'nickname', 'phone', 'password', 'register_school', 'graduate_school', 'register_special', 'special_id',
    'register_year', 'openid', 'type', 'email',
  ]);
  // The two subjects are easily swapped: register_special takes the one applied for (1060),
  // special_id the one studied now (5042). The wished units were added as 清华大学, 北京大学, hence
  // "5,147".
  expect(fields).toEqual({
    format: 'json',
    phone: '13912345678',
    register_school: '5,147',
    graduate_school: '30',
    register_special: '1060',
    special_id: '5042',
    register_year: '2028',
    ...expected,
  });
});

describe('registration page', () => {
  const toasts = () => currentToasts().map((t) => t.text);
  const settle = () => act(async () => {});
  const tap = async (text: string) => {
    fireEvent.press(screen.getByText(text));
    await settle();
  };

  // Queues one answer for each picker and two for the wished units, then taps through the rows.
  // Each tap waits for its picker to answer, so the choice is in the form before the next row
  // opens. The rows are found by their titles, so this works only on a form not filled yet.
  async function fillForm() {
    mockPicks.ListPicker = [{ code: '2028', name: '2028年' }];
    mockPicks.MineGzSchoolLists = [{ name: '北京工业大学', school_id: '30' }];
    mockPicks.MineGzSpecialLists = [{ name: '软件工程', special_id: '5042' }];
    mockPicks.MineYzSchoolLists = [thu, pku];
    mockPicks.MineSpecialLists = [{ name: '计算机科学与技术', special_id: '1060' }];
    await tap('报考年份');
    await tap('所在学校');
    await tap('所学专业');
    await tap('报考学校');
    fireEvent.press(screen.getByLabelText('添加学校'));
    await settle();
    fireEvent.press(screen.getByLabelText('添加学校'));
    await settle();
    // The added units reach the form with this confirmation; until then they belong to the sheet.
    await tap('确认');
    await tap('报考专业');
  }

  beforeEach(async () => {
    // The object is emptied, not replaced, because the mocks hold on to it; answers left over from
    // one test would otherwise be picked in the next.
    for (const key of Object.keys(mockPicks)) delete mockPicks[key];
    mockPosts.length = 0;
    mockResets.length = 0;
    mockAlerts.length = 0;
    clearToasts();
    await prefs.remove('token');
    await prefs.remove('userRecord');
  });

  test('a fresh form and an empty sheet say what is missing; a picker left by back changes nothing', async () => {
    renderPage(<MineRegisterInfo {...quick} />);
    await tap('提交');
    expect(toasts()).toEqual(['请将信息填写完整']);
    // No answer is queued, so the picker returns undefined and the row must go on showing its
    // title.
    await tap('所在学校');
    expect(screen.getByText('所在学校')).toBeTruthy();
    await tap('报考学校');
    await tap('确认');
    expect(toasts()).toContain('至少选择一所学校');
    // The confirm button is still there, so a refused confirmation leaves the sheet open for
    // another try.
    expect(screen.getByText('确认')).toBeTruthy();
    expect(mockPosts).toEqual([]);
  });

  test('deleting confirmed units without confirming again keeps the row and what is sent', async () => {
    renderPage(<MineRegisterInfo {...quick} />);
    await fillForm();
    expect(screen.getByText('清华大学,北京大学,')).toBeTruthy();
    // A filled row shows its choice and is named by its title and the choice.
    expect(screen.getByRole('button', { name: '报考年份 2028年，必填' })).toHaveTextContent('2028年');
    expect(screen.getByRole('button', { name: '报考学校 清华大学,北京大学,，必填' })).toBeTruthy();
    await tap('清华大学,北京大学,');
    fireEvent.press(screen.getByLabelText('删除清华大学'));
    fireEvent.press(screen.getByLabelText('删除北京大学'));
    // Pressing outside closes the sheet without confirming, so both deletions are given up.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await settle();
    expect(screen.getByText('清华大学,北京大学,')).toBeTruthy();
    mockReply = async () => JSON.stringify({ status: 0, message: '该手机号已注册，请直接登录', data: [] });
    await tap('提交');
    // The request still has both ids: the sheet edits a copy of its own, and the form changes by
    // confirmation only.
    expect(mockPosts[0].fields.register_school).toBe('5,147');
  });

  test('a refusal shows the dialog and keeps the form; a success stores the codes and opens the home tab', async () => {
    renderPage(<MineRegisterInfo {...quick} />);
    await fillForm();
    // As in the first step, the string "1" counts as a refusal. The token must stay unset and the
    // form filled, as the second submit below sends it without any new input.
    mockReply = async () => JSON.stringify({ status: '1', message: '该手机号已注册，请直接登录', data: [] });
    await tap('提交');
    expect(mockAlerts).toEqual(['该手机号已注册，请直接登录']);
    expect(mockResets).toEqual([]);
    expect(prefs.getString('token')).toBeNull();

    // The service's own register_school_code is there to be overridden: the stored record must
    // have the codes chosen in the form, "112000300,112000100", with the other values as received.
    const data = { user_id: '10002', nickname: '小路', token: 'tok-9', register_school_code: 'from-server' };
    mockReply = async () => JSON.stringify({ status: 1, message: '注册成功', data });
    await tap('提交');
    expect(mockPosts).toHaveLength(2);
    expect(mockPosts[1]).toEqual({ key: 'regSubInfo', fields: registrationFields(quick, filled) });
    expect(JSON.parse(prefs.getString('userRecord') ?? '{}')).toEqual({ ...data, register_school_code: '112000300,112000100' });
    expect(prefs.getString('token')).toBe('tok-9');
    expect(mockResets).toEqual([{ name: 'NavigatePage', params: { startWord: 'index' } }]);
    // Neither outcome uses a toast: the refusal went to the dialog, the success to the home tab.
    expect(toasts()).toEqual([]);
  });
});
