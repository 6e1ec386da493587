import { RequestError, errorType } from '../../../server/getdata';

// A scripted interview service for page tests: replies by endpoint key (a
// value, a function of the fields, or a failure), and every call with its source.

export interface InterviewCall {
  source: string;
  key: string;
  fields: Record<string, unknown>;
}

type Answer = unknown | ((fields: Record<string, unknown>) => unknown);

export const transportFailure = () => new RequestError(errorType.CONNECT_TIMEOUT, 'connect timeout');

export function createFakeInterview() {
  const calls: InterviewCall[] = [];
  const answers = new Map<string, Answer[]>();
  const fake = {
    calls,
    callsTo: (key: string) => calls.filter((c) => c.key === key),
    /** Answers every later call to `key` (the last of several queued answers repeats). */
    answer(key: string, ...replies: Answer[]) {
      answers.set(key, replies);
    },
    request(source: string, key: string, fields: Record<string, unknown> = {}): Promise<unknown> {
      calls.push({ source, key, fields: { ...fields } });
      const queue = answers.get(key);
      if (!queue || queue.length === 0) return Promise.reject(new Error(`no answer for ${key}`));
      const answer = queue.length > 1 ? queue.shift() : queue[0];
      if (answer instanceof Error) return Promise.reject(answer);
      const value = typeof answer === 'function' ? (answer as (f: Record<string, unknown>) => unknown)(fields) : answer;
      if (value instanceof Promise) return value;
      return Promise.resolve(typeof value === 'string' ? value : JSON.stringify(value));
    },
    reset() {
      calls.length = 0;
      answers.clear();
    },
  };
  return fake;
}
