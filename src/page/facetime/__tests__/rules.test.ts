import { SpUtil } from '../../../config/sp_util';
import { createFixedPermissions, installPermissionService } from '../../../platform/rtc';
import { roomsOf } from '../facetime_lists_page';
import { confirmRoomPermissions } from '../permissions';
import { prefs } from '../../../config/preferences';
import { enterGate } from '../facetime_picture_page';
import { examOption, hasNewQuestions, questionsOf } from '../exam_poll';
import { photoVerdictOf } from '../photo_upload';
import { cellLabel, cellRows, displayOrder, rowsScroll, streamOn, withJoined, withOffline } from '../room_views';
import { isLiveToken, secondCameraTarget, sessionSource } from '../session';
import { checkRoomStuId, readRoomCheck, readRoomData, waitedClock } from '../wait_rules';

beforeAll(async () => {
  await SpUtil.getInstance();
});

describe('the interview session', () => {
  test.each([
    [1, 'zhaosheng'],
    [2, 'zhaoshengsec'],
    [undefined, 'zhaoshengsec'],
  ])('facetype %p goes to %s', async (type, source) => {
    if (type === undefined) await prefs.remove('facetype');
    else await SpUtil.putInt('facetype', type);
    expect(sessionSource()).toBe(source);
  });

  test.each([
    ['erxsec518b7k2p9q', 'zhaoshengsec', 'sec518b7k2p9q'],
    ['erx1234', 'zhaoshengsec', '1234'],
    ['sec518a7k2p9q', 'zhaosheng', 'sec518a7k2p9q'],
    ['ERXabcdefgh', 'zhaosheng', 'ERXabcdefgh'],
  ])('second-camera key %s goes to %s as %s', (key, source, sent) => {
    expect(secondCameraTarget(key)).toEqual({ source, key: sent });
  });

  test.each([
    [undefined, false],
    ['', false],
    ['null', false],
    ['abc', true],
  ])('token %p is live: %p', (token, live) => expect(isLiveToken(token)).toBe(live));
});

describe('the waiting room', () => {
  test.each([
    [0, '00：00：00'],
    [59, '00：00：59'],
    [3725, '01：02：05'],
    [360000, '100：00：00'],
  ])('%p seconds read %s', (seconds, text) => expect(waitedClock(seconds)).toBe(text));

  test('the room check names the entry with a leading 2', () => expect(checkRoomStuId('518')).toBe('2518'));

  const ticket = { app_id: 'app', token: 'rtc', channel: 'room-31', room_stu_id: '2518' };
  test.each([
    [{ status: 1, data: { number: 0, ...ticket } }, { kind: 'enter', number: '0', ticket: { appId: 'app', rtcToken: 'rtc', channel: 'room-31', roomStuId: '2518' } }],
    [{ status: 0, data: { number: 2 } }, { kind: 'wait', number: '2' }],
    [{ status: '1', data: { number: 1, ...ticket } }, { kind: 'wait', number: '1' }],
    [{ status: 2, data: { number: '4' } }, { kind: 'wait', number: '4' }],
    [{ status: 1, data: { number: 0 } }, { kind: 'bad' }],
    [{ status: 1, data: [] }, { kind: 'bad' }],
  ])('a room check %j reads %j', (reply, outcome) => expect(readRoomCheck(reply)).toEqual(outcome));

  test.each([
    [{ status: 2, message: '面试已结束', data: { number: 1 } }, 'over'],
    [{ status: 1, message: '已关闭', data: [] }, 'over'],
    [{ status: 0, message: '', data: null }, 'over'],
    [{ status: 1, data: 'text' }, 'bad'],
    [{ status: 0, data: { number: 3, second_url: '', teacher_lists: { '1': { role: '管理员', name: '王' } } } }, 'waiting'],
  ])('room data %j is %s', (reply, kind) => expect(readRoomData(reply).kind).toBe(kind));
});

