import type { ScriptedOutcome } from './wechat_fake';
import type { QqSdk, QqShareContent } from './qq_types';

export interface QqScript {
  installed: boolean;
  /** A successful login answers with this access token and open id. */
  login: ScriptedOutcome & { accessToken?: string; openid?: string };
  share: ScriptedOutcome;
  /** When set, the SDK call itself throws (a broken bridge). */
  throws?: boolean;
}

export type QqCall =
  | { name: 'register'; appId: string }
  | { name: 'isInstalled' }
  | { name: 'login' }
  | { name: 'share'; content: QqShareContent };

export interface FakeQq extends QqSdk {
  readonly calls: QqCall[];
  script(changes: Partial<QqScript>): void;
}

const codeOf = (outcome: ScriptedOutcome): number =>
  outcome.result === 'success' ? 0 : outcome.result === 'failure' ? 1 : 2;

/** A QQ that tests (and the e2e hook) script. */
export function createFakeQq(initial: Partial<QqScript> = {}): FakeQq {
  let script: QqScript = {
    installed: true,
    login: { result: 'success', accessToken: 'fake-qq-token', openid: 'fake-qq-openid' },
    share: { result: 'success' },
    ...initial,
  };
  const calls: QqCall[] = [];
  const broken = () => {
    if (script.throws) throw new Error('QQ SDK call failed');
  };
  return {
    calls,
    script(changes) {
      script = { ...script, ...changes };
    },
    async register(appId) {
      calls.push({ name: 'register', appId });
    },
    async isInstalled() {
      calls.push({ name: 'isInstalled' });
      return script.installed;
    },
    async login() {
      calls.push({ name: 'login' });
      broken();
      const outcome = script.login;
      if (outcome.result !== 'success') return { code: codeOf(outcome) };
      return { code: 0, response: { accessToken: outcome.accessToken, openid: outcome.openid } };
    },
    async share(content) {
      calls.push({ name: 'share', content });
      broken();
      return { code: codeOf(script.share) };
    },
  };
}
