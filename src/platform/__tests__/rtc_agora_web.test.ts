import { createAgoraWebEngine, loadWebSdk, webLive } from '../rtc_agora_web';
import { RtcStepError } from '../rtc_errors';
import { createWebSdkDouble, recordingHandlers, remoteUser, roomSetUp as setUp, type WebSdkDouble } from './rtc_doubles';

// The browser's engine over a stand-in of the web SDK module.

let mockWeb: WebSdkDouble;
jest.mock('agora-rtc-sdk-ng', () => jest.requireActual<typeof import('./rtc_doubles')>('./rtc_doubles').liveModule(() => ({ default: mockWeb.sdk })));

/** An engine on the SDK module as the app loads it (here: the double). */
const webEngine = () => createAgoraWebEngine(loadWebSdk);

const elapsed = expect.any(Number);

beforeEach(() => {
  mockWeb = createWebSdkDouble();
  webLive.set({ camera: null, remote: new Map() });
});

test('the video room: an RTC client joins with the numeric uid and publishes camera and microphone; mute, switch, leave', async () => {
  const engine = webEngine();
  const { seen, handlers } = recordingHandlers();
  await setUp(engine, handlers);
  const { sdk, client, camera, microphone } = mockWeb;
  expect(sdk.setLogLevel).toHaveBeenCalledWith(2);
  expect(sdk.createClient).toHaveBeenCalledWith({ mode: 'rtc', codec: 'vp8' });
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
  const engine = webEngine();
  const { seen, handlers } = recordingHandlers();
  await setUp(engine, handlers, 'second');
  expect(mockWeb.sdk.createMicrophoneAudioTrack).not.toHaveBeenCalled();
  expect(mockWeb.client.publish).toHaveBeenCalledWith([mockWeb.camera]);
  await expect(engine.muteLocalAudioStream(true)).resolves.toBeUndefined();
  mockWeb.raise('user-joined', remoteUser(2001));
  mockWeb.raise('user-published', remoteUser(2001), 'video');
  await Promise.resolve();
  expect(mockWeb.client.subscribe).not.toHaveBeenCalled();
  expect(seen.map(([name]) => name)).toEqual(['onJoinChannelSuccess', 'onUserJoined']);
});

test('leave, join and leave again: each join is left, with the camera and microphone started again', async () => {
  const engine = webEngine();
  await setUp(engine, {});
  await engine.leaveChannel();
  await engine.joinChannel('tok-1', 'room-41', null, 3518);
  expect(mockWeb.sdk.createCameraVideoTrack).toHaveBeenCalledTimes(2);
  expect(mockWeb.client.publish).toHaveBeenLastCalledWith([mockWeb.camera, mockWeb.microphone]);
  await engine.leaveChannel();
  expect(mockWeb.client.leave).toHaveBeenCalledTimes(2);
});

test('a room ended from inside a client event leaves and lets go after the event has returned', async () => {
  const engine = webEngine();
  await setUp(engine, {
    onConnectionStateChanged: () => {
      void engine.leaveChannel();
      void engine.destroy();
    },
  });
  mockWeb.raise('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'UID_BANNED');
  expect(mockWeb.client.leave).not.toHaveBeenCalled();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockWeb.insideCallback).toEqual([]);
  expect(mockWeb.client.leave).toHaveBeenCalledTimes(1);
  expect(mockWeb.client.removeAllListeners).toHaveBeenCalled();
});

test('a mute pressed before the microphone exists holds once it does', async () => {
  const engine = webEngine();
  await engine.create('app-1');
  await engine.enableVideo();
  await engine.muteLocalAudioStream(true);
  await engine.joinChannel('tok-1', 'room-41', null, 3518);
  expect(mockWeb.microphone.setMuted).toHaveBeenCalledWith(true);
});

