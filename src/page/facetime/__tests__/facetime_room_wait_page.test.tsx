import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SpUtil } from '../../../config/sp_util';
import * as announcer from '../../../widget/announcer';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { FacetimeRoomWaitPage } from '../facetime_room_wait_page';
import { createFakeInterview, transportFailure } from './fake_interview';

const mockService = createFakeInterview();
const mockPushed: string[] = [];
const mockRooms: { params: Record<string, unknown>; close: () => void }[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => mockService.request(source, key, fields),
}));
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  push: (name: string) => mockPushed.push(name),
}));
jest.mock('../../../navigation/result', () => ({
  ...jest.requireActual('../../../navigation/result'),
  pushForResult: (_name: string, params: Record<string, unknown>) =>
    new Promise<undefined>((resolve) => mockRooms.push({ params, close: () => resolve(undefined) })),
}));

const toasts = () => currentToasts().map((t) => t.text);
const settle = () => act(async () => {});
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const roomData = (number: unknown, extra: Record<string, unknown> = {}) => ({
  status: 1,
  message: '成功',
  data: {
    number,
    similarity: '通过',
    photo: '',
    student_name: '张晓明',
    college: '信息科学技术学院',
    sex: '男',
    ks_number: '100017000123456',
    id_card: '110105199803152318',
    special: '计算机科学与技术',
    direction: '机器学习',
    second_url: '',
    teacher_lists: { '1001': { role: '管理员', name: '王建国' } },
    ...extra,
  },
});
const callIn = { status: 1, data: { number: 0, app_id: 'app', token: 'rtc-tok', channel: 'room-31', room_stu_id: '2518' } };
const checks = () => mockService.callsTo('FaceTimeCheckRoom');

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(async () => {
  jest.useFakeTimers();
  mockService.reset();
  mockPushed.length = 0;
  mockRooms.length = 0;
  clearToasts();
  await SpUtil.putInt('facetype', 1);
  await SpUtil.putString('face_token', 'tok');
});
afterEach(() => jest.useRealTimers());

async function openPage() {
  const view = render(<FacetimeRoomWaitPage roomStuId="518" roomId="31" />);
  await settle();
  return view;
}

test('three ahead: the room is asked every 5 seconds as "2518"; the clock runs; a call-in stops the poll only', async () => {
  mockService.answer('FaceTimeRoomWait', roomData(3));
  mockService.answer('FaceTimeCheckRoom', { status: 0, data: { number: 2 } }, callIn);
  await openPage();
  expect(screen.getByText('前方还有3人等待')).toBeTruthy();
  expect(mockService.callsTo('FaceTimeRoomWait')[0]).toMatchObject({
    source: 'zhaosheng',
    fields: { format: 'json', token: 'tok', room_stu_id: '518', room_id: '31', type: 'first' },
  });
  expect(checks()).toHaveLength(0);
  await tick(5000);
  expect(Object.entries(checks()[0].fields)).toEqual([
    ['format', 'json'],
    ['token', 'tok'],
    ['room_stu_id', '2518'],
    ['room_id', '31'],
  ]);
  expect(screen.getByText('前方还有2人等待')).toBeTruthy();
  fireEvent.press(screen.getByText('进入面试房间'));
  expect(toasts()).toContain('请等待教师通知');

  await tick(5000);
  expect(mockPushed).toEqual(['OverlayPage']);
  await tick(20_000);
  expect(checks()).toHaveLength(2);
  expect(screen.getByText('00：00：30')).toBeTruthy();

  fireEvent.press(screen.getByText('进入面试房间'));
  await settle();
  expect(mockRooms[0].params).toEqual({
    appId: 'app',
    rtcToken: 'rtc-tok',
    channel: 'room-31',
    roomId: '31',
    roomStuId: '2518',
    teachers: { '1001': { role: '管理员', name: '王建国' } },
    secondUrl: '',
  });
  // In the room: no clock, no poll.
  await tick(10_000);
  expect(screen.getByText('00：00：30')).toBeTruthy();

  // Back from the room: the room data again, and the poll runs again.
  mockService.answer('FaceTimeCheckRoom', { status: 0, data: { number: 1 } });
  await act(async () => mockRooms[0].close());
  expect(mockService.callsTo('FaceTimeRoomWait')).toHaveLength(2);
  await tick(5000);
  expect(checks()).toHaveLength(3);
});

test('nobody ahead: one check at once; a failed check keeps both timers; one check in flight', async () => {
  let release: (v: unknown) => void = () => {};
  mockService.answer('FaceTimeRoomWait', roomData('0'));
  mockService.answer('FaceTimeCheckRoom', transportFailure(), () => new Promise((r) => (release = r)), { status: 0, data: { number: 0 } });
  await openPage();
  expect(checks()).toHaveLength(1);
  await tick(5000);
  expect(checks()).toHaveLength(2);
  await tick(15_000);
  expect(checks()).toHaveLength(2);
  await act(async () => release(JSON.stringify({ status: 0, data: { number: 0 } })));
  await tick(5000);
  expect(checks()).toHaveLength(3);
  expect(screen.getByText('00：00：25')).toBeTruthy();
});

test.each([
  ['status 2', { status: 2, message: '面试已结束', data: { number: 1 } }, '面试已结束'],
  ['an empty data', { status: 1, message: '房间已关闭', data: [] }, '房间已关闭'],
])('%s ends the waiting with the message and no more checks', async (_case, reply, message) => {
  mockService.answer('FaceTimeRoomWait', reply);
  mockService.answer('FaceTimeCheckRoom', { status: 0, data: { number: 1 } });
  await openPage();
  expect(screen.getByText(message)).toBeTruthy();
  await tick(20_000);
  expect(checks()).toHaveLength(0);
});

test('a failed load shows the error view; reload loads again', async () => {
  mockService.answer('FaceTimeRoomWait', '<html>502</html>', roomData(4, { second_url: 'sec518a7k2p9q' }));
  mockService.answer('FaceTimeCheckRoom', { status: 0, data: { number: 4 } });
  await openPage();
  expect(screen.getByText('网络连接错误')).toBeTruthy();
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getByText('前方还有4人等待')).toBeTruthy();
  expect(screen.getByText('查看二机位二维码')).toBeTruthy();
});

test('the queue is heard as it moves: once for each new count, not at every answer', async () => {
  const heard = jest.spyOn(announcer, 'announce');
  mockService.answer('FaceTimeRoomWait', roomData(3));
  mockService.answer('FaceTimeCheckRoom', { status: 0, data: { number: 3 } }, { status: 0, data: { number: 2 } }, { status: 0, data: { number: 2 } }, callIn);
  await openPage();
  for (let i = 0; i < 4; i++) await tick(5000);
  expect(heard.mock.calls.map(([text]) => text).filter((text) => text.startsWith('前方还有'))).toEqual(['前方还有3人等待', '前方还有2人等待', '前方还有0人等待']);
  expect(heard.mock.calls.every(([, politeness]) => politeness === undefined || politeness === 'polite')).toBe(true);
});
