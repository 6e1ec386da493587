/*
 * Exercises the interview room against a scripted RTC engine and a fake server. Requests, pushes,
 * page closes and the engine's leave and destroy all go into one event list, so a test can compare
 * their order; the engine's own call list gives the order of the set-up steps. A test scripts
 * engine steps or server answers, opens the room, then presses controls, emits engine events or
 * moves the fake clock. Both lists and the engine are renewed before each test, and some tests
 * empty a list midway to look only at what follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { SpUtil } from '../../../config/sp_util';
import { installRtcEngine, type RtcHandlers } from '../../../platform/rtc';
import { createFakeRtcEngine, type FakeRtcEngine, type RtcScriptedCall } from '../../../platform/rtc_fake';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { joinDeadlineMs } from '../use_room_engine';
import { createFakeInterview } from './fake_interview';
import { connectingRoom, drawVideoRoom, failedRoom, joinedRoom, openVideoRoom, roomShows, settle, tick } from './room_kit';

const mockService = createFakeInterview();
const mockEvents: string[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => {
    // Logged when the request is made, not when it is answered, so an unanswered report still has
    // its place in the order.
    mockEvents.push(key);
    return mockService.request(source, key, fields);
  },
}));
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  push: (name: string) => mockEvents.push(`push:${name}`),
}));
jest.mock('../../../navigation/result', () => ({
  ...jest.requireActual('../../../navigation/result'),
  // Closing is only recorded and the page stays mounted, so a test can still press its buttons and
  // see what it does afterwards.
  usePageResult: () => () => mockEvents.push('close'),
}));

let engine: FakeRtcEngine;
/**
 * Engine events reach the page from outside React, so act is needed to have their state updates
 * drawn before the next check.
 */
const emit = (name: Parameters<FakeRtcEngine['emit']>[0], ...args: unknown[]) => act(async () => void engine.emit(name, ...args));
/**
 * Setting the handlers is left out, so the expected lists name only the steps that act on the
 * engine.
 */
const engineCalls = () => engine.calls.map((c) => c.name).filter((n) => n !== 'setEventHandlers');

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(async () => {
  jest.useFakeTimers();
  mockService.reset();
  mockEvents.length = 0;
  clearToasts();
  engine = createFakeRtcEngine();
  // The fake's own methods are taken out before they are replaced. A wrapper that looked up
  // engine.leaveChannel when called would find itself and never end.
  const { leaveChannel, destroy } = engine;
  engine.leaveChannel = () => (mockEvents.push('leaveChannel'), leaveChannel());
  engine.destroy = () => (mockEvents.push('destroy'), destroy());
  installRtcEngine(engine);
  // With type 2 the room's requests go to zhaoshengsec. The count starts at 5 so that its reset to
  // 0 on opening can be seen.
  await SpUtil.putInt('facetype', 2);
  await SpUtil.putString('face_token', 'tok');
  await SpUtil.putInt('num', 5);
  mockService.answer('FaceTimeStart', { status: 1 });
  mockService.answer('FaceTimeEnd', { status: 1, message: '成功结束面试' });
  // By default the exam poll finds no questions, so no dialog appears in tests about other things.
  mockService.answer('FaceTimeExam', { status: 0, data: [] });
});
afterEach(() => jest.useRealTimers());

async function openRoom() {
  await openVideoRoom();
  await tick(0);
}

test('the engine is set up with sound, joined as the numeric id; the start report follows the join', async () => {
  await openRoom();
  expect(engineCalls()).toEqual(['create', 'enableVideo', 'enableWebSdkInteroperability', 'joinChannel']);
  expect(engine.calls.find((c) => c.name === 'setEventHandlers')?.args[0]).toHaveLength(8);
  // The join takes the id as the number 2518, while the start report sends the same id as the text
  // "2518".
  expect(engine.calls.find((c) => c.name === 'joinChannel')?.args).toEqual(['rt****-1', 'room-41', null, 2518]);
  expect(mockService.callsTo('FaceTimeStart')).toEqual([
    { source: 'zhaoshengsec', key: 'FaceTimeStart', fields: { format: 'json', channel: 'room-41', room_stu_id: '2518', token: 'tok' } },
  ]);
  expect(SpUtil.getInt('num')).toBe(0);
});

