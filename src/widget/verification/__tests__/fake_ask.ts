// A scripted account service for page tests: replies by endpoint key, and a
// record of every call. Replies may be held back to test requests in flight.

export interface AskCall {
  method: 'GET' | 'POST';
  key: string;
  fields: Record<string, unknown>;
}

type Answer = unknown | ((fields: Record<string, unknown>) => unknown);

export interface FakeAsk {
  calls: AskCall[];
  callsTo(key: string): AskCall[];
  answer(key: string, reply: Answer): void;
  /** The next call to `key` waits until the returned release is called. */
  hold(key: string): (reply: unknown) => void;
  request(method: 'GET' | 'POST', source: string, key: string, fields?: Record<string, unknown>): Promise<unknown>;
  reset(): void;
}

export const envelope = (data: unknown, status: unknown = 1, message = '成功') => JSON.stringify({ status, message, data });

/** A tiny valid Base64 PNG header, enough for the image view. */
export const pngBase64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export function createFakeAsk(): FakeAsk {
  const calls: AskCall[] = [];
  const answers = new Map<string, Answer>();
  const held = new Map<string, ((reply: unknown) => void)[]>();
  const pendingHolds = new Map<string, number>();
  return {
    calls,
    callsTo: (key) => calls.filter((c) => c.key === key),
    answer(key, reply) {
      answers.set(key, reply);
    },
    hold(key) {
      pendingHolds.set(key, (pendingHolds.get(key) ?? 0) + 1);
      return (reply) => {
        const waiting = held.get(key)?.shift();
        waiting?.(reply);
      };
    },
    request(method, _source, key, fields = {}) {
      calls.push({ method, key, fields: { ...fields } });
      const holds = pendingHolds.get(key) ?? 0;
      if (holds > 0) {
        pendingHolds.set(key, holds - 1);
        return new Promise((resolve) => {
          const list = held.get(key) ?? [];
          list.push(resolve);
          held.set(key, list);
        });
      }
      const answer = answers.get(key);
      if (answer === undefined) return Promise.reject(new Error(`no answer for ${key}`));
      return Promise.resolve(typeof answer === 'function' ? (answer as (f: Record<string, unknown>) => unknown)(fields) : answer);
    },
    reset() {
      calls.length = 0;
      answers.clear();
      held.clear();
      pendingHolds.clear();
    },
  };
}
