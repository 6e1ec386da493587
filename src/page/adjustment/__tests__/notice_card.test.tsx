/*
 * Checks how a notice card shows its enrolment mark and fallback texts, and that each press
 * reaches only its own action of the flow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { readNotice } from '../adjustment_replies';
import { NoticeCard } from '../notice_card';

const flow = { judgeSign: jest.fn(async () => {}), openDetail: jest.fn(async () => {}), openRank: jest.fn(async () => {}) };
/**
 * The notice goes through the real reader. A recruit_number of "0" shows as "暂无信息", and the two
 * school types are joined with a slash.
 */
const item = (is_enroll: unknown) =>
  readNotice({ tj_id: 3, title: '公告', special_name: '电子信息', recruit_number: '0', school_type: ['985', '211'], province: '湖北', is_enroll });

beforeEach(() => jest.clearAllMocks());

// Only the text "1" counts as registered; the number 1 does not.
test.each([
  ['1', '已报名'],
  ['2', '预报名'],
  ['', '预报名'],
  [1, '预报名'],
  [undefined, '预报名'],
])('is_enroll %p shows %p', (given, label) => {
  const notice = item(given);
  render(<NoticeCard notice={notice} enrolment={notice.is_enroll} flow={flow} />);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('暂无信息')).toBeTruthy();
  expect(screen.getByText('985/211')).toBeTruthy();
});

test('each button does its own thing, the box opens the detail once', () => {
  const notice = item('0');
  render(<NoticeCard notice={notice} enrolment="0" flow={flow} />);
  fireEvent.press(screen.getByText('预报名'));
  fireEvent.press(screen.getByText('预报名排名'));
  fireEvent.press(screen.getByText('查看详情'));
  expect(flow.judgeSign).toHaveBeenCalledWith(notice);
  expect(flow.openRank).toHaveBeenCalledWith(notice);
  // Exactly one call: the two buttons inside the box must not open the detail as well.
  expect(flow.openDetail).toHaveBeenCalledTimes(1);
});
