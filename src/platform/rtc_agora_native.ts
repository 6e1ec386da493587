import type { ComponentType } from 'react';
import type * as AgoraSdk from 'react-native-agora';
import { afterCallback, createStepQueue } from './rtc_callbacks';
import { checked, checkUid, notRunning } from './rtc_errors';
import type { RtcEngine, RtcHandlers } from './rtc_types';
import { createViewSource } from './rtc_view_source';

// Our engine on the vendor's native SDK. The SDK module is loaded when a room
// first creates the engine (a phone without its native part fails that step,
// which the room shows, instead of failing at start). Its callbacks carry the
// connection first; ours are the same events without it.

/** The SDK's engine methods this engine calls, as the SDK declares them. */
export type AgoraEngine = Pick<
  AgoraSdk.IRtcEngine,
  | 'initialize'
  | 'registerEventHandler'
  | 'unregisterEventHandler'
  | 'startPreview'
  | 'enableVideo'
  | 'disableAudio'
  | 'enableWebSdkInteroperability'
  | 'joinChannel'
  | 'muteLocalAudioStream'
  | 'switchCamera'
  | 'leaveChannel'
  | 'release'
>;

/** What this engine and its views use of the SDK module; the module itself is one. */
export interface Agora {
  createAgoraRtcEngine(): AgoraEngine;
  ChannelProfileType: Pick<typeof AgoraSdk.ChannelProfileType, 'ChannelProfileCommunication'>;
  ClientRoleType: Pick<typeof AgoraSdk.ClientRoleType, 'ClientRoleBroadcaster'>;
  RenderModeType: Pick<typeof AgoraSdk.RenderModeType, 'RenderModeHidden' | 'RenderModeFit'>;
  RtcSurfaceView: ComponentType<AgoraSdk.RtcSurfaceViewProps>;
}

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
  engine: AgoraEngine;
  /** The second camera: no sound sent, no remote stream received. */
  audioOff: boolean;
  /** Released: its SDK engine takes no more calls. */
  gone: boolean;
}

export function createAgoraNativeEngine(load: AgoraLoader = loadAgora): RtcEngine {
  let running: Running | undefined;
  let handlers: Partial<RtcHandlers> = {};
  let generation = 0;
  // Moves on at every destroy, so a create still loading the SDK when the room
  // went does not start an engine nobody releases.
  let epoch = 0;
  // The SDK's engine is one object for the whole app: a new engine is set up
  // only once the last one's leave and release have run.
  const ending = createStepQueue();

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

  /**
   * Lets the running engine go. The views and our handlers let go at once; the
   * SDK's release waits until the SDK callback now running (a removal from the
   * channel, say) has returned, which its declaration asks for.
   */
  const release = (): Promise<void> => {
    const was = running;
    if (!was) return ending.idle();
    running = undefined;
    nativeLive.set(null);
    return ending.run(async () => {
      await afterCallback();
      was.gone = true;
      was.engine.unregisterEventHandler(forward);
      was.engine.release();
    });
  };

  return {
    async create(appId) {
      void release();
      const at = epoch;
      const sdk = await load();
      await ending.idle();
      if (at !== epoch) throw notRunning('create');
      const engine = sdk.createAgoraRtcEngine();
      try {
        checked('initialize', engine.initialize({ appId, channelProfile: sdk.ChannelProfileType.ChannelProfileCommunication }));
      } catch (error) {
        engine.release();
        throw error;
      }
      engine.registerEventHandler(forward);
      running = { sdk, engine, audioOff: false, gone: false };
      generation += 1;
      nativeLive.set({ sdk, generation });
    },
    async enableVideo() {
      const { engine } = need('enableVideo');
      // The rooms enable video before they join: the SDK's views then want the
      // preview started first, so the own camera shows before the join too.
      checked('startPreview', engine.startPreview());
      checked('enableVideo', engine.enableVideo());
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
      const mine = running;
      if (!mine) return;
      // Like the release, never from inside the SDK's own callback; queued
      // before a release that follows, so the channel is left first.
      await ending.run(async () => {
        await afterCallback();
        if (!mine.gone) checked('leave', mine.engine.leaveChannel());
      });
    },
    async destroy() {
      epoch += 1;
      handlers = {};
      await release();
    },
  };
}
