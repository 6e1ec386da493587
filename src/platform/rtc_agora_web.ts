import type {
  IAgoraRTC,
  IAgoraRTCClient,
  IAgoraRTCRemoteUser,
  ICameraVideoTrack,
  IMicrophoneAudioTrack,
  IRemoteVideoTrack,
} from 'agora-rtc-sdk-ng';
import { checkUid, notRunning, RtcStepError } from './rtc_errors';
import type { RtcEngine, RtcHandlers } from './rtc_types';
import { createViewSource } from './rtc_view_source';
import { connectionChange, offlineReason, remoteStream, tokenExpiredError, uidNumber } from './rtc_web_codes';

// Our engine on the vendor's web SDK. The SDK is a large module of its own: it
// is loaded (as its own chunk) when a room creates the engine, never at start.
// A client in RTC mode joins with the room's token; this browser's camera (and
// microphone, but not for the second camera) is published; remote users are
// subscribed as they publish, their video handed to the views by uid.

export type WebSdkLoader = () => Promise<IAgoraRTC>;

/** Warnings and errors only: the SDK's own informational log would fill the console. */
const sdkLogLevel = 2;

export const loadWebSdk: WebSdkLoader = async () => {
  const sdk = (await import('agora-rtc-sdk-ng')).default;
  sdk.setLogLevel(sdkLogLevel);
  return sdk;
};

/** What the views play: the own camera, and each remote user's video by uid. */
export interface WebLive {
  camera: ICameraVideoTrack | null;
  remote: ReadonlyMap<number, IRemoteVideoTrack>;
}

const nothingLive: WebLive = { camera: null, remote: new Map() };
export const webLive = createViewSource<WebLive>(nothingLive);

interface Session {
  sdk: IAgoraRTC;
  client: IAgoraRTCClient;
  appId: string;
  audioOff: boolean;
  muted: boolean;
  camera: ICameraVideoTrack | null;
  microphone: IMicrophoneAudioTrack | null;
  joinedAt: number;
  left: boolean;
}

const failureCode = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : String(error);

