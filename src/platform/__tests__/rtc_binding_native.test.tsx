import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createAgoraNativeEngine, nativeLive } from '../rtc_agora_native';
import { vendorRtc } from '../rtc_binding';
import { RtcStepError } from '../rtc_errors';
import { createNativeSdkDouble, recordingHandlers, roomSetUp, type NativeSdkDouble } from './rtc_doubles';

// The phones' engine over a stand-in of the native SDK module.

let mockSdk: NativeSdkDouble;
jest.mock('react-native-agora', () => jest.requireActual<typeof import('./rtc_doubles')>('./rtc_doubles').liveModule(() => mockSdk.sdk));

beforeEach(() => {
  mockSdk = createNativeSdkDouble();
  // The views follow the last engine created; each test starts with none.
  nativeLive.set(null);
});

test('the video room: set-up, join with a numeric uid, mute, switch, leave and release', async () => {
  const engine = vendorRtc.createEngine();
  const { handlers } = recordingHandlers();
  await roomSetUp(engine, handlers);
  await engine.muteLocalAudioStream(true);
  await engine.switchCamera();
  await engine.leaveChannel();
  await engine.destroy();

  const sdk = mockSdk.engine;
  expect(sdk.initialize).toHaveBeenCalledWith({ appId: 'app-1', channelProfile: 0 });
  expect(sdk.registerEventHandler).toHaveBeenCalledTimes(1);
  // Not joined yet: the preview starts before the video module, as the SDK's views ask.
  expect(mockSdk.calls.slice(0, 4)).toEqual(['initialize', 'registerEventHandler', 'startPreview', 'enableVideo']);
  expect(sdk.disableAudio).not.toHaveBeenCalled();
  expect(sdk.enableWebSdkInteroperability).toHaveBeenCalledWith(true);
  expect(sdk.joinChannel).toHaveBeenCalledWith('tok-1', 'room-41', 3518, {
    channelProfile: 0,
    clientRoleType: 1,
    publishCameraTrack: true,
    publishMicrophoneTrack: true,
    autoSubscribeAudio: true,
    autoSubscribeVideo: true,
  });
  expect(sdk.muteLocalAudioStream).toHaveBeenCalledWith(true);
  expect(sdk.switchCamera).toHaveBeenCalled();
  expect(mockSdk.calls.slice(-3)).toEqual(['leaveChannel', 'unregisterEventHandler', 'release']);
  // The same handler object goes as came, then the engine is released.
  expect(sdk.unregisterEventHandler).toHaveBeenCalledWith(sdk.registerEventHandler.mock.calls[0][0]);
  expect(sdk.release).toHaveBeenCalledTimes(1);
});

test('the second camera sends no sound and receives no remote stream', async () => {
  const engine = createAgoraNativeEngine(async () => mockSdk.sdk);
  await roomSetUp(engine, {}, 'second');
  expect(mockSdk.engine.disableAudio).toHaveBeenCalled();
  expect(mockSdk.engine.joinChannel.mock.calls[0][3]).toMatchObject({
    publishCameraTrack: true,
    publishMicrophoneTrack: false,
    autoSubscribeAudio: false,
    autoSubscribeVideo: false,
  });
});

const connection = { channelId: 'room-41', localUid: 3518 };
test.each<[string, (sdk: NativeSdkDouble) => boolean, unknown[]]>([
  ['onError', (sdk) => sdk.raise('onError', 110, 'invalid token'), [110]],
  ['onJoinChannelSuccess', (sdk) => sdk.raise('onJoinChannelSuccess', connection, 420), ['room-41', 3518, 420]],
  ['onLeaveChannel', (sdk) => sdk.raise('onLeaveChannel', connection, {}), []],
  ['onUserJoined', (sdk) => sdk.raise('onUserJoined', connection, 2001, 35), [2001, 35]],
  ['onUserOffline', (sdk) => sdk.raise('onUserOffline', connection, 2001, 1), [2001, 1]],
  ['onRemoteAudioStateChanged', (sdk) => sdk.raise('onRemoteAudioStateChanged', connection, 2001, 2, 6, 80), [2001, 2, 6, 80]],
  ['onRemoteVideoStateChanged', (sdk) => sdk.raise('onRemoteVideoStateChanged', connection, 2001, 3, 1, 90), [2001, 3, 1, 90]],
  ['onConnectionStateChanged', (sdk) => sdk.raise('onConnectionStateChanged', connection, 5, 3), [5, 3]],
])('the SDK callback %s reaches ours without the connection', async (name, raise, ourArgs) => {
  const engine = createAgoraNativeEngine(async () => mockSdk.sdk);
  await engine.create('app-1');
  const { seen, handlers } = recordingHandlers();
  engine.setEventHandlers(handlers);
  expect(raise(mockSdk)).toBe(true);
  expect(seen).toEqual([[name, ourArgs]]);
});

