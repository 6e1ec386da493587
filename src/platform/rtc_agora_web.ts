import type {
  ClientConfig,
  IAgoraRTC,
  IAgoraRTCClient,
  IAgoraRTCRemoteUser,
  ICameraVideoTrack,
  IMicrophoneAudioTrack,
  IRemoteAudioTrack,
  IRemoteVideoTrack,
} from 'agora-rtc-sdk-ng';
import { afterCallback } from './rtc_callbacks';
import { checkUid, notRunning, RtcStepError } from './rtc_errors';
import type { RtcEngine, RtcHandlers } from './rtc_types';
import { createViewSource } from './rtc_view_source';
import { connectionChange, offlineReason, remoteStream, tokenExpiredError, uidNumber } from './rtc_web_codes';

// Our engine on the vendor's web SDK. The SDK is a large module of its own: it
// is loaded (as its own chunk) when a room creates the engine, never at start.
// A client in RTC mode joins with the room's token; this browser's camera (and
// microphone, but not for the second camera) is published; remote users are
// subscribed as they publish, their video handed to the views by uid.

// What this engine and its views use of the SDK, as the SDK declares it; the
// SDK's own objects are each one of these.

/** The own camera: published, switched (by the device it reads now), played in the own view. */
export type WebCamera = Pick<ICameraVideoTrack, 'close' | 'setDevice' | 'play' | 'stop'> & {
  getMediaStreamTrack(): Pick<MediaStreamTrack, 'getSettings'>;
};
export type WebMicrophone = Pick<IMicrophoneAudioTrack, 'close' | 'setMuted'>;
/** A remote user's video, played in the view of its uid. */
export type WebRemoteVideo = Pick<IRemoteVideoTrack, 'play' | 'stop'>;
export type WebRemoteAudio = Pick<IRemoteAudioTrack, 'play'>;

/** A client that publishes the local tracks of its own SDK (`Track`). */
export interface WebClient<Track> extends Pick<IAgoraRTCClient, 'on' | 'removeAllListeners' | 'join' | 'leave'> {
  publish(tracks: Track[]): Promise<void>;
  subscribe(user: IAgoraRTCRemoteUser, kind: 'video'): Promise<WebRemoteVideo>;
  subscribe(user: IAgoraRTCRemoteUser, kind: 'audio'): Promise<WebRemoteAudio>;
}

export interface AgoraWeb<Camera extends WebCamera, Microphone extends WebMicrophone>
  extends Pick<IAgoraRTC, 'setLogLevel' | 'getCameras'> {
  createClient(config: ClientConfig): WebClient<Camera | Microphone>;
  createCameraVideoTrack(): Promise<Camera>;
  createMicrophoneAudioTrack(): Promise<Microphone>;
}

export type WebSdkLoader<Camera extends WebCamera, Microphone extends WebMicrophone> = () => Promise<AgoraWeb<Camera, Microphone>>;

/** Warnings and errors only: the SDK's own informational log would fill the console. */
const sdkLogLevel = 2;

export const loadWebSdk: WebSdkLoader<ICameraVideoTrack, IMicrophoneAudioTrack> = async () => {
  const sdk: IAgoraRTC = (await import('agora-rtc-sdk-ng')).default;
  sdk.setLogLevel(sdkLogLevel);
  return sdk;
};

/** What the views play: the own camera, and each remote user's video by uid. */
export interface WebLive {
  camera: WebCamera | null;
  remote: ReadonlyMap<number, WebRemoteVideo>;
}

const nothingLive: WebLive = { camera: null, remote: new Map() };
export const webLive = createViewSource<WebLive>(nothingLive);

interface Session<Camera extends WebCamera, Microphone extends WebMicrophone> {
  sdk: AgoraWeb<Camera, Microphone>;
  client: WebClient<Camera | Microphone>;
  appId: string;
  audioOff: boolean;
  muted: boolean;
  /** The room asked for video: a join after a leave starts the camera again. */
  videoOn: boolean;
  camera: Camera | null;
  microphone: Microphone | null;
  joinedAt: number;
  /** In the channel, or on the way in: a leave has something to leave. */
  inChannel: boolean;
}

const failureCode = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : String(error);

export function createAgoraWebEngine<Camera extends WebCamera, Microphone extends WebMicrophone>(
  load: WebSdkLoader<Camera, Microphone>,
): RtcEngine {
  type Mine = Session<Camera, Microphone>;
  let session: Mine | undefined;
  let handlers: Partial<RtcHandlers> = {};
  let epoch = 0;

  const need = (step: string): Mine => {
    if (!session) throw notRunning(step);
    return session;
  };
  /** After an await: the session is still the one the step began with. */
  const still = (step: string, mine: Mine) => {
    if (session !== mine) throw notRunning(step);
  };
  const since = (mine: Mine) => (mine.joinedAt ? Date.now() - mine.joinedAt : 0);

  const showRemote = (uid: number, track: WebRemoteVideo | null) => {
    const remote = new Map(webLive.get().remote);
    if (track) remote.set(uid, track);
    else remote.delete(uid);
    webLive.set({ ...webLive.get(), remote });
  };

  async function subscribe(mine: Mine, user: IAgoraRTCRemoteUser, uid: number, kind: 'audio' | 'video') {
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

  function listen(mine: Mine) {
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

  /** Closes every local track and leaves the channel, once per join. */
  async function leave(mine: Mine) {
    mine.camera?.close();
    mine.microphone?.close();
    mine.camera = null;
    mine.microphone = null;
    if (!mine.inChannel) return;
    mine.inChannel = false;
    await mine.client.leave();
  }

  /** Lets a session go for good: its tracks, its listeners, its channel. */
  async function end(mine: Mine) {
    // Not from inside the client's own event (a removal from the channel).
    await afterCallback();
    mine.client.removeAllListeners();
    try {
      await leave(mine);
    } catch (error) {
      console.log('rtc leave failed', failureCode(error));
    }
  }

  /** Starts the own camera for `mine`, unless it runs already. */
  async function startCamera(mine: Mine, step: string) {
    if (mine.camera) return;
    const camera = await mine.sdk.createCameraVideoTrack();
    if (session !== mine) {
      camera.close();
      throw notRunning(step);
    }
    mine.camera = camera;
    webLive.set({ ...webLive.get(), camera });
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
      const mine: Mine = {
        sdk,
        client,
        appId,
        audioOff: false,
        muted: false,
        videoOn: false,
        camera: null,
        microphone: null,
        joinedAt: 0,
        inChannel: false,
      };
      session = mine;
      listen(mine);
    },
    async enableVideo() {
      const mine = need('enableVideo');
      mine.videoOn = true;
      await startCamera(mine, 'enableVideo');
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
      // A leave closed the local tracks: a join after it starts them again.
      if (mine.videoOn) await startCamera(mine, 'join');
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
      mine.inChannel = true;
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
      // Not from inside the client's own event (a removal from the channel).
      await afterCallback();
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
