import type {
  ConnectionDisconnectedReason,
  ConnectionState,
  IAgoraRTCRemoteUser,
  UID,
  VideoPlayerConfig,
} from 'agora-rtc-sdk-ng';
import React from 'react';
import type { IRtcEngineEventHandler, RtcSurfaceViewProps } from 'react-native-agora';
import type { Agora, AgoraEngine } from '../rtc_agora_native';
import type { AgoraWeb, WebCamera, WebClient, WebMicrophone, WebRemoteAudio, WebRemoteVideo } from '../rtc_agora_web';
import { rtcHandlerNames, type RtcEngine, type RtcHandlerName, type RtcHandlers } from '../rtc_types';

// What the RTC tests share: stand-ins of the two vendor SDK modules, held to
// the SDKs' own declarations of the parts our engines use (every call
// recorded, every answer settable, events raised by the test), handler sets
// that record what reaches them, and the rooms' set-up sequence.

/**
 * A module for `jest.mock` whose exports are read from `current()` when used,
 * so that each test's fresh double serves the module Jest loaded once.
 */
export function liveModule(current: () => object): object {
  return new Proxy({}, { get: (_target, key) => (key === '__esModule' ? true : Reflect.get(current(), key)) });
}

/**
 * Which SDK calls came from inside one of the SDK's own callbacks (a release
 * there may deadlock): the double notes each call and raises each callback
 * through this.
 */
function callbackWatch() {
  const insideCallback: string[] = [];
  let raising = false;
  return {
    insideCallback,
    noted(name: string) {
      if (raising) insideCallback.push(name);
    },
    /** Runs an SDK callback; false when there is none to run. */
    raise<A extends unknown[]>(callback: ((...args: A) => void) | undefined, args: A): boolean {
      if (!callback) return false;
      raising = true;
      try {
        callback(...args);
      } finally {
        raising = false;
      }
      return true;
    },
  };
}

/** The engine methods that answer with a code: 0 is success, below 0 an error. */
type CodedMethod = { [K in keyof AgoraEngine]: ReturnType<AgoraEngine[K]> extends number ? K : never }[keyof AgoraEngine];

export function createNativeSdkDouble() {
  let handler: IRtcEngineEventHandler | undefined;
  const calls: string[] = [];
  const watch = callbackWatch();
  const noted = (name: keyof AgoraEngine) => {
    calls.push(name);
    watch.noted(name);
  };
  const coded = <K extends CodedMethod>(name: K) =>
    jest.fn((..._args: Parameters<AgoraEngine[K]>) => {
      noted(name);
      return 0;
    });
  const engine = {
    initialize: coded('initialize'),
    registerEventHandler: jest.fn((next: IRtcEngineEventHandler) => {
      noted('registerEventHandler');
      handler = next;
      return true;
    }),
    unregisterEventHandler: jest.fn((_gone: IRtcEngineEventHandler) => {
      noted('unregisterEventHandler');
      handler = undefined;
      return true;
    }),
    startPreview: coded('startPreview'),
    enableVideo: coded('enableVideo'),
    disableAudio: coded('disableAudio'),
    enableWebSdkInteroperability: coded('enableWebSdkInteroperability'),
    joinChannel: coded('joinChannel'),
    muteLocalAudioStream: coded('muteLocalAudioStream'),
    switchCamera: coded('switchCamera'),
    leaveChannel: coded('leaveChannel'),
    release: jest.fn((_sync?: boolean) => noted('release')),
  } satisfies AgoraEngine;
  const sdk = {
    createAgoraRtcEngine: () => engine,
    ChannelProfileType: { ChannelProfileCommunication: 0 },
    ClientRoleType: { ClientRoleBroadcaster: 1 },
    RenderModeType: { RenderModeHidden: 1, RenderModeFit: 2 },
    RtcSurfaceView: (props: RtcSurfaceViewProps) => React.createElement('RtcSurfaceView', props),
  } satisfies Agora;
  return {
    engine,
    sdk,
    /** Every engine call's name, in order. */
    calls,
    /** SDK calls that came while one of its callbacks was running. */
    insideCallback: watch.insideCallback,
    /** Raises an SDK callback on the registered handler; false when none is registered. */
    raise<K extends keyof IRtcEngineEventHandler>(name: K, ...args: Parameters<NonNullable<IRtcEngineEventHandler[K]>>): boolean {
      // The SDK's slot for `name` takes exactly these arguments; TypeScript cannot pair the two.
      return watch.raise(handler?.[name] as ((...a: typeof args) => void) | undefined, args);
    },
  };
}

export type NativeSdkDouble = ReturnType<typeof createNativeSdkDouble>;

/** The client events our web engine listens to, with the listener arguments the SDK declares. */
interface WebClientEvents {
  'user-joined': [user: IAgoraRTCRemoteUser];
  'user-left': [user: IAgoraRTCRemoteUser, reason: string];
  'user-published': [user: IAgoraRTCRemoteUser, mediaType: 'audio' | 'video' | 'datachannel'];
  'user-unpublished': [user: IAgoraRTCRemoteUser, mediaType: 'audio' | 'video' | 'datachannel'];
  'connection-state-change': [current: ConnectionState, previous: ConnectionState, reason?: `${ConnectionDisconnectedReason}`];
  'token-privilege-did-expire': [];
}

