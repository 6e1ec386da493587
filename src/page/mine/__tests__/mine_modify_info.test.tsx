/*
 * Drives the page that edits one account field through its rendered input and save button, with
 * the network replaced by a scripted fake. A test that expects a request scripts the reply first;
 * save() then renders, types, presses and waits, and the test looks at the toasts, the recorded
 * calls, pop and the stored userRecord. The fake, the toasts and the prefs are shared by all
 * cases, so beforeEach restores them to one known state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { pop } from '../../../navigation/navigator';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { createFakeAsk, envelope } from '../../../widget/verification/__tests__/fake_ask';
import { MineModifyInfo } from '../mine_modify_info';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock". The fake is read when getRequest runs, by which time this line
 * has been executed.
 */
const mockAsk = createFakeAsk();
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: (source: string, key: string, fields?: Record<string, unknown>) => mockAsk.request('GET', source, key, fields),
}));
jest.mock('../../../navigation/navigator', () => ({ ...jest.requireActual('../../../navigation/navigator'), pop: jest.fn() }));

const address = 'zhangsan.kaoyan2028@163.com';
const toasts = () => currentToasts().map((t) => t.text);
const record = () => JSON.parse(prefs.getString('userRecord') ?? '{}') as Record<string, unknown>;

beforeEach(async () => {
  jest.clearAllMocks();
  mockAsk.reset();
  clearToasts();
  await prefs.set('token', 'tok-1');
  await prefs.set('userRecord', JSON.stringify({ user_id: '10001', email: 'old@lumo.example' }));
});

afterEach(clearToasts);

async function save(type: number, text: string) {
  render(<MineModifyInfo content="" type={type} />);
  fireEvent.changeText(screen.getByLabelText(type === 2 ? '修改邮箱' : '修改昵称'), text);
  fireEvent.press(screen.getByLabelText('保存'));
  // The empty async act lets the promises started by the press settle, so the reply has been
  // handled before the caller asserts anything.
  await act(async () => {});
}

test.each([
  ['refused by the service', envelope([], 0, '请输入正确的邮箱地址'), '请输入正确的邮箱地址'],
  ['answered with a page that is no JSON', '<html>502</html>', '网络连接错误'],
])('an edit %s stays open with the text as typed', async (_case, reply, told) => {
  mockAsk.answer('SetUserCenter', reply);
  await save(2, address);
  expect(toasts()).toEqual([told]);
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByLabelText('修改邮箱')).toHaveProp('value', address);
  expect(record().email).toBe('old@lumo.example');
});

test('a whole address is sent, and once accepted it is written and the page closes', async () => {
  mockAsk.answer('SetUserCenter', envelope([], 1, '修改成功'));
  await save(2, address);
  // The address has 27 characters, so the counter reads 27/254. That is already past the 20
  // allowed for type 1, which shows that the limit follows the type.
  expect(screen.getByTestId('modify-counter')).toHaveTextContent(`${address.length}/254`);
  expect(mockAsk.callsTo('SetUserCenter')[0].fields).toMatchObject({ act: 'email', email: address });
  expect(toasts()).toEqual(['修改成功']);
  expect(record().email).toBe(address);
  expect(pop).toHaveBeenCalledTimes(1);
});

// Each text is exactly one over its limit: 255 letters against 254, and 2 × 10 + 1 = 21 characters
// against 20. No reply is scripted, as the refusal must come before any request.
test.each([
  [2, 'a'.repeat(255), '最多254个字符'],
  [1, '上岸'.repeat(10) + '啦', '最多20个字符'],
])('type %d: a text over its limit is refused before anything is sent, and stays', async (type, text, told) => {
  await save(type, text);
  expect(toasts()).toEqual([told]);
  expect(mockAsk.calls).toHaveLength(0);
  expect(pop).not.toHaveBeenCalled();
});
