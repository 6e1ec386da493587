import type { RtcEngine, RtcHandlerName, RtcHandlers } from './rtc_types';

// A scriptable engine for tests and the stand-in builds: every call resolves
// and a join reports onJoinChannelSuccess, unless the script says otherwise;
// tests raise any other event through `emit`. Calls are recorded with their
// arguments; tokens are recorded masked.

/** The engine calls a test can script: the rooms' set-up steps, and the mute. */
export type RtcScriptedCall = 'create' | 'enableVideo' | 'disableAudio' | 'enableWebSdkInteroperability' | 'joinChannel' | 'muteLocalAudioStream';

/**
 * What a call does: answer, refuse, or never answer (an SDK that does not
 * load, a camera prompt left open). A join that hangs is taken and never
 * reported, as with no way to the vendor's service.
 */
export type RtcCallOutcome = 'answer' | 'fail' | 'hang';

/** Each call's outcome; a call not named answers. */
export type RtcScript = Record<RtcScriptedCall, RtcCallOutcome>;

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

const never = new Promise<never>(() => undefined);

export function createFakeRtcEngine(): FakeRtcEngine {
  const calls: RtcCall[] = [];
  const current: Partial<RtcScript> = {};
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
  /** A call as scripted: resolves, rejects, or never settles (a join that hangs is taken, never reported). */
  const scripted = async (name: RtcScriptedCall) => {
    const outcome = current[name] ?? 'answer';
    if (outcome === 'fail') throw new Error(`${name} refused`);
    if (outcome === 'hang' && name !== 'joinChannel') await never;
  };
  return {
    calls,
    script: (changes) => Object.assign(current, changes),
    emit,
    handles: (name) => handlers[name] !== undefined,
    async create(appId) {
      record('create', appId);
      await scripted('create');
    },
    async enableVideo() {
      record('enableVideo');
      await scripted('enableVideo');
    },
    async disableAudio() {
      record('disableAudio');
      await scripted('disableAudio');
    },
    async enableWebSdkInteroperability(enabled) {
      record('enableWebSdkInteroperability', enabled);
      await scripted('enableWebSdkInteroperability');
    },
    setEventHandlers(next) {
      record('setEventHandlers', Object.keys(next).sort());
      handlers = { ...next };
    },
    async joinChannel(token, channel, info, uid) {
      record('joinChannel', maskToken(token), channel, info, uid);
      if (!Number.isInteger(uid)) throw new Error('join refused');
      await scripted('joinChannel');
      if (current.joinChannel === 'hang') return;
      // The real engine reports the join a moment later, from its own thread.
      setTimeout(() => emit('onJoinChannelSuccess', channel, uid, 0), 0);
    },
    async muteLocalAudioStream(muted) {
      record('muteLocalAudioStream', muted);
      await scripted('muteLocalAudioStream');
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
