import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useRef, useState } from 'react';
import { connectionStateFailed, reasonBannedByServer, rtcEngine, type RtcHandlers } from '../../platform/rtc';
import { withJoined, withOffline } from './room_views';

// The engine's life in one room page, for the video room and the second
// camera alike: keep the screen on, set up and join, follow the remote users,
// and release everything exactly once when the room ends or the page goes.
//
// Each set-up is an attempt: the room's first, and one per reload. An attempt
// is 'connecting' from the room's first frame until the engine reports the
// join; a step that fails, an engine that gives up (a refused token) and a
// set-up that has not joined by the deadline (an SDK that does not load, a
// camera prompt left open, no way to the service) all end it as 'failed',
// which the room shows with its reload; so does an engine that gives up after
// the join. What an attempt's steps and events report once a newer attempt
// has started, or once it failed, changes nothing.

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

export type EngineStatus = 'connecting' | 'joined' | 'failed';

const keepAwakeTag = 'interview-room';

/** How long a set-up may take, from its first step to the join, before the room says the network failed. */
export const joinDeadlineMs = 20_000;

function quietly(step: Promise<void>): void {
  step.catch((error) => console.log('rtc step failed', String(error)));
}

/** The uid a decimal text names; NaN when it is not a whole number. */
export const uidOf = (text: string): number => (/^\d+$/.test(text) ? Number(text) : Number.NaN);

interface Attempt {
  /** Where this attempt stands; a failed one reports nothing more. */
  status: EngineStatus;
  deadline: ReturnType<typeof setTimeout> | null;
}

export function useRoomEngine(options: RoomEngineOptions) {
  const [users, setUsers] = useState<number[]>([]);
  const [audioStates, setAudioStates] = useState<Record<number, string>>({});
  const [videoStates, setVideoStates] = useState<Record<number, string>>({});
  const [status, setStatus] = useState<EngineStatus>('connecting');
  const [muted, setMuted] = useState(false);
  const [, setTick] = useState(0);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const released = useRef(false);
  const attempt = useRef<Attempt | null>(null);
  // What the engine did at the last mute, carried into a reload's new engine.
  const engineMuted = useRef(false);
  const muting = useRef(false);

  /** Whether `mine` is the attempt that counts and the room still runs. */
  const current = useCallback((mine: Attempt) => attempt.current === mine && !released.current, []);

  const settle = (mine: Attempt, status: 'joined' | 'failed') => {
    mine.status = status;
    if (mine.deadline !== null) clearTimeout(mine.deadline);
    mine.deadline = null;
  };

  const fail = useCallback(
    (mine: Attempt, why: string) => {
      if (!current(mine) || mine.status === 'failed') return;
      console.log('rtc set-up failed', why);
      settle(mine, 'failed');
      setStatus('failed');
      // An attempt that gave up must not come back to life in the channel
      // behind the error: its engine goes, and a reload starts a new one.
      const engine = rtcEngine();
      quietly(engine.leaveChannel());
      quietly(engine.destroy());
    },
    [current],
  );

  const handlersFor = useCallback(
    (mine: Attempt): Partial<RtcHandlers> => {
      const live = () => current(mine);
      const rebuild = () => live() && setTick((t) => t + 1);
      const common: Partial<RtcHandlers> = {
        onError: rebuild,
        onJoinChannelSuccess: () => {
          if (!live() || mine.status !== 'connecting') return;
          settle(mine, 'joined');
          setStatus('joined');
          latest.current.onJoined?.();
        },
        onLeaveChannel: () => live() && setUsers([]),
        onUserJoined: (uid) => live() && setUsers((now) => withJoined(now, uid)),
        onUserOffline: (uid) => live() && setUsers((now) => withOffline(now, uid)),
        onConnectionStateChanged: (state, reason) => {
          if (!live()) return;
          if (reason === reasonBannedByServer) latest.current.onRemoved();
          else if (state === connectionStateFailed) fail(mine, `connection failed, reason ${reason}`);
          else rebuild();
        },
      };
      if (latest.current.kind === 'second') return common;
      return {
        ...common,
        onRemoteAudioStateChanged: (uid, state) => live() && setAudioStates((now) => ({ ...now, [uid]: String(state) })),
        onRemoteVideoStateChanged: (uid, state) => live() && setVideoStates((now) => ({ ...now, [uid]: String(state) })),
      };
    },
    [current, fail],
  );

  /** Starts a new attempt; every older one counts no more. */
  const initialize = useCallback(async () => {
    const previous = attempt.current;
    if (previous?.deadline) clearTimeout(previous.deadline);
    const mine: Attempt = { status: 'connecting', deadline: null };
    attempt.current = mine;
    mine.deadline = setTimeout(() => fail(mine, 'no join within the deadline'), joinDeadlineMs);
    const engine = rtcEngine();
    const { appId, rtcToken, channel, uid, kind } = latest.current;
    // Each step awaited: a step that answers after this attempt ended goes no further.
    const steps: (() => Promise<void> | void)[] = [
      () => engine.create(appId),
      () => engine.enableVideo(),
      () => (kind === 'second' ? engine.disableAudio() : undefined),
      () => engine.setEventHandlers(handlersFor(mine)),
      () => engine.enableWebSdkInteroperability(true),
      // A candidate who muted before a reload stays muted on the new engine.
      () => (kind === 'main' && engineMuted.current ? engine.muteLocalAudioStream(true) : undefined),
      () => {
        const number = uidOf(uid);
        if (Number.isNaN(number)) throw new Error('room-student id is no whole number');
        return engine.joinChannel(rtcToken, channel, null, number);
      },
    ];
    try {
      for (const step of steps) {
        if (!current(mine) || mine.status === 'failed') return;
        await step();
      }
    } catch (error) {
      fail(mine, String(error));
    }
  }, [current, fail, handlersFor]);

  /** Leaves the channel and lets the engine go; later calls do nothing. */
  const release = useCallback(() => {
    if (released.current) return;
    released.current = true;
    if (attempt.current?.deadline) clearTimeout(attempt.current.deadline);
    attempt.current = null;
    deactivateKeepAwake(keepAwakeTag).catch(() => undefined);
    setUsers([]);
    // Often called from inside an engine event (a removal): the engines leave
    // and release once that event has returned.
    const engine = rtcEngine();
    quietly(engine.leaveChannel());
    quietly(engine.destroy());
  }, []);

  /** Sets up and joins again after a failed attempt. */
  const retry = useCallback(() => {
    if (released.current) return;
    setStatus('connecting');
    setUsers([]);
    quietly(rtcEngine().destroy());
    void initialize();
  }, [initialize]);

  /** Mutes or unmutes the microphone; the flag changes only when the engine did it. Resolves false when it refused. */
  const toggleMute = useCallback(async (): Promise<boolean> => {
    if (muting.current || released.current) return true;
    const next = !engineMuted.current;
    muting.current = true;
    try {
      await rtcEngine().muteLocalAudioStream(next);
      engineMuted.current = next;
      if (!released.current) setMuted(next);
      return true;
    } catch (error) {
      console.log('rtc mute refused', String(error));
      return false;
    } finally {
      muting.current = false;
    }
  }, []);

  useEffect(() => {
    released.current = false;
    activateKeepAwakeAsync(keepAwakeTag).catch(() => undefined);
    void initialize();
    return release;
  }, [initialize, release]);

  return { users, audioStates, videoStates, status, muted, toggleMute, retry, release };
}
