import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reasonBannedByServer, rtcEngine, type RtcHandlers } from '../../platform/rtc';
import { withJoined, withOffline } from './room_views';

// The engine's life in one room page, for the video room and the second
// camera alike: keep the screen on, set up and join, follow the remote users,
// and release everything exactly once when the room ends or the page goes.

export interface RoomEngineOptions {
  appId: string;
  rtcToken: string;
  channel: string;
  /** The room-student id; the channel's uid as a decimal whole number. */
  uid: string;
  /** The second camera sends no sound and does not follow the remote streams. */
  kind: 'main' | 'second';
  onJoined?: () => void;
  /** The server removed this phone from the channel. */
  onRemoved: () => void;
}

export type EngineStatus = 'starting' | 'joined' | 'failed';

const keepAwakeTag = 'interview-room';

function quietly(step: Promise<void>): void {
  step.catch((error) => console.log('rtc step failed', String(error)));
}

/** The uid a decimal text names; NaN when it is not a whole number. */
export const uidOf = (text: string): number => (/^\d+$/.test(text) ? Number(text) : Number.NaN);

export function useRoomEngine(options: RoomEngineOptions) {
  const [users, setUsers] = useState<number[]>([]);
  const [audioStates, setAudioStates] = useState<Record<number, string>>({});
  const [videoStates, setVideoStates] = useState<Record<number, string>>({});
  const [status, setStatus] = useState<EngineStatus>('starting');
  const [, setTick] = useState(0);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const released = useRef(false);

  const handlers = useCallback((): Partial<RtcHandlers> => {
    const live = () => !released.current;
    const rebuild = () => live() && setTick((t) => t + 1);
    const common: Partial<RtcHandlers> = {
      onError: rebuild,
      onJoinChannelSuccess: () => {
        if (!live()) return;
        setStatus('joined');
        latest.current.onJoined?.();
      },
      onLeaveChannel: () => live() && setUsers([]),
      onUserJoined: (uid) => live() && setUsers((now) => withJoined(now, uid)),
      onUserOffline: (uid) => live() && setUsers((now) => withOffline(now, uid)),
      onConnectionStateChanged: (_state, reason) => {
        if (!live()) return;
        if (reason === reasonBannedByServer) latest.current.onRemoved();
        else rebuild();
      },
    };
    if (latest.current.kind === 'second') return common;
    return {
      ...common,
      onRemoteAudioStateChanged: (uid, state) => live() && setAudioStates((now) => ({ ...now, [uid]: String(state) })),
      onRemoteVideoStateChanged: (uid, state) => live() && setVideoStates((now) => ({ ...now, [uid]: String(state) })),
    };
  }, []);

  const initialize = useCallback(async () => {
    const engine = rtcEngine();
    const { appId, rtcToken, channel, uid, kind } = latest.current;
    try {
      await engine.create(appId);
      await engine.enableVideo();
      if (kind === 'second') await engine.disableAudio();
      engine.setEventHandlers(handlers());
      await engine.enableWebSdkInteroperability(true);
      const number = uidOf(uid);
      if (Number.isNaN(number)) throw new Error('room-student id is no whole number');
      await engine.joinChannel(rtcToken, channel, null, number);
    } catch (error) {
      console.log('rtc set-up failed', String(error));
      if (!released.current) setStatus('failed');
    }
  }, [handlers]);

  /** Leaves the channel and lets the engine go; later calls do nothing. */
  const release = useCallback(() => {
    if (released.current) return;
    released.current = true;
    deactivateKeepAwake(keepAwakeTag).catch(() => undefined);
    setUsers([]);
    const engine = rtcEngine();
    quietly(engine.leaveChannel());
    quietly(engine.destroy());
  }, []);

  /** Sets up and joins again after a failed step. */
  const retry = useCallback(() => {
    if (released.current) return;
    setStatus('starting');
    quietly(rtcEngine().destroy());
    void initialize();
  }, [initialize]);

  useEffect(() => {
    released.current = false;
    activateKeepAwakeAsync(keepAwakeTag).catch(() => undefined);
    void initialize();
    return release;
  }, [initialize, release]);

  return { users, audioStates, videoStates, status, retry, release };
}
