import { act, fireEvent, screen } from '@testing-library/react-native';
import { SpUtil } from '../../../config/sp_util';
import { installRtcEngine, type RtcEngine } from '../../../platform/rtc';
import { createAgoraNativeEngine, nativeLive } from '../../../platform/rtc_agora_native';
import { createAgoraWebEngine } from '../../../platform/rtc_agora_web';
import { createNativeSdkDouble, createWebSdkDouble, remoteUser, type NativeSdkDouble } from '../../../platform/__tests__/rtc_doubles';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { joinDeadlineMs } from '../use_room_engine';
import { createFakeInterview } from './fake_interview';
import { connectingRoom, failedRoom, joinedRoom, openSecondRoom, openVideoRoom, roomShows, secondCameraKey, settle, tick } from './room_kit';

// The rooms on the vendor engines, over stand-ins of their SDKs held to the
// SDKs' own declarations: every way a set-up fails ends on the room's error
// panel with its reload, the hang-up kept; a removal lets the engine go only
// after the SDK's callback has returned; the shared screen has one view.

const mockService = createFakeInterview();
const mockClosed: unknown[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => mockService.request(source, key, fields),
}));
jest.mock('../../../navigation/result', () => ({
  ...jest.requireActual('../../../navigation/result'),
  usePageResult: () => (value: unknown) => mockClosed.push(value),
}));

const connection = { channelId: 'room-41', localUid: 3518 };
const never = () => new Promise<never>(() => undefined);

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  mockService.reset();
  mockService.answer('FaceTimeStart', { status: 1 });
  mockService.answer('FaceTimeEnd', { status: 1 });
  mockService.answer('FaceTimeExam', { status: 0 });
  mockService.answer('FaceTimeSecondSecEnd', { status: 1 });
  mockClosed.length = 0;
  clearToasts();
  nativeLive.set(null);
});

describe('a set-up that fails shows the error with the reload, the hang-up kept', () => {
  const native = createNativeSdkDouble();
  const web = createWebSdkDouble();
  test.each<[string, { engine(): RtcEngine; after?(): void }]>([
    [
      'the native SDK refuses the token (connection failed, invalid token)',
      {
        engine: () => createAgoraNativeEngine(async () => native.sdk),
        after: () => native.raise('onConnectionStateChanged', connection, 5, 8),
      },
    ],
    [
      'the native SDK refuses the join call',
      {
        engine: () => {
          native.engine.joinChannel.mockReturnValueOnce(-17);
          return createAgoraNativeEngine(async () => native.sdk);
        },
      },
    ],
    [
      'the web SDK refuses the join',
      {
        engine: () => {
          web.client.join.mockRejectedValueOnce(Object.assign(new Error('invalid token'), { code: 'CAN_NOT_GET_GATEWAY_SERVER' }));
          return createAgoraWebEngine(async () => web.sdk);
        },
      },
    ],
    ['the web SDK does not load (no network)', { engine: () => createAgoraWebEngine(() => Promise.reject(new Error('chunk load failed'))) }],
  ])('%s', async (_name, { engine, after }) => {
    installRtcEngine(engine());
    await openSecondRoom();
    await act(async () => void after?.());
    expect(roomShows()).toEqual(failedRoom);
    fireEvent.press(screen.getByLabelText('挂断'));
    await settle();
    expect(mockClosed).toEqual([secondCameraKey]);
  });
});

