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

export interface RtcEngine {
  create(appId: string): Promise<void>;
  enableVideo(): Promise<void>;
  disableAudio(): Promise<void>;
  enableWebSdkInteroperability(enabled: boolean): Promise<void>;
  /** Replaces the process-wide handlers; a partial set leaves the other slots empty. */
  setEventHandlers(handlers: Partial<RtcHandlers>): void;
  joinChannel(token: string, channel: string, info: string | null, uid: number): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  leaveChannel(): Promise<void>;
  destroy(): Promise<void>;
}

export type RenderMode = 'fit' | 'hidden';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';
export type DevicePermission = 'camera' | 'microphone';