// The start report is counted before and after the reload: none for the failed join, one for the
// join that worked, so it depends on success and not on the attempt.
test('a failed join shows the reload in the own cell, the tool bar stays; reload joins again', async () => {
  engine.script({ joinChannel: 'fail' });
  await openRoom();
  expect(screen.getByText('网络连接错误')).toBeTruthy();
  expect(screen.getByLabelText('挂断')).toBeTruthy();
  expect(mockService.callsTo('FaceTimeStart')).toHaveLength(0);
  engine.script({ joinChannel: 'answer' });
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  await tick(0);
  expect(screen.queryByText('网络连接错误')).toBeNull();
  expect(mockService.callsTo('FaceTimeStart')).toHaveLength(1);
});

test('the exam poll: "add" until accepted, then "modify"; only new questions open the dialog and set "num"', async () => {
  // Questions travel as an object with numbered keys, not as an array: two texts 甲 and 乙 become
  // k0: 甲 and k1: 乙.
  const content = (...texts: string[]) => ({ status: 1, data: { content: Object.fromEntries(texts.map((t, i) => [`k${i}`, t])) } });
  // One answer is used per poll. The first has status "1" as text and is not accepted, so the
  // second poll asks "add" again. That one brings three questions, opens the dialog and turns the
  // option to "modify". The third brings the same three and opens nothing; the fourth brings a
  // fourth question, opens the dialog again and leaves "num" at 4.
  mockService.answer('FaceTimeExam', { status: '1', data: { content: { a: 'x' } } }, content('甲', '乙', '丙'), content('甲', '乙', '丙'), content('甲', '乙', '丙', '丁'));
  await openRoom();
  fireEvent.press(screen.getByLabelText('考题'));
  expect(currentToasts().map((t) => t.text)).toEqual(['暂无考题']);
  const dialogs = () => mockEvents.filter((e) => e === 'push:OverlayPage').length;
  for (let i = 0; i < 4; i++) await tick(5000);
  expect(mockService.callsTo('FaceTimeExam').map((c) => c.fields.option)).toEqual(['add', 'add', 'modify', 'modify']);
  // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
  // names.
  expect(Object.keys(mockService.callsTo('FaceTimeExam')[0].fields)).toEqual(['format', 'room_id', 'room_stu_id', 'token', 'option']);
  expect(dialogs()).toBe(2);
  expect(SpUtil.getInt('num')).toBe(4);
});

test('chief examiners first, labelled "主-"; state icons by "2" and "3"; a shared screen gets its pager', async () => {
  await openRoom();
  await emit('onUserJoined', 12, 0);
  await emit('onUserJoined', 11, 0);
  await emit('onUserJoined', 13, 0);
  await emit('onRemoteAudioStateChanged', 12, 3, 0, 0);
  // The users joined as 12, 11, 13 but are drawn as 13, 11, 12, so the order of arrival does not
  // decide the order of the cells.
  const cells = screen.getAllByTestId(/^remote-cell-/).map((c) => c.props.testID);
  expect(cells).toEqual(['remote-cell-13', 'remote-cell-11', 'remote-cell-12']);
  expect(screen.getByText('主-赵敏')).toBeTruthy();
  expect(screen.getByTestId('remote-cell-12')).toBeTruthy();
  expect(screen.getAllByTestId('mic-open')).toHaveLength(1);
  expect(screen.queryByTestId('cell-scroll')).toBeTruthy();
  // Id 4000 is drawn as the shared screen, which goes again when that id leaves.
  await emit('onUserJoined', 4000, 0);
  expect(screen.getByTestId('screen-share')).toBeTruthy();
  expect(screen.getByText('屏幕共享')).toBeTruthy();
  await emit('onUserOffline', 4000, 0);
  expect(screen.queryByTestId('screen-share')).toBeNull();
});

test('removal by the server: the engine goes first, then the end report, the toast and the close', async () => {
  await openRoom();
  // The values 3 and 5 do not close the room; 5 and 3 do. A later test sends 5 and 8, which shows
  // the reload instead.
  await emit('onConnectionStateChanged', 3, 5);
  expect(mockEvents).not.toContain('close');
  mockEvents.length = 0;
  await emit('onConnectionStateChanged', 5, 3);
  await settle();
  // Exam polls run on a timer of their own and could fall anywhere, so they are taken out before
  // the order is compared.
  expect(mockEvents.filter((e) => e !== 'FaceTimeExam')).toEqual(['leaveChannel', 'destroy', 'FaceTimeEnd', 'close']);
  expect(currentToasts().map((t) => t.text).sort()).toEqual(['您已被移出房间，请挂断！', '成功结束面试'].sort());
  // Ten seconds cover two poll intervals of 5000 ms. The page is still mounted, so the silence
  // means the removal itself stopped the poll.
  await tick(10_000);
  expect(mockService.callsTo('FaceTimeExam')).toHaveLength(0);
});