/** A remote user as the web SDK hands one over. */
export const remoteUser = (uid: UID): IAgoraRTCRemoteUser => ({ uid, hasAudio: false, hasVideo: false });

export function createWebSdkDouble() {
  type Listener = (...args: never[]) => void;
  const listeners = new Map<string, Listener>();
  const { insideCallback, noted, raise } = callbackWatch();
  const play = (_element?: string | HTMLElement, _config?: VideoPlayerConfig) => undefined;
  const camera = {
    close: jest.fn(() => noted('camera.close')),
    setDevice: jest.fn(async (_device: string) => undefined),
    getMediaStreamTrack: jest.fn(() => ({ getSettings: () => ({ deviceId: 'front' }) })),
    play: jest.fn(play),
    stop: jest.fn(),
  } satisfies WebCamera;
  const microphone = {
    close: jest.fn(() => noted('microphone.close')),
    setMuted: jest.fn(async (_muted: boolean) => undefined),
  } satisfies WebMicrophone;
  // One object serves as either kind of remote track.
  const remoteTrack = () => ({ play: jest.fn(play), stop: jest.fn() }) satisfies WebRemoteVideo & WebRemoteAudio;
  const remote = { video: remoteTrack(), audio: remoteTrack() };
  type LocalTrack = typeof camera | typeof microphone;
  const client = {
    on: jest.fn((event: string, listener: Listener) => {
      listeners.set(event, listener);
    }),
    removeAllListeners: jest.fn((_event?: string) => {
      noted('removeAllListeners');
      listeners.clear();
    }),
    join: jest.fn(async (_appId: string, _channel: string, _token: string | null, uid?: UID | null): Promise<UID> => uid ?? 0),
    publish: jest.fn(async (_tracks: LocalTrack[]) => undefined),
    subscribe: jest.fn(async (_user: IAgoraRTCRemoteUser, kind: 'audio' | 'video') => remote[kind]),
    leave: jest.fn(async () => noted('leave')),
  } satisfies WebClient<LocalTrack>;
  const sdk = {
    setLogLevel: jest.fn((_level: number) => undefined),
    getCameras: jest.fn(async (_skip?: boolean): Promise<MediaDeviceInfo[]> => [deviceInfo('front'), deviceInfo('back')]),
    createClient: jest.fn((_config: { mode: string; codec: string }) => client),
    createCameraVideoTrack: jest.fn(async () => camera),
    createMicrophoneAudioTrack: jest.fn(async () => microphone),
  } satisfies AgoraWeb<typeof camera, typeof microphone>;
  return {
    sdk,
    client,
    camera,
    microphone,
    remote,
    insideCallback,
    listening: (event: keyof WebClientEvents) => listeners.has(event),
    /** Raises a client event; false when nobody listens. */
    raise<K extends keyof WebClientEvents>(event: K, ...args: WebClientEvents[K]): boolean {
      return raise(listeners.get(event) as ((...a: WebClientEvents[K]) => void) | undefined, args);
    },
  };
}

export type WebSdkDouble = ReturnType<typeof createWebSdkDouble>;

function deviceInfo(deviceId: string): MediaDeviceInfo {
  return { deviceId, groupId: '', kind: 'videoinput', label: deviceId, toJSON: () => ({ deviceId }) };
}

/** A full handler set that records every event reaching it, in order. */
export function recordingHandlers() {
  const seen: [RtcHandlerName, unknown[]][] = [];
  const record =
    (name: RtcHandlerName) =>
    (...args: unknown[]) => {
      seen.push([name, args]);
    };
  const handlers: RtcHandlers = {
    onError: record('onError'),
    onJoinChannelSuccess: record('onJoinChannelSuccess'),
    onLeaveChannel: record('onLeaveChannel'),
    onUserJoined: record('onUserJoined'),
    onUserOffline: record('onUserOffline'),
    onRemoteAudioStateChanged: record('onRemoteAudioStateChanged'),
    onRemoteVideoStateChanged: record('onRemoteVideoStateChanged'),
    onConnectionStateChanged: record('onConnectionStateChanged'),
  };
  return { seen, handlers, names: rtcHandlerNames };
}

/** The rooms' set-up on an engine, up to the join: the video room's, or the second camera's (no sound). */
export async function roomSetUp(engine: RtcEngine, handlers: Partial<RtcHandlers>, kind: 'main' | 'second' = 'main') {
  await engine.create('app-1');
  await engine.enableVideo();
  if (kind === 'second') await engine.disableAudio();
  engine.setEventHandlers(handlers);
  await engine.enableWebSdkInteroperability(true);
  await engine.joinChannel('tok-1', 'room-41', null, 3518);
}
