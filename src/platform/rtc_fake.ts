import type { RtcEngine, RtcHandlerName, RtcHandlers } from './rtc_types';

// A scriptable engine for tests and the stand-in builds: every call resolves
// (or the scripted join fails), a join reports onJoinChannelSuccess, and tests
// raise any other event through `emit`. Calls are recorded with their
// arguments; tokens are recorded masked.

export interface RtcScript {
  join: 'success' | 'fail';
}

export interface RtcCall {
  name: string;
  args: unknown[];
}

export interface FakeRtcEngine extends RtcEngine {
  readonly calls: RtcCall[];
  script(changes: Partial<RtcScript>): void;
  emit(name: RtcHandlerName, ...args: unknown[]): boolean;
  /** Whether a handler set is installed for `name`. */
  handles(name: RtcHandlerName): boolean;
}

export function maskToken(token: string): string {
  return token.length <= 4 ? '****' : `${token.slice(0, 2)}****${token.slice(-2)}`;
}

export function createFakeRtcEngine(): FakeRtcEngine {
  const calls: RtcCall[] = [];
  const current: RtcScript = { join: 'success' };
  let handlers: Partial<RtcHandlers> = {};
  const record = (name: string, ...args: unknown[]) => {
    calls.push({ name, args });
  };
  const emit = (name: RtcHandlerName, ...args: unknown[]): boolean => {
    const handler = handlers[name] as ((...a: unknown[]) => void) | undefined;
    if (!handler) return false;
    handler(...args);
    return true;
  };
  return {
    calls,
    script: (changes) => Object.assign(current, changes),
    emit,
    handles: (name) => handlers[name] !== undefined,
    async create(appId) {
      record('create', appId);
    },
    async enableVideo() {
      record('enableVideo');
    },
    async disableAudio() {
      record('disableAudio');
    },
    async enableWebSdkInteroperability(enabled) {
      record('enableWebSdkInteroperability', enabled);
    },
    setEventHandlers(next) {
      record('setEventHandlers', Object.keys(next).sort());
      handlers = { ...next };
    },
    async joinChannel(token, channel, info, uid) {
      record('joinChannel', maskToken(token), channel, info, uid);
      if (current.join === 'fail' || !Number.isInteger(uid)) throw new Error('join refused');
      // The real engine reports the join a moment later, from its own thread.
      setTimeout(() => emit('onJoinChannelSuccess', channel, uid, 0), 0);
    },
    async muteLocalAudioStream(muted) {
      record('muteLocalAudioStream', muted);
    },
    async switchCamera() {
      record('switchCamera');
    },
    async leaveChannel() {
      record('leaveChannel');
      emit('onLeaveChannel');
    },
    async destroy() {
      record('destroy');
      handlers = {};
    },
  };
}
