import React from 'react';
import type { IAgoraRTC } from 'agora-rtc-sdk-ng';
import type { Agora } from '../rtc_agora_native';

// Small stand-ins of the two vendor SDK modules: every call recorded, every
// answer settable, events raised by the test. Only what our engines touch.

type Listener = (...args: unknown[]) => void;

/**
 * A module for `jest.mock` whose exports are read from `current()` when used,
 * so that each test's fresh mock serves the module Jest loaded once.
 */
export function liveModule(current: () => object): object {
  return new Proxy(
    {},
    { get: (_target, key) => (key === '__esModule' ? true : (current() as Record<string | symbol, unknown>)[key]) },
  );
}

export function createNativeSdkMock() {
  let handler: Record<string, Listener> | undefined;
  const ok = () => jest.fn((..._args: unknown[]) => 0);
  const engine = {
    initialize: ok(),
    registerEventHandler: jest.fn((next: Record<string, Listener>) => {
      handler = next;
      return true;
    }),
    unregisterEventHandler: jest.fn((_gone: unknown) => {
      handler = undefined;
      return true;
    }),
    enableVideo: ok(),
    startPreview: ok(),
    disableAudio: ok(),
    enableWebSdkInteroperability: ok(),
    joinChannel: ok(),
    muteLocalAudioStream: ok(),
    switchCamera: ok(),
    leaveChannel: ok(),
    release: jest.fn(),
  };
  const module = {
    createAgoraRtcEngine: () => engine,
    ChannelProfileType: { ChannelProfileCommunication: 0 },
    ClientRoleType: { ClientRoleBroadcaster: 1 },
    RenderModeType: { RenderModeHidden: 1, RenderModeFit: 2 },
    RtcSurfaceView: (props: object) => React.createElement('RtcSurfaceView', props),
  };
  return {
    engine,
    // The real module has far more; our engine reads only these.
    sdk: module as unknown as Agora,
    /** Raises an SDK callback on the registered handler; false when none is registered. */
    raise(name: string, ...args: unknown[]): boolean {
      const callback = handler?.[name];
      if (!callback) return false;
      callback(...args);
      return true;
    },
  };
}

export function createWebSdkMock() {
  const listeners = new Map<string, Listener>();
  const track = (kind: string) => ({
    kind,
    close: jest.fn(),
    setMuted: jest.fn(async (_muted: boolean) => undefined),
    play: jest.fn(),
    stop: jest.fn(),
    setDevice: jest.fn(async (_id: string) => undefined),
    getMediaStreamTrack: () => ({ getSettings: () => ({ deviceId: 'front' }) }),
  });
  const camera = track('camera');
  const microphone = track('microphone');
  const remote = { video: track('remote video'), audio: track('remote audio') };
  const client = {
    on: jest.fn((event: string, listener: Listener) => {
      listeners.set(event, listener);
    }),
    removeAllListeners: jest.fn(() => listeners.clear()),
    join: jest.fn(async (_appId: string, _channel: string, _token: string | null, uid: number) => uid as number | string),
    publish: jest.fn(async (_tracks: unknown[]) => undefined),
    subscribe: jest.fn(async (_user: unknown, kind: 'audio' | 'video') => remote[kind]),
    leave: jest.fn(async () => undefined),
  };
  const sdk = {
    createClient: jest.fn((_config: object) => client),
    createCameraVideoTrack: jest.fn(async () => camera),
    createMicrophoneAudioTrack: jest.fn(async () => microphone),
    getCameras: jest.fn(async () => [{ deviceId: 'front' }, { deviceId: 'back' }]),
    setLogLevel: jest.fn(),
  };
  return {
    sdk: sdk as unknown as IAgoraRTC,
    raw: sdk,
    client,
    camera,
    microphone,
    remote,
    listening: (event: string) => listeners.has(event),
    /** Raises a client event; false when nobody listens. */
    raise(event: string, ...args: unknown[]): boolean {
      const listener = listeners.get(event);
      if (!listener) return false;
      listener(...args);
      return true;
    },
  };
}