test('hang-up reports the end once, however often it is tapped', async () => {
  await openRoom();
  fireEvent.press(screen.getByLabelText('挂断'));
  fireEvent.press(screen.getByLabelText('挂断'));
  await settle();
  expect(mockService.callsTo('FaceTimeEnd')).toHaveLength(1);
  expect(mockEvents.filter((e) => e === 'close')).toHaveLength(1);
});

test('hang-up closes the room at once while the end report is still unanswered', async () => {
  // A promise that never settles stands for a server that does not answer; a close that waited for
  // the report would never come.
  mockService.answer('FaceTimeEnd', () => new Promise(() => undefined));
  await openRoom();
  mockEvents.length = 0;
  for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('挂断'));
  // Nothing is awaited after the presses, so the report and the close must both happen within the
  // first one. The engine's leave and destroy are not part of a hang-up's own steps, unlike a
  // removal's.
  expect(mockEvents.filter((e) => e !== 'FaceTimeExam')).toEqual(['FaceTimeEnd', 'close']);
});

test('removal by the server closes the room at once while the end report is still unanswered', async () => {
  mockService.answer('FaceTimeEnd', () => new Promise(() => undefined));
  await openRoom();
  mockEvents.length = 0;
  await emit('onConnectionStateChanged', 5, 3);
  expect(mockEvents.filter((e) => e !== 'FaceTimeExam')).toEqual(['leaveChannel', 'destroy', 'FaceTimeEnd', 'close']);
  // Only the removal's toast is there, since the other one shows the message of the end report's
  // reply.
  expect(currentToasts().map((t) => t.text)).toEqual(['您已被移出房间，请挂断！']);
});

describe('connecting', () => {
  test('the first frame already says the room is connecting; the join clears it', async () => {
    // Nothing is awaited between drawing and the check, so this is the state before any set-up
    // step has answered.
    drawVideoRoom();
    expect(roomShows()).toEqual(connectingRoom);
    await settle();
    await tick(0);
    expect(roomShows()).toEqual(joinedRoom);
  });

  // A step that hangs gives no answer at all, so only the deadline can end the wait; a step that
  // fails shows the error without the clock having to reach it.
  test.each<[RtcScriptedCall, 'hang' | 'fail']>([
    ['create', 'hang'],
    ['enableVideo', 'hang'],
    ['enableWebSdkInteroperability', 'hang'],
    ['joinChannel', 'hang'],
    ['create', 'fail'],
    ['enableVideo', 'fail'],
    ['enableWebSdkInteroperability', 'fail'],
  ])('a set-up whose %s step does %s shows the error within the deadline; the hang-up still ends the room', async (step, outcome) => {
    engine.script({ [step]: outcome });
    await openRoom();
    if (outcome === 'hang') {
      expect(roomShows()).toEqual(connectingRoom);
      // Checks both sides of the limit: one millisecond before the deadline the room is still
      // connecting, and the last millisecond turns it to failed.
      await tick(joinDeadlineMs - 1);
      expect(roomShows()).toEqual(connectingRoom);
      await tick(1);
    }
    expect(roomShows()).toEqual(failedRoom);
    // What was set up goes, so a late answer cannot bring it into the channel.
    expect(engineCalls().slice(-2)).toEqual(['leaveChannel', 'destroy']);
    expect(mockService.callsTo('FaceTimeStart')).toHaveLength(0);
    mockEvents.length = 0;
    fireEvent.press(screen.getByLabelText('挂断'));
    await settle();
    // The engine was already released when the set-up failed, so the hang-up adds only the report
    // and the close.
    expect(mockEvents.filter((e) => e !== 'FaceTimeExam')).toEqual(['FaceTimeEnd', 'close']);
  });
});