export function createAgoraWebEngine(load: WebSdkLoader = loadWebSdk): RtcEngine {
  let session: Session | undefined;
  let handlers: Partial<RtcHandlers> = {};
  let epoch = 0;

  const need = (step: string): Session => {
    if (!session) throw notRunning(step);
    return session;
  };
  /** After an await: the session is still the one the step began with. */
  const still = (step: string, mine: Session) => {
    if (session !== mine) throw notRunning(step);
  };
  const since = (mine: Session) => (mine.joinedAt ? Date.now() - mine.joinedAt : 0);

  const showRemote = (uid: number, track: IRemoteVideoTrack | null) => {
    const remote = new Map(webLive.get().remote);
    if (track) remote.set(uid, track);
    else remote.delete(uid);
    webLive.set({ ...webLive.get(), remote });
  };

  async function subscribe(mine: Session, user: IAgoraRTCRemoteUser, uid: number, kind: 'audio' | 'video') {
    const report = kind === 'audio' ? handlers.onRemoteAudioStateChanged : handlers.onRemoteVideoStateChanged;
    try {
      if (kind === 'audio') {
        const track = await mine.client.subscribe(user, 'audio');
        if (session !== mine) return;
        track.play();
      } else {
        const track = await mine.client.subscribe(user, 'video');
        if (session !== mine) return;
        showRemote(uid, track);
      }
      report?.(uid, remoteStream.decoding, remoteStream.remoteUnmuted, since(mine));
    } catch (error) {
      console.log('rtc subscribe failed', kind, uid, failureCode(error));
      if (session === mine) report?.(uid, remoteStream.failed, remoteStream.internal, since(mine));
    }
  }

  function listen(mine: Session) {
    const { client } = mine;
    client.on('user-joined', (user) => {
      const uid = uidNumber(user.uid);
      if (uid !== null) handlers.onUserJoined?.(uid, since(mine));
    });
    client.on('user-left', (user, why) => {
      const uid = uidNumber(user.uid);
      if (uid === null) return;
      showRemote(uid, null);
      handlers.onUserOffline?.(uid, offlineReason(why));
    });
    client.on('user-published', (user, kind) => {
      const uid = uidNumber(user.uid);
      // The second camera only sends: it follows no remote stream.
      if (uid === null || mine.audioOff || (kind !== 'audio' && kind !== 'video')) return;
      void subscribe(mine, user, uid, kind);
    });
    client.on('user-unpublished', (user, kind) => {
      const uid = uidNumber(user.uid);
      if (uid === null || mine.audioOff) return;
      if (kind === 'video') {
        showRemote(uid, null);
        handlers.onRemoteVideoStateChanged?.(uid, remoteStream.stopped, remoteStream.remoteMuted, since(mine));
      } else if (kind === 'audio') {
        handlers.onRemoteAudioStateChanged?.(uid, remoteStream.stopped, remoteStream.remoteMuted, since(mine));
      }
    });
    client.on('connection-state-change', (current, previous, why) => {
      const change = connectionChange(current, previous, why);
      if (change) handlers.onConnectionStateChanged?.(change[0], change[1]);
    });
    client.on('token-privilege-did-expire', () => handlers.onError?.(tokenExpiredError));
  }

  /** Closes every local track and leaves the channel, once. */
  async function leave(mine: Session) {
    mine.camera?.close();
    mine.microphone?.close();
    mine.camera = null;
    mine.microphone = null;
    if (mine.left) return;
    mine.left = true;
    await mine.client.leave();
  }

  /** Lets a session go for good: its tracks, its listeners, its channel. */
  async function end(mine: Session) {
    mine.client.removeAllListeners();
    try {
      await leave(mine);
    } catch (error) {
      console.log('rtc leave failed', failureCode(error));
    }
  }

  return {
    async create(appId) {
      const previous = session;
      session = undefined;
      webLive.set(nothingLive);
      if (previous) void end(previous);
      const at = epoch;
      const sdk = await load();
      if (at !== epoch) throw notRunning('create');
      const client = sdk.createClient({ mode: 'rtc', codec: 'vp8' });
      const mine: Session = { sdk, client, appId, audioOff: false, muted: false, camera: null, microphone: null, joinedAt: 0, left: false };
      session = mine;
      listen(mine);
    },
    async enableVideo() {
      const mine = need('enableVideo');
      if (mine.camera) return;
      const camera = await mine.sdk.createCameraVideoTrack();
      if (session !== mine) {
        camera.close();
        throw notRunning('enableVideo');
      }
      mine.camera = camera;
      webLive.set({ ...webLive.get(), camera });
    },
    async disableAudio() {
      need('disableAudio').audioOff = true;
    },
    async enableWebSdkInteroperability() {
      // This is the web SDK: there is nothing to interoperate with.
      need('enableWebSdkInteroperability');
    },
    setEventHandlers(next) {
      handlers = { ...next };
    },
    async joinChannel(token, channel, _info, uid) {
      const mine = need('join');
      checkUid(uid);
      if (!mine.audioOff && !mine.microphone) {
        const microphone = await mine.sdk.createMicrophoneAudioTrack();
        if (session !== mine) {
          microphone.close();
          throw notRunning('join');
        }
        mine.microphone = microphone;
        if (mine.muted) await microphone.setMuted(true);
      }
      mine.joinedAt = Date.now();
      let joinedAs: number;
      try {
        joinedAs = uidNumber(await mine.client.join(mine.appId, channel, token || null, uid)) ?? uid;
        still('join', mine);
        const tracks = [mine.camera, mine.microphone].filter((track) => track !== null);
        if (tracks.length > 0) await mine.client.publish(tracks);
        still('join', mine);
      } catch (error) {
        if (error instanceof RtcStepError) throw error;
        throw new RtcStepError('join', failureCode(error));
      }
      handlers.onJoinChannelSuccess?.(channel, joinedAs, since(mine));
    },
    async muteLocalAudioStream(muted) {
      const mine = need('mute');
      mine.muted = muted;
      await mine.microphone?.setMuted(muted);
    },
    async switchCamera() {
      const mine = need('switchCamera');
      const camera = mine.camera;
      if (!camera) throw notRunning('switchCamera');
      const cameras = await mine.sdk.getCameras();
      if (cameras.length < 2) return;
      const currentId = camera.getMediaStreamTrack().getSettings().deviceId;
      const at = cameras.findIndex((device) => device.deviceId === currentId);
      await camera.setDevice(cameras[(at + 1) % cameras.length].deviceId);
    },
    async leaveChannel() {
      const mine = session;
      if (!mine) return;
      webLive.set(nothingLive);
      await leave(mine);
      if (session === mine) handlers.onLeaveChannel?.();
    },
    async destroy() {
      epoch += 1;
      const mine = session;
      session = undefined;
      handlers = {};
      webLive.set(nothingLive);
      if (mine) await end(mine);
    },
  };
}