test('a room ended from inside an SDK callback leaves and releases after the callback has returned', async () => {
  const engine = createAgoraNativeEngine(async () => mockSdk.sdk);
  await roomSetUp(engine, {
    // As the rooms do on a removal by the server: leave and destroy at once.
    onConnectionStateChanged: () => {
      void engine.leaveChannel();
      void engine.destroy();
    },
  });
  mockSdk.raise('onConnectionStateChanged', connection, 5, 3);
  expect(mockSdk.engine.release).not.toHaveBeenCalled();
  await act(async () => {});
  expect(mockSdk.insideCallback).toEqual([]);
  expect(mockSdk.calls.slice(-3)).toEqual(['leaveChannel', 'unregisterEventHandler', 'release']);
  expect(mockSdk.engine.release).toHaveBeenCalledTimes(1);
});

test('the SDK engine is one object: a new room sets it up only after the last one released it', async () => {
  const engine = createAgoraNativeEngine(async () => mockSdk.sdk);
  await roomSetUp(engine, {});
  mockSdk.calls.length = 0;
  void engine.destroy();
  await engine.create('app-2');
  expect(mockSdk.calls).toEqual(['unregisterEventHandler', 'release', 'initialize', 'registerEventHandler']);
});

test('a handler set installed later replaces the earlier one; after destroy no callback reaches it', async () => {
  const engine = createAgoraNativeEngine(async () => mockSdk.sdk);
  await engine.create('app-1');
  const first = recordingHandlers();
  const second = recordingHandlers();
  engine.setEventHandlers(first.handlers);
  engine.setEventHandlers({ onUserJoined: second.handlers.onUserJoined });
  mockSdk.raise('onUserJoined', connection, 7, 1);
  mockSdk.raise('onUserOffline', connection, 7, 0);
  expect(first.seen).toEqual([]);
  expect(second.seen).toEqual([['onUserJoined', [7, 1]]]);
  await engine.destroy();
  expect(mockSdk.raise('onUserJoined', connection, 8, 1)).toBe(false);
});

describe('failures reject the step with the SDK code', () => {
  test.each([
    ['initialize', 'initialize', -101],
    ['enableVideo', 'enableVideo', -7],
    ['joinChannel', 'join', -17],
    ['muteLocalAudioStream', 'mute', -3],
  ] as const)('%s (step %s) answering %d', async (method, step, code) => {
    const engine = createAgoraNativeEngine(async () => mockSdk.sdk);
    mockSdk.engine[method].mockReturnValue(code);
    const run = async () => {
      await engine.create('app-1');
      await engine.enableVideo();
      await engine.joinChannel('tok', 'room', null, 1);
      await engine.muteLocalAudioStream(true);
    };
    await expect(run()).rejects.toEqual(new RtcStepError(step, code));
  });

  test('an old interoperability switch answered "not supported" does not end the set-up', async () => {
    const engine = createAgoraNativeEngine(async () => mockSdk.sdk);
    mockSdk.engine.enableWebSdkInteroperability.mockReturnValue(-4);
    await engine.create('app-1');
    await expect(engine.enableWebSdkInteroperability(true)).resolves.toBeUndefined();
  });

  test('a uid that is no unsigned 32-bit whole number, calls before create, an SDK that does not load', async () => {
    const engine = createAgoraNativeEngine(async () => mockSdk.sdk);
    await expect(engine.muteLocalAudioStream(true)).rejects.toBeInstanceOf(RtcStepError);
    await expect(engine.leaveChannel()).resolves.toBeUndefined();
    await engine.create('app-1');
    for (const uid of [Number.NaN, 1.5, -1, 2 ** 32]) {
      await expect(engine.joinChannel('tok', 'room', null, uid)).rejects.toBeInstanceOf(RtcStepError);
    }
    expect(mockSdk.engine.joinChannel).not.toHaveBeenCalled();
    const missing = createAgoraNativeEngine(() => Promise.reject(new Error('native module missing')));
    await expect(missing.create('app-1')).rejects.toThrow('native module missing');
  });

  test('a room that goes while the SDK loads leaves no engine running', async () => {
    let loaded!: () => void;
    const engine = createAgoraNativeEngine(() => new Promise((resolve) => (loaded = () => resolve(mockSdk.sdk))));
    const creating = engine.create('app-1');
    await engine.destroy();
    loaded();
    await expect(creating).rejects.toBeInstanceOf(RtcStepError);
    expect(mockSdk.engine.initialize).not.toHaveBeenCalled();
  });
});

test('the views: panels until the engine runs, then the local preview (uid 0) and remote users by uid and mode', async () => {
  const engine = vendorRtc.createEngine();
  const { LocalView, RemoteView } = vendorRtc;
  const tree = () => (
    <>
      <LocalView />
      <RemoteView uid={4000} renderMode="fit" />
      <RemoteView uid={2001} renderMode="hidden" />
    </>
  );
  const view = render(tree());
  expect(screen.UNSAFE_queryAllByType('RtcSurfaceView' as never)).toHaveLength(0);
  await act(() => engine.create('app-1'));
  view.rerender(tree());
  const canvases = screen.UNSAFE_getAllByType('RtcSurfaceView' as never).map((node) => node.props.canvas);
  expect(canvases).toEqual([{ uid: 0 }, { uid: 4000, renderMode: 2 }, { uid: 2001, renderMode: 1 }]);
  await act(() => engine.destroy());
  expect(screen.UNSAFE_queryAllByType('RtcSurfaceView' as never)).toHaveLength(0);
});