describe('every SDK event reaches its handler with our values', () => {
  const user = remoteUser(2001);
  test.each<[string, (web: WebSdkDouble) => boolean, unknown[]]>([
    ['user-joined', (web) => web.raise('user-joined', user), [['onUserJoined', [2001, elapsed]]]],
    ['user-joined under a decimal text uid', (web) => web.raise('user-joined', remoteUser('2002')), [['onUserJoined', [2002, elapsed]]]],
    ['user-joined under a name', (web) => web.raise('user-joined', remoteUser('teacher-li')), []],
    ['user-left, quit', (web) => web.raise('user-left', user, 'Quit'), [['onUserOffline', [2001, 0]]]],
    ['user-left, timed out', (web) => web.raise('user-left', user, 'ServerTimeOut'), [['onUserOffline', [2001, 1]]]],
    ['user-left, audience', (web) => web.raise('user-left', user, 'BecomeAudience'), [['onUserOffline', [2001, 2]]]],
    ['user-unpublished video', (web) => web.raise('user-unpublished', user, 'video'), [['onRemoteVideoStateChanged', [2001, 0, 5, elapsed]]]],
    ['user-unpublished audio', (web) => web.raise('user-unpublished', user, 'audio'), [['onRemoteAudioStateChanged', [2001, 0, 5, elapsed]]]],
    ['connecting', (web) => web.raise('connection-state-change', 'CONNECTING', 'DISCONNECTED'), [['onConnectionStateChanged', [2, 0]]]],
    ['reconnecting', (web) => web.raise('connection-state-change', 'RECONNECTING', 'CONNECTED'), [['onConnectionStateChanged', [4, 2]]]],
    ['reconnected', (web) => web.raise('connection-state-change', 'CONNECTED', 'RECONNECTING'), [['onConnectionStateChanged', [3, 15]]]],
    ['banned', (web) => web.raise('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'UID_BANNED'), [['onConnectionStateChanged', [5, 3]]]],
    ['network lost', (web) => web.raise('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'NETWORK_ERROR'), [['onConnectionStateChanged', [5, 16]]]],
    ['token expired', (web) => web.raise('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'TOKEN_EXPIRE'), [['onConnectionStateChanged', [5, 9]]]],
    ['left', (web) => web.raise('connection-state-change', 'DISCONNECTED', 'DISCONNECTING', 'LEAVE'), [['onConnectionStateChanged', [1, 5]]]],
    ['disconnecting', (web) => web.raise('connection-state-change', 'DISCONNECTING', 'CONNECTED', 'LEAVE'), []],
    ['token-privilege-did-expire', (web) => web.raise('token-privilege-did-expire'), [['onError', [109]]]],
  ])('%s', async (_event, raise, expected) => {
    const engine = webEngine();
    const { seen, handlers } = recordingHandlers();
    await setUp(engine, handlers);
    seen.length = 0;
    expect(raise(mockWeb)).toBe(true);
    expect(seen).toEqual(expected);
  });

  test('a published video is subscribed and handed to the view of its uid; a published sound plays', async () => {
    const engine = webEngine();
    const { seen, handlers } = recordingHandlers();
    await setUp(engine, handlers);
    seen.length = 0;
    const user = remoteUser(2001);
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
    const engine = webEngine();
    const { seen, handlers } = recordingHandlers();
    await setUp(engine, handlers);
    seen.length = 0;
    mockWeb.client.subscribe.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'INVALID_REMOTE_USER' }));
    mockWeb.raise('user-published', remoteUser(2001), 'video');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([['onRemoteVideoStateChanged', [2001, 4, 0, elapsed]]]);
  });
});

describe('failures', () => {
  test('a refused join rejects with the SDK code and reports no join', async () => {
    const engine = webEngine();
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
    mockWeb.sdk.createCameraVideoTrack.mockRejectedValueOnce(new Error('NotAllowedError'));
    const engine = webEngine();
    await engine.create('app-1');
    await expect(engine.enableVideo()).rejects.toThrow('NotAllowedError');
    const offline = createAgoraWebEngine(() => Promise.reject(new Error('chunk failed')));
    await expect(offline.create('app-1')).rejects.toThrow('chunk failed');
    await expect(offline.switchCamera()).rejects.toBeInstanceOf(RtcStepError);
    await expect(offline.leaveChannel()).resolves.toBeUndefined();
  });

  test('a room that goes during the join closes the microphone it made and reports nothing', async () => {
    const engine = webEngine();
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