describe('the deadline covers the whole set-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, () => RtcEngine]>([
    ['the native SDK never loads', () => createAgoraNativeEngine(never)],
    [
      'the browser never answers the camera prompt',
      () => {
        const web = createWebSdkDouble();
        web.sdk.createCameraVideoTrack.mockImplementation(never);
        return createAgoraWebEngine(async () => web.sdk);
      },
    ],
    ['the native join is taken but never comes through', () => createAgoraNativeEngine(async () => createNativeSdkDouble().sdk)],
  ])('%s: connecting from the first frame, the error at the deadline', async (_name, engine) => {
    installRtcEngine(engine());
    await openSecondRoom();
    expect(roomShows()).toEqual(connectingRoom);
    await tick(joinDeadlineMs - 1);
    expect(roomShows()).toEqual(connectingRoom);
    await tick(1);
    expect(roomShows()).toEqual(failedRoom);
  });

  test('a join after the reload clears the error; the old deadline is gone', async () => {
    const sdk = createNativeSdkDouble();
    installRtcEngine(createAgoraNativeEngine(async () => sdk.sdk));
    await openSecondRoom();
    await tick(joinDeadlineMs);
    expect(roomShows()).toEqual(failedRoom);
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(sdk.engine.release).toHaveBeenCalledTimes(1);
    expect(sdk.engine.joinChannel).toHaveBeenCalledTimes(2);
    await act(async () => void sdk.raise('onJoinChannelSuccess', connection, 300));
    await tick(joinDeadlineMs);
    expect(roomShows()).toEqual(joinedRoom);
  });
});

describe('the video room on the native SDK', () => {
  let sdk: NativeSdkDouble;
  beforeEach(async () => {
    sdk = createNativeSdkDouble();
    installRtcEngine(createAgoraNativeEngine(async () => sdk.sdk));
    await SpUtil.putString('face_token', 'tok');
    await openVideoRoom();
    await act(async () => void sdk.raise('onJoinChannelSuccess', connection, 300));
  });

  test('a removal by the server: leave and release come after the SDK callback has returned, once', async () => {
    sdk.calls.length = 0;
    expect(sdk.raise('onConnectionStateChanged', connection, 5, 3)).toBe(true);
    expect(sdk.engine.release).not.toHaveBeenCalled();
    await settle();
    expect(sdk.insideCallback).toEqual([]);
    expect(sdk.calls).toEqual(['leaveChannel', 'unregisterEventHandler', 'release']);
    expect(currentToasts().map((t) => t.text)).toContain('您已被移出房间，请挂断！');
    expect(mockClosed).toEqual([undefined]);
  });

  test('the shared screen has one view at a time: on its page, or in its cell', async () => {
    await act(async () => void sdk.raise('onUserJoined', connection, 4000, 0));
    const viewsOf = (uid: number) =>
      screen.UNSAFE_getAllByType('RtcSurfaceView' as never).filter((node) => node.props.canvas.uid === uid).map((node) => node.props.canvas.renderMode);
    // The pager's first page shows it whole.
    expect(viewsOf(4000)).toEqual([2]);
    expect(screen.getByText('屏幕共享')).toBeTruthy();
    // Swiped to the cells: the cell shows it, cropped, and the page lets it go.
    fireEvent(screen.UNSAFE_getByProps({ pagingEnabled: true }), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 10_000, y: 0 } } });
    await settle();
    expect(viewsOf(4000)).toEqual([1]);
  });

  test('a mute the SDK refuses leaves the switch unmuted', async () => {
    sdk.engine.muteLocalAudioStream.mockReturnValueOnce(-3);
    fireEvent.press(screen.getByRole('switch', { name: '静音' }));
    await settle();
    expect(screen.getByRole('switch', { name: '静音' }).props.accessibilityState?.checked).toBe(false);
    expect(currentToasts().map((t) => t.text)).toEqual(['静音失败，请重试']);
  });
});

test('the video room on the web SDK: a removal lets the client go after its event has returned', async () => {
  const web = createWebSdkDouble();
  installRtcEngine(createAgoraWebEngine(async () => web.sdk));
  await openVideoRoom();
  expect(roomShows()).toEqual(joinedRoom);
  expect(web.raise('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'UID_BANNED')).toBe(true);
  expect(web.client.leave).not.toHaveBeenCalled();
  await settle();
  expect(web.insideCallback).toEqual([]);
  expect(web.client.leave).toHaveBeenCalledTimes(1);
  expect(web.camera.close).toHaveBeenCalled();
  expect(mockClosed).toEqual([undefined]);
  // A user the SDK still reports reaches no room.
  expect(web.raise('user-joined', remoteUser(2001))).toBe(false);
});
