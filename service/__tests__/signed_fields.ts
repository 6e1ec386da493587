import { defaultSettings } from '../../src/config/deployment';
import { encipherOrEmpty } from '../../src/server/nonce';
import { demoPassword, demoPhone } from '../fixtures/account_seed';

/** Signing fields the stand-in accepts, for tests that call main-service paths over HTTP. */
export function signedFields(deviceId = 'Android#test-device', key = defaultSettings.requestKey): Record<string, string> {
  const nonce = `${Date.now()}a01`;
  return { sign: encipherOrEmpty(deviceId, key, nonce).replace(/\+/g, '_'), deviceId, isSource: 'android', nonce_str: nonce };
}

/** POSTs `fields` as a signed multipart form to `path` of the main service at `mainUrl`; the reply's JSON. */
export async function postSigned<T = unknown>(mainUrl: string, path: string, fields: Record<string, string>, signed = true): Promise<T> {
  const body = new FormData();
  for (const [k, v] of Object.entries({ ...fields, ...(signed ? signedFields() : {}) })) body.append(k, v);
  return (await (await fetch(mainUrl + path, { method: 'POST', body })).json()) as T;
}

/** Logs the demo account in at the account service `askUrl`; its token. */
export async function demoToken(askUrl: string): Promise<string> {
  const body = new FormData();
  body.append('phone', demoPhone);
  body.append('password', demoPassword);
  const reply = (await (await fetch(`${askUrl}/app2020/member/login?format=json`, { method: 'POST', body })).json()) as { data: { token: string } };
  return reply.data.token;
}
