/*
 * Builds an in-memory WeChat whose behaviour follows a replaceable script. A login or share
 * records itself in `calls`, reads the current script and sends the matching response through a
 * ResponseHub to the listeners added with `onResponse`. The boolean a request resolves to is true
 * even for a scripted failure or cancel; the outcome travels only in the event.
 */
import { ResponseHub } from './wechat_events';
import type { WeChatImageShare, WeChatResponse, WeChatSdk, WeChatWebPageShare } from './wechat_types';

/** How the scripted WeChat answers a login or a share. */
export type ScriptedOutcome = { result: 'success'; code?: string } | { result: 'failure' } | { result: 'cancel' };

export interface WeChatScript {
  installed: boolean;
  login: ScriptedOutcome;
  share: ScriptedOutcome;
}

export type WeChatCall =
  | { name: 'register'; appId: string; universalLink: string }
  | { name: 'isInstalled' }
  | { name: 'login'; scope: string; state: string }
  | { name: 'shareWebPage'; share: WeChatWebPageShare }
  | { name: 'shareImage'; share: WeChatImageShare };

export interface FakeWeChat extends WeChatSdk {
  /** Every call made, in order. */
  readonly calls: WeChatCall[];
  script(changes: Partial<WeChatScript>): void;
}

const errCodeOf = (outcome: ScriptedOutcome): number =>
  outcome.result === 'success' ? 0 : outcome.result === 'cancel' ? -2 : -1;

/** A WeChat that tests (and the e2e hook) script: installed or not, and what a login or share answers. */
export function createFakeWeChat(initial: Partial<WeChatScript> = {}): FakeWeChat {
  let script: WeChatScript = {
    installed: true,
    login: { result: 'success', code: 'fake-wechat-code' },
    share: { result: 'success' },
    ...initial,
  };
  const hub = new ResponseHub<WeChatResponse>();
  const calls: WeChatCall[] = [];
  // The microtask is queued before the calling method's promise resolves, so a listener added
  // after `await login(...)` misses the event: the hub keeps nothing for latecomers.
  const answer = (event: WeChatResponse) => queueMicrotask(() => hub.emit(event));
  return {
    calls,
    script(changes) {
      // Merges one level deep: a new `login` replaces the whole earlier outcome, so a success
      // given without `code` answers without one.
      script = { ...script, ...changes };
    },
    async register(appId, universalLink) {
      calls.push({ name: 'register', appId, universalLink });
      return true;
    },
    async isInstalled() {
      calls.push({ name: 'isInstalled' });
      return script.installed;
    },
    async login(scope, state) {
      calls.push({ name: 'login', scope, state });
      // Read at call time, so a later `script` call doesn't alter an answer already queued.
      const outcome = script.login;
      answer({
        kind: 'auth',
        errCode: errCodeOf(outcome),
        state,
        code: outcome.result === 'success' ? outcome.code : undefined,
      });
      return true;
    },
    async shareWebPage(share) {
      calls.push({ name: 'shareWebPage', share });
      answer({ kind: 'share', errCode: errCodeOf(script.share) });
      return true;
    },
    async shareImage(share) {
      calls.push({ name: 'shareImage', share });
      answer({ kind: 'share', errCode: errCodeOf(script.share) });
      return true;
    },
    onResponse: (listener) => hub.subscribe(listener),
  };
}
