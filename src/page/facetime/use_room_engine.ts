import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useRef, useState } from 'react';
import { connectionStateFailed, reasonBannedByServer, rtcEngine, type RtcHandlers } from '../../platform/rtc';
import { withJoined, withOffline } from './room_views';

// The engine's life in one room page, for the video room and the second
// camera alike: keep the screen on, set up and join, follow the remote users,
// and release everything exactly once when the room ends or the page goes.
// A step that fails, an engine that gives up (a refused token) and a join that
// does not come through in time (no way to the service) all end in 'failed',
// which the room shows with its reload; a later join clears it.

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

/** How long a join may take before the room says the network failed. */
export const joinDeadlineMs = 20_000;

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
  const deadline = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearDeadline = useCallback(() => {
    if (deadline.current !== null) clearTimeout(deadline.current);
    deadline.current = null;
  }, []);

  const fail = useCallback(() => {
    clearDeadline();
    if (!released.current) setStatus('failed');
  }, [clearDeadline]);

  const handlers = useCallback((): Partial<RtcHandlers> => {
    const live = () => !released.current;
    const rebuild = () => live() && setTick((t) => t + 1);
    const common: Partial<RtcHandlers> = {
      onError: rebuild,
      onJoinChannelSuccess: () => {
        if (!live()) return;
        clearDeadline();
        setStatus('joined');
        latest.current.onJoined?.();
      },
      onLeaveChannel: () => live() && setUsers([]),
      onUserJoined: (uid) => live() && setUsers((now) => withJoined(now, uid)),
      onUserOffline: (uid) => live() && setUsers((now) => withOffline(now, uid)),
      onConnectionStateChanged: (state, reason) => {
        if (!live()) return;
        if (reason === reasonBannedByServer) latest.current.onRemoved();
        else if (state === connectionStateFailed) fail();
        else rebuild();
      },
    };
    if (latest.current.kind === 'second') return common;
    return {
      ...common,
      onRemoteAudioStateChanged: (uid, state) => live() && setAudioStates((now) => ({ ...now, [uid]: String(state) })),
      onRemoteVideoStateChanged: (uid, state) => live() && setVideoStates((now) => ({ ...now, [uid]: String(state) })),
    };
  }, [clearDeadline, fail]);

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
      // Cleared by the join's success (which may come before the call returns).
      clearDeadline();
      deadline.current = setTimeout(() => {
        console.log('rtc join timed out');
        fail();
      }, joinDeadlineMs);
      await engine.joinChannel(rtcToken, channel, null, number);
    } catch (error) {
      console.log('rtc set-up failed', String(error));
      fail();
    }
  }, [handlers, clearDeadline, fail]);

  /** Leaves the channel and lets the engine go; later calls do nothing. */
  const release = useCallback(() => {
    if (released.current) return;
    released.current = true;
    clearDeadline();
    deactivateKeepAwake(keepAwakeTag).catch(() => undefined);
    setUsers([]);
    const engine = rtcEngine();
    quietly(engine.leaveChannel());
    quietly(engine.destroy());
  }, [clearDeadline]);

  /** Sets up and joins again after a failed step. */
  const retry = useCallback(() => {
    if (released.current) return;
    clearDeadline();
    setStatus('starting');
    quietly(rtcEngine().destroy());
    void initialize();
  }, [initialize, clearDeadline]);

  useEffect(() => {
    released.current = false;
    activateKeepAwakeAsync(keepAwakeTag).catch(() => undefined);
    void initialize();
    return release;
  }, [initialize, release]);

  return { users, audioStates, videoStates, status, retry, release };
}
