import type { ComponentType } from 'react';

// Our interface to the RTC video engine: the calls the interview rooms make,
// the one process-wide set of event handlers, and the two video views. User
// ids are whole numbers; 0 is this phone's own camera.

/** The engine's event slots. Installing a set replaces every slot at once. */
export interface RtcHandlers {
  onError(code: number): void;
  onJoinChannelSuccess(channel: string, uid: number, elapsed: number): void;
  onLeaveChannel(): void;
  onUserJoined(uid: number, elapsed: number): void;
  onUserOffline(uid: number, reason: number): void;
  onRemoteAudioStateChanged(uid: number, state: number, reason: number, elapsed: number): void;
  onRemoteVideoStateChanged(uid: number, state: number, reason: number, elapsed: number): void;
  onConnectionStateChanged(state: number, reason: number): void;
}

export type RtcHandlerName = keyof RtcHandlers;

export const rtcHandlerNames: readonly RtcHandlerName[] = [
  'onError',
  'onJoinChannelSuccess',
  'onLeaveChannel',
  'onUserJoined',
  'onUserOffline',
  'onRemoteAudioStateChanged',
  'onRemoteVideoStateChanged',
  'onConnectionStateChanged',
];

/** The connection-change reason of a user the server removed from the channel. */
export const reasonBannedByServer = 3;

/** The connection state of an engine that gave up (refused token, no way to the service). */
export const connectionStateFailed = 5;

export interface RtcEngine {
  create(appId: string): Promise<void>;
  enableVideo(): Promise<void>;
  disableAudio(): Promise<void>;
  enableWebSdkInteroperability(enabled: boolean): Promise<void>;
  /** Replaces the process-wide handlers; a partial set leaves the other slots empty. */
  setEventHandlers(handlers: Partial<RtcHandlers>): void;
  /**
   * Starts the join. The outcome comes as an event: onJoinChannelSuccess, or a
   * connection change to the failed state (a refused token, say).
   */
  joinChannel(token: string, channel: string, info: string | null, uid: number): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  leaveChannel(): Promise<void>;
  destroy(): Promise<void>;
}

export type RenderMode = 'fit' | 'hidden';

export interface RemoteViewProps {
  uid: number;
  renderMode: RenderMode;
}

/** One engine kind and its two views: the vendor's, or the stand-in. */
export interface RtcPlatform {
  createEngine(): RtcEngine;
  /** This phone's own camera, with preview. */
  LocalView: ComponentType;
  RemoteView: ComponentType<RemoteViewProps>;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';
export type DevicePermission = 'camera' | 'microphone';
