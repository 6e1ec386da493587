import { createAgoraWebEngine, webLive } from '../rtc_agora_web';
import { RtcStepError } from '../rtc_errors';
import { rtcHandlerNames, type RtcEngine, type RtcHandlers } from '../rtc_types';
import { createWebSdkMock } from './agora_sdk_mocks';

// The browser's engine over a stand-in of the web SDK module.

let mockWeb: ReturnType<typeof createWebSdkMock>;
jest.mock('agora-rtc-sdk-ng', () => jest.requireActual<typeof import('./agora_sdk_mocks')>('./agora_sdk_mocks').liveModule(() => ({ default: mockWeb.sdk })));

function recordingHandlers() {
  const seen: [string, unknown[]][] = [];
  const handlers = Object.fromEntries(
    rtcHandlerNames.map((name) => [name, (...args: unknown[]) => seen.push([name, args])]),
  ) as unknown as RtcHandlers;
  return { seen, handlers };
}

/** The set-up of the rooms, up to the join. */
async function setUp(engine: RtcEngine, handlers: RtcHandlers, kind: 'main' | 'second' = 'main') {
  await engine.create('app-1');
  await engine.enableVideo();
  if (kind === 'second') await engine.disableAudio();
  engine.setEventHandlers(handlers);
  await engine.enableWebSdkInteroperability(true);
  await engine.joinChannel('tok-1', 'room-41', null, 3518);
}

const elapsed = expect.any(Number);

beforeEach(() => {
  mockWeb = createWebSdkMock();
  webLive.set({ camera: null, remote: new Map() });
});

test('the video room: an RTC client joins with the numeric uid and publishes camera and microphone; mute, switch, leave', async () => {
  const engine = createAgoraWebEngine();
  const { seen, handlers } = recordingHandlers();
  await setUp(engine, handlers);
  const { raw, client, camera, microphone } = mockWeb;
  expect(raw.setLogLevel).toHaveBeenCalledWith(2);
  expect(raw.createClient).toHaveBeenCalledWith({ mode: 'rtc', codec: 'vp8' });
  expect(client.join).toHaveBeenCalledWith('app-1', 'room-41', 'tok-1', 3518);
  expect(client.publish).toHaveBeenCalledWith([camera, microphone]);
  expect(seen).toEqual([['onJoinChannelSuccess', ['room-41', 3518, elapsed]]]);
  // The own view plays the camera.
  expect(webLive.get().camera).toBe(camera);

  await engine.muteLocalAudioStream(true);
  expect(microphone.setMuted).toHaveBeenLastCalledWith(true);
  await engine.switchCamera();
  expect(camera.setDevice).toHaveBeenCalledWith('back');

  await engine.leaveChannel();
  expect(camera.close).toHaveBeenCalled();
  expect(microphone.close).toHaveBeenCalled();
  expect(client.leave).toHaveBeenCalledTimes(1);
  expect(seen.at(-1)).toEqual(['onLeaveChannel', []]);
  expect(webLive.get().camera).toBeNull();
  await engine.destroy();
  expect(client.removeAllListeners).toHaveBeenCalled();
  // Left once, not again at the release.
  expect(client.leave).toHaveBeenCalledTimes(1);
});

test('the second camera: camera only, no microphone, no remote stream followed', async () => {
  const engine = createAgoraWebEngine();
  const { seen, handlers } = recordingHandlers();
  await setUp(engine, handlers, 'second');
  expect(mockWeb.raw.createMicrophoneAudioTrack).not.toHaveBeenCalled();
  expect(mockWeb.client.publish).toHaveBeenCalledWith([mockWeb.camera]);
  await expect(engine.muteLocalAudioStream(true)).resolves.toBeUndefined();
  mockWeb.raise('user-joined', { uid: 2001 });
  mockWeb.raise('user-published', { uid: 2001 }, 'video');
  await Promise.resolve();
  expect(mockWeb.client.subscribe).not.toHaveBeenCalled();
  expect(seen.map(([name]) => name)).toEqual(['onJoinChannelSuccess', 'onUserJoined']);
});

test('a mute pressed before the microphone exists holds once it does', async () => {
  const engine = createAgoraWebEngine();
  await engine.create('app-1');
  await engine.enableVideo();
  await engine.muteLocalAudioStream(true);
  await engine.joinChannel('tok-1', 'room-41', null, 3518);
  expect(mockWeb.microphone.setMuted).toHaveBeenCalledWith(true);
});

