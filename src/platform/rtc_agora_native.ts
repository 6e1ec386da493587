import type * as AgoraSdk from 'react-native-agora';
import { checked, checkUid, notRunning } from './rtc_errors';
import type { RtcEngine, RtcHandlers } from './rtc_types';
import { createViewSource } from './rtc_view_source';

// Our engine on the vendor's native SDK. The SDK module is loaded when a room
// first creates the engine (a phone without its native part fails that step,
// which the room shows, instead of failing at start). Its callbacks carry the
// connection first; ours are the same events without it.

export type Agora = typeof AgoraSdk;
export type AgoraLoader = () => Promise<Agora>;

export const loadAgora: AgoraLoader = () => import('react-native-agora');

/** What the views need: the loaded SDK, and which engine they draw (a new one remounts them). */
export interface NativeLive {
  sdk: Agora;
  generation: number;
}

export const nativeLive = createViewSource<NativeLive | null>(null);

interface Running {
  sdk: Agora;
  engine: AgoraSdk.IRtcEngine;
  /** The second camera: no sound sent, no remote stream received. */
  audioOff: boolean;
}

export function createAgoraNativeEngine(load: AgoraLoader = loadAgora): RtcEngine {
  let running: Running | undefined;
  let handlers: Partial<RtcHandlers> = {};
  let generation = 0;
  // Moves on at every destroy, so a create still loading the SDK when the room
  // went does not start an engine nobody releases.
  let epoch = 0;

  // Registered once per engine; forwards to whichever handler set is installed now.
  const forward: AgoraSdk.IRtcEngineEventHandler = {
    onError: (code) => handlers.onError?.(code),
    onJoinChannelSuccess: (connection, elapsed) =>
      handlers.onJoinChannelSuccess?.(connection.channelId ?? '', connection.localUid ?? 0, elapsed),
    onLeaveChannel: () => handlers.onLeaveChannel?.(),
    onUserJoined: (_connection, uid, elapsed) => handlers.onUserJoined?.(uid, elapsed),
    onUserOffline: (_connection, uid, reason) => handlers.onUserOffline?.(uid, reason),
    onRemoteAudioStateChanged: (_connection, uid, state, reason, elapsed) =>
      handlers.onRemoteAudioStateChanged?.(uid, state, reason, elapsed),
    onRemoteVideoStateChanged: (_connection, uid, state, reason, elapsed) =>
      handlers.onRemoteVideoStateChanged?.(uid, state, reason, elapsed),
    onConnectionStateChanged: (_connection, state, reason) => handlers.onConnectionStateChanged?.(state, reason),
  };

  const need = (step: string): Running => {
    if (!running) throw notRunning(step);
    return running;
  };

  const release = () => {
    const was = running;
    if (!was) return;
    running = undefined;
    nativeLive.set(null);
    was.engine.unregisterEventHandler(forward);
    was.engine.release();
  };

  return {
    async create(appId) {
      release();
      const at = epoch;
      const sdk = await load();
      if (at !== epoch) throw notRunning('create');
      const engine = sdk.createAgoraRtcEngine();
      try {
        checked('initialize', engine.initialize({ appId, channelProfile: sdk.ChannelProfileType.ChannelProfileCommunication }));
      } catch (error) {
        engine.release();
        throw error;
      }
      engine.registerEventHandler(forward);
      running = { sdk, engine, audioOff: false };
      generation += 1;
      nativeLive.set({ sdk, generation });
    },
    async enableVideo() {
      const { engine } = need('enableVideo');
      checked('enableVideo', engine.enableVideo());
      // The own camera view shows the picture before the join, too.
      checked('startPreview', engine.startPreview());
    },
    async disableAudio() {
      const now = need('disableAudio');
      checked('disableAudio', now.engine.disableAudio());
      now.audioOff = true;
    },
    async enableWebSdkInteroperability(enabled) {
      const { engine } = need('enableWebSdkInteroperability');
      // The SDK of this generation works with the web SDK by itself and may
      // answer the old switch with "not supported"; that must not end the set-up.
      const result = engine.enableWebSdkInteroperability(enabled);
      if (result < 0) console.log('rtc web interoperability switch answered', result);
    },
    setEventHandlers(next) {
      handlers = { ...next };
    },
    async joinChannel(token, channel, _info, uid) {
      const { sdk, engine, audioOff } = need('join');
      checkUid(uid);
      checked(
        'join',
        engine.joinChannel(token, channel, uid, {
          channelProfile: sdk.ChannelProfileType.ChannelProfileCommunication,
          clientRoleType: sdk.ClientRoleType.ClientRoleBroadcaster,
          publishCameraTrack: true,
          publishMicrophoneTrack: !audioOff,
          autoSubscribeAudio: !audioOff,
          autoSubscribeVideo: !audioOff,
        }),
      );
    },
    async muteLocalAudioStream(muted) {
      checked('mute', need('mute').engine.muteLocalAudioStream(muted));
    },
    async switchCamera() {
      checked('switchCamera', need('switchCamera').engine.switchCamera());
    },
    async leaveChannel() {
      if (running) checked('leave', running.engine.leaveChannel());
    },
    async destroy() {
      epoch += 1;
      release();
      handlers = {};
    },
  };
}
