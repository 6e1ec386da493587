import { defaultSettings } from '../../src/config/deployment';
import { encipherOrEmpty } from '../../src/server/nonce';

/** Signing fields the stand-in accepts, for tests that call main-service paths over HTTP. */
export function signedFields(deviceId = 'Android#test-device', key = defaultSettings.requestKey): Record<string, string> {
  const nonce = `${Date.now()}a01`;
  return { sign: encipherOrEmpty(deviceId, key, nonce).replace(/\+/g, '_'), deviceId, isSource: 'android', nonce_str: nonce };
}