test("a reload's attempt is the only one that counts: an older attempt's late failure and events change nothing", async () => {
  // The first join is taken and answered only much later, with a refusal.
  let refuseFirst!: () => void;
  const { joinChannel, setEventHandlers } = engine;
  const handlerSets: Partial<RtcHandlers>[] = [];
  // The handler sets saved so far tell the attempts apart: with more than one, the join goes to
  // the fake as usual; the first gets a promise that the test refuses by hand.
  engine.joinChannel = (...args) => {
    if (handlerSets.length > 1) return joinChannel(...args);
    // The fake still records the call, but its result is dropped; the catch keeps a refusal there
    // from surfacing as an unhandled rejection.
    void joinChannel(...args).catch(() => undefined);
    return new Promise<void>((_answer, refuse) => (refuseFirst = () => refuse(new Error('late refusal'))));
  };
  engine.setEventHandlers = (next) => {
    handlerSets.push(next);
    setEventHandlers(next);
  };
  // The script holds until it is changed, so the second attempt hangs as well.
  engine.script({ joinChannel: 'hang' });
  await openRoom();
  await tick(joinDeadlineMs);
  expect(roomShows()).toEqual(failedRoom);

  // The second attempt is still connecting when the first one's refusal comes.
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  await act(async () => refuseFirst());
  expect(roomShows()).toEqual(connectingRoom);
  // Its own deadline still holds.
  await tick(joinDeadlineMs);
  expect(roomShows()).toEqual(failedRoom);

  // A third attempt joins; the first attempt's events reach nothing.
  engine.script({ joinChannel: 'answer' });
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  await tick(0);
  expect(roomShows()).toEqual(joinedRoom);
  // The saved handlers are called directly. If the page still listened to them, they could add a
  // cell for 12, turn the room to failed or send a second start report, and the checks below look
  // for each of these.
  const first = handlerSets[0];
  await act(async () => {
    first.onUserJoined?.(12, 0);
    first.onConnectionStateChanged?.(5, 8);
    first.onJoinChannelSuccess?.('room-41', 2518, 0);
  });
  expect(screen.queryAllByTestId(/^remote-cell-/)).toHaveLength(0);
  expect(roomShows()).toEqual(joinedRoom);
  expect(mockService.callsTo('FaceTimeStart')).toHaveLength(1);
  // A deadline left running after a successful join would turn the room to failed here.
  await tick(joinDeadlineMs);
  expect(roomShows()).toEqual(joinedRoom);
});

describe('mute', () => {
  const muteSwitch = () => screen.getByRole('switch', { name: '静音' });
  const shownMuted = () => muteSwitch().props.accessibilityState?.checked;
  // Lists the values passed to the engine in order, so a doubled call shows as an extra entry.
  const muteCalls = () => engine.calls.filter((c) => c.name === 'muteLocalAudioStream').map((c) => c.args[0]);

  test('one engine call per press, even where React runs state updates twice; the switch shows what the engine did', async () => {
    // StrictMode makes React run state updater functions twice in development, so an engine call
    // made inside one would appear twice.
    await openVideoRoom((room) => <React.StrictMode>{room}</React.StrictMode>);
    await tick(0);
    fireEvent.press(muteSwitch());
    await settle();
    expect(muteCalls()).toEqual([true]);
    expect(shownMuted()).toBe(true);
    fireEvent.press(muteSwitch());
    await settle();
    expect(muteCalls()).toEqual([true, false]);
    expect(shownMuted()).toBe(false);
  });

  // The switch may change only after the engine has accepted; otherwise a candidate could believe
  // the sound is off while it is still being sent.
  test('a mute the engine refuses leaves the switch as it was and says so', async () => {
    await openRoom();
    engine.script({ muteLocalAudioStream: 'fail' });
    fireEvent.press(muteSwitch());
    await settle();
    expect(shownMuted()).toBe(false);
    expect(currentToasts().map((t) => t.text)).toEqual(['静音失败，请重试']);
  });

  test('a candidate who muted stays muted on the engine a reload sets up', async () => {
    await openRoom();
    fireEvent.press(muteSwitch());
    await settle();
    await emit('onConnectionStateChanged', 5, 8);
    expect(roomShows()).toEqual(failedRoom);
    // Emptied after the failure, so the list below begins with what the reload does.
    engine.calls.length = 0;
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    await tick(0);
    // The old engine is destroyed before a new one is created, and the mute is repeated before the
    // join, so the candidate is not heard on entering the channel.
    expect(engineCalls()).toEqual(['destroy', 'create', 'enableVideo', 'enableWebSdkInteroperability', 'muteLocalAudioStream', 'joinChannel']);
    expect(shownMuted()).toBe(true);
  });
});