describe('the video room cells', () => {
  const examiners = {
    '11': { role: '管理员', name: '王建国' },
    '12': { role: '面试官', name: '陈静' },
    '13': { role: '管理员', name: '赵敏' },
  };

  test.each([
    [[], []],
    [[12], [12]],
    [[12, 11], [11, 12]],
    [[12, 11, 5, 13], [13, 11, 12, 5]],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('users %j are shown as %j: chief examiners first, the latest first', (users, order) => {
    expect(displayOrder(users, examiners)).toEqual(order);
  });

  test.each([
    [1, false, 0],
    [2, false, 1],
    [3, false, 1],
    [4, true, 2],
    [7, true, 3],
    [9, true, 4],
    [10, true, 5],
  ])('%p views: the cells scroll %p, in %p rows', (views, scrolls, rows) => {
    expect(rowsScroll(views)).toBe(scrolls);
    expect(cellRows(Array.from({ length: views - 1 }, (_, i) => i + 1))).toHaveLength(rows);
  });

  test.each([
    [11, '主-王建国'],
    [12, '陈静'],
    [99, ''],
    [4000, '屏幕共享'],
  ])('uid %p is labelled %p', (uid, label) => expect(cellLabel(uid, { ...examiners, '4000': { role: '管理员', name: 'x' } })).toBe(label));

  test.each([
    ['2', true],
    ['3', true],
    ['1', false],
    ['0', false],
    [undefined, false],
  ])('a stream state %p shows the open icon: %p', (state, on) => expect(streamOn(state)).toBe(on));

  test('a uid joined twice is listed twice and needs two offline events', () => {
    let users = withJoined(withJoined(withJoined([], 7), 8), 7);
    expect(users).toEqual([7, 8, 7]);
    users = withOffline(users, 7);
    expect(users).toEqual([8, 7]);
    users = withOffline(withOffline(users, 7), 42);
    expect(users).toEqual([8]);
  });
});

describe('the exam poll', () => {
  test('numbered questions from the content object, in its order', () => {
    expect(questionsOf({ status: 1, data: { content: { b: '甲', a: '乙', c: 3 } } })).toEqual(['1.甲', '2.乙', '3.3']);
  });
  test.each([
    [{ status: '1', data: { content: { a: 'x' } } }],
    [{ status: 0, data: { content: { a: 'x' } } }],
    [{ status: 1, data: { content: [] } }],
    [{ status: 1, data: [] }],
  ])('%j changes nothing', (reply) => expect(questionsOf(reply)).toBeUndefined());
  test('"add" until the first accepted reply, then "modify"; new questions only beyond those shown', () => {
    expect([examOption(true), examOption(false)]).toEqual(['add', 'modify']);
    expect([hasNewQuestions(['1.a', '2.b', '3.c'], 0), hasNewQuestions(['1.a', '2.b', '3.c'], 3), hasNewQuestions(['1.a'], 3)]).toEqual([true, false, false]);
  });
});

describe('the photo check', () => {
  test.each([
    [{ agreed: false, uploaded: false }, 'needAgreement'],
    [{ agreed: false, uploaded: true }, 'needAgreement'],
    [{ agreed: true, uploaded: false }, 'needPhoto'],
    [{ agreed: true, uploaded: true }, 'enter'],
  ])('%j gives %s', (state, gate) => expect(enterGate({ ...state, check: false, imgUrl: undefined })).toBe(gate));

  test.each([
    [JSON.stringify({ status: 1, data: { check: 1, img_url: 'u' } }), { accepted: true, check: true, imgUrl: 'u' }],
    [JSON.stringify({ status: 1, data: { check: 0, img_url: 'u' } }), { accepted: true, check: false, imgUrl: 'u' }],
    [JSON.stringify({ status: 1, data: { check: '1', img_url: 'u' } }), { accepted: true, check: false, imgUrl: 'u' }],
    [JSON.stringify({ status: '1', data: { check: 1 } }), { accepted: false }],
    [JSON.stringify({ status: 1, data: [] }), { accepted: false }],
    ['<html><script>alert(1)</script></html>', { accepted: false }],
  ])('upload reply %s', (body, verdict) => expect(photoVerdictOf(body)).toEqual(verdict));
});

describe('the room permissions', () => {
  test('a run that had to ask gives false, even when granted; the next run gives true', async () => {
    const permissions = createFixedPermissions({ camera: 'granted', microphone: 'undetermined' });
    installPermissionService(permissions);
    expect(await confirmRoomPermissions()).toBe(false);
    expect(permissions.requests).toEqual(['microphone']);
    expect(await confirmRoomPermissions()).toBe(true);
    expect(permissions.requests).toEqual(['microphone']);
    const refused = createFixedPermissions({ camera: 'denied', microphone: 'denied' }, false);
    installPermissionService(refused);
    expect([await confirmRoomPermissions(), await confirmRoomPermissions()]).toEqual([false, false]);
    expect(refused.requests).toEqual(['camera', 'microphone', 'camera', 'microphone']);
  });
});

describe('the room list', () => {
  test('rows by the record: only the number 2 is over, "Y" asks for the photo check, a missing project is empty', () => {
    const rooms = roomsOf([
      { school_name: '北京大学', room_name: 'a', start_time: 't', status: '进行中', is_join: 1, room_id: 31, student_number: 30, room_stu_id: '518', img_url: 'u', school_id: '10001', is_show: 'Y', pro_name: '计算机' },
      { school_name: '清华大学', is_join: 2, is_show: 'N' },
      { school_name: '浙江大学', is_join: '2', is_show: 'y' },
      'junk',
    ]);
    expect(rooms!.map((r) => r.finished)).toEqual([false, true, false]);
    expect(rooms![0].info).toEqual({
      roomId: '31', proName: '计算机', roomName: 'a', status: '进行中', roomTime: 't', stuNumber: '30', roomStuId: '518', stuPic: 'u', schoolId: '10001', isShowPhoto: true,
    });
    expect([rooms![1].info.proName, rooms![2].info.isShowPhoto]).toEqual(['', false]);
    expect(roomsOf({ rooms: [] })).toBeUndefined();
  });
});