describe('every SDK event reaches its handler with our values', () => {
  test.each([
    ['user-joined', [{ uid: 2001 }], [['onUserJoined', [2001, elapsed]]]],
    ['user-joined under a decimal text uid', [{ uid: '2002' }], [['onUserJoined', [2002, elapsed]]]],
    ['user-joined under a name', [{ uid: 'teacher-li' }], []],
    ['user-left', [{ uid: 2001 }, 'Quit'], [['onUserOffline', [2001, 0]]]],
    ['user-left', [{ uid: 2001 }, 'ServerTimeOut'], [['onUserOffline', [2001, 1]]]],
    ['user-left', [{ uid: 2001 }, 'BecomeAudience'], [['onUserOffline', [2001, 2]]]],
    ['user-unpublished', [{ uid: 2001 }, 'video'], [['onRemoteVideoStateChanged', [2001, 0, 5, elapsed]]]],
    ['user-unpublished', [{ uid: 2001 }, 'audio'], [['onRemoteAudioStateChanged', [2001, 0, 5, elapsed]]]],
    ['connection-state-change', ['CONNECTING', 'DISCONNECTED'], [['onConnectionStateChanged', [2, 0]]]],
    ['connection-state-change', ['RECONNECTING', 'CONNECTED'], [['onConnectionStateChanged', [4, 2]]]],
    ['connection-state-change', ['CONNECTED', 'RECONNECTING'], [['onConnectionStateChanged', [3, 15]]]],
    ['connection-state-change', ['DISCONNECTED', 'CONNECTED', 'UID_BANNED'], [['onConnectionStateChanged', [5, 3]]]],
    ['connection-state-change', ['DISCONNECTED', 'CONNECTED', 'NETWORK_ERROR'], [['onConnectionStateChanged', [5, 16]]]],
    ['connection-state-change', ['DISCONNECTED', 'CONNECTED', 'TOKEN_EXPIRE'], [['onConnectionStateChanged', [5, 9]]]],
    ['connection-state-change', ['DISCONNECTED', 'DISCONNECTING', 'LEAVE'], [['onConnectionStateChanged', [1, 5]]]],
    ['connection-state-change', ['DISCONNECTING', 'CONNECTED', 'LEAVE'], []],
    ['token-privilege-did-expire', [], [['onError', [109]]]],
  ])('%s %j', async (event, args, expected) => {
    const engine = createAgoraWebEngine();
    const { seen, handlers } = recordingHandlers();
    await setUp(engine, handlers);
    seen.length = 0;
    expect(mockWeb.raise(event.split(' ')[0], ...args)).toBe(true);
    expect(seen).toEqual(expected);
  });

  test('a published video is subscribed and handed to the view of its uid; a published sound plays', async () => {
    const engine = createAgoraWebEngine();
    const { seen, handlers } = recordingHandlers();
    await setUp(engine, handlers);
    seen.length = 0;
    const user = { uid: 2001 };
    mockWeb.raise('user-published', user, 'video');
    mockWeb.raise('user-published', user, 'audio');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockWeb.client.subscribe.mock.calls).toEqual([
      [user, 'video'],
      [user, 'audio'],
    ]);
    expect(webLive.get().remote.get(2001)).toBe(mockWeb.remote.video);
    expect(mockWeb.remote.audio.play).toHaveBeenCalledWith();
    expect(seen).toEqual([
      ['onRemoteVideoStateChanged', [2001, 2, 6, elapsed]],
      ['onRemoteAudioStateChanged', [2001, 2, 6, elapsed]],
    ]);
    // Leaving takes the picture off its view.
    mockWeb.raise('user-left', user, 'Quit');
    expect(webLive.get().remote.has(2001)).toBe(false);
  });

  test('a subscription that fails reports the stream as failed, and nothing escapes', async () => {
    const engine = createAgoraWebEngine();
    const { seen, handlers } = recordingHandlers();
    await setUp(engine, handlers);
    seen.length = 0;
    mockWeb.client.subscribe.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'INVALID_REMOTE_USER' }));
    mockWeb.raise('user-published', { uid: 2001 }, 'video');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([['onRemoteVideoStateChanged', [2001, 4, 0, elapsed]]]);
  });
});

describe('failures', () => {
  test('a refused join rejects with the SDK code and reports no join', async () => {
    const engine = createAgoraWebEngine();
    const { seen, handlers } = recordingHandlers();
    mockWeb.client.join.mockRejectedValueOnce(Object.assign(new Error('refused'), { code: 'INVALID_PARAMS' }));
    await expect(setUp(engine, handlers)).rejects.toEqual(new RtcStepError('join', 'INVALID_PARAMS'));
    expect(mockWeb.client.publish).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    // The room's reload starts over: the old session lets its camera go.
    await engine.destroy();
    expect(mockWeb.camera.close).toHaveBeenCalled();
  });

  test('no camera, an SDK chunk that does not load, a call before create', async () => {
    mockWeb.raw.createCameraVideoTrack.mockRejectedValueOnce(new Error('NotAllowedError'));
    const engine = createAgoraWebEngine();
    await engine.create('app-1');
    await expect(engine.enableVideo()).rejects.toThrow('NotAllowedError');
    const offline = createAgoraWebEngine(() => Promise.reject(new Error('chunk failed')));
    await expect(offline.create('app-1')).rejects.toThrow('chunk failed');
    await expect(offline.switchCamera()).rejects.toBeInstanceOf(RtcStepError);
    await expect(offline.leaveChannel()).resolves.toBeUndefined();
  });

  test('a room that goes during the join closes the microphone it made and reports nothing', async () => {
    const engine = createAgoraWebEngine();
    const { seen, handlers } = recordingHandlers();
    let answer!: () => void;
    mockWeb.client.join.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(3518))));
    const joining = setUp(engine, handlers);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await engine.destroy();
    answer();
    await expect(joining).rejects.toBeInstanceOf(RtcStepError);
    expect(mockWeb.microphone.close).toHaveBeenCalled();
    expect(mockWeb.client.publish).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});
