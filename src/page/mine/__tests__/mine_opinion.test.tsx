/*
 * Drives the feedback page from typing to the toast, with the request, the toasts, the app version
 * and the navigator replaced. typeAndSubmit() renders the page and sends one fixed text, so the
 * request's behaviour must be set before it is called. The tests then compare the toast, the
 * fields passed to the request and what is left in the box. The stored token and user record feed
 * those fields and are written again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { getRequest } from '../../../server/getdata';
import { MineOpinion } from '../mine_opinion';
import { renderPage } from '../../../widget/__tests__/render_page';

const mockToasts: string[] = [];
jest.mock('../../../config/loading', () => ({ toast: (text: unknown) => mockToasts.push(String(text)) }));
jest.mock('../../../server/getdata', () => ({ getRequest: jest.fn() }));
jest.mock('../../../platform/app_version', () => ({ appVersion: () => '2.3.1' }));
jest.mock('../../../navigation/navigator', () => ({ pop: jest.fn() }));

const request = jest.mocked(getRequest);
/**
 * The trailing blank is deliberate test data: it would be lost if the page trimmed the text,
 * either in the box or in the request.
 */
const text = '希望增加复试经验 ';

beforeEach(async () => {
  // Emptied in place, because the toast mock keeps pushing to this same array.
  mockToasts.length = 0;
  request.mockReset();
  await prefs.set('token', 'tok-1');
  await prefs.set('userRecord', JSON.stringify({ user_id: '10001', nickname: '考研小路' }));
});

async function typeAndSubmit() {
  renderPage(<MineOpinion />);
  fireEvent.changeText(screen.getByLabelText('反馈内容，必填'), text);
  await act(async () => {
    fireEvent.press(screen.getByText('提交'));
  });
}

// The last column is what remains in the box. An accepted text is cleared, and the status may be
// the number 1 or the string "1"; after a refusal, an unreadable body or a rejected request the
// text stays, blank included, ready to be sent again.
test.each([
  ['status 1', async () => JSON.stringify({ status: 1, message: '感谢您的反馈', data: [] }), '感谢您的反馈', ''],
  ['status "1"', async () => JSON.stringify({ status: '1', message: '感谢您的反馈', data: [] }), '感谢您的反馈', ''],
  ['a refusal', async () => JSON.stringify({ status: 0, message: '请先登录', data: [] }), '请先登录', text],
  ['a body that is not JSON', async () => '<html><script>alert(1)</script></html>', '操作失败，请稍后重试', text],
  ['a transport failure', async () => Promise.reject(new Error('errorType.ERROR')), '网络连接错误', text],
])('%s', async (_case, answer, shown, left) => {
  request.mockImplementation(answer);
  await typeAndSubmit();
  expect(mockToasts).toEqual([shown]);
  expect(screen.getByLabelText('反馈内容，必填').props.value).toBe(left);
});

test('sends the fields in order, the text as typed, under the stored nickname', async () => {
  request.mockResolvedValue(JSON.stringify({ status: 1, message: 'ok' }));
  await typeAndSubmit();
  expect(request).toHaveBeenCalledWith('tarvo', 'Opinion', {
    format: 'json',
    token: 'tok-1',
    type: 1,
    nick_name: '考研小路',
    content: text,
    version: '2.3.1',
  });
  // toHaveBeenCalledWith ignores the order of an object's keys, so the order is checked on its
  // own.
  expect(Object.keys(request.mock.calls[0][2]!)).toEqual(['format', 'token', 'type', 'nick_name', 'content', 'version']);
});

test('an empty box sends nothing; a second tap while sending sends nothing more', async () => {
  // Holds the resolver of the pending request. The request stays open until the test calls it,
  // which is what makes a tap "while sending" possible.
  let answer: (body: string) => void = () => undefined;
  request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderPage(<MineOpinion />);
  fireEvent.press(screen.getByText('提交'));
  expect(mockToasts).toEqual(['请先填写反馈内容']);
  fireEvent.changeText(screen.getByLabelText('反馈内容，必填'), text);
  fireEvent.press(screen.getByText('提交'));
  // Pressed again with the first request still unanswered; the page has to ignore it, leaving one
  // call in total.
  fireEvent.press(screen.getByText('提交'));
  expect(request).toHaveBeenCalledTimes(1);
  await act(async () => answer(JSON.stringify({ status: 1, message: '感谢您的反馈' })));
  expect(mockToasts).toEqual(['请先填写反馈内容', '感谢您的反馈']);
});

test('without a stored record the feedback goes out as "匿名"', async () => {
  await prefs.remove('userRecord');
  request.mockResolvedValue(JSON.stringify({ status: 1, message: 'ok' }));
  await typeAndSubmit();
  expect(request.mock.calls[0][2]).toMatchObject({ nick_name: '匿名' });
});

test('the box counts and caps characters as seen: an emoji is one, and what is typed past 100 is refused', () => {
  renderPage(<MineOpinion />);
  const box = () => screen.getByLabelText('反馈内容，必填');
  // 96 ideographs and four emoji make 100 characters as seen, although the string is 96 + 2 + 8 +
  // 4 + 3 = 113 UTF-16 units long. A cap based on length would refuse it.
  const full = `${'好'.repeat(96)}😀👨‍👩‍👧🇨🇳1️⃣`;
  fireEvent.changeText(box(), full);
  expect(screen.getByText('100/100')).toBeTruthy();
  // One character more makes 101. The whole change is refused, not cut to fit, so the box still
  // holds the earlier text.
  fireEvent.changeText(box(), `多${full}`);
  expect(box().props.value).toBe(full);
  // The last emoji, a keycap, consists of three UTF-16 units; dropping them removes one visible
  // character and the count falls to 99.
  fireEvent.changeText(box(), full.slice(0, -3));
  expect(screen.getByText('99/100')).toBeTruthy();
});
