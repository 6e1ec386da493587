import { aesDecrypt } from '../src/server/aes';

/**
 * A main-service call is the app's own when its `sign` (with "_" turned back
 * into "+") deciphers under the request key and its `nonce_str` to its
 * `deviceId`.
 */
export function isSignedByApp(fields: Readonly<Record<string, string>>, requestKey: string): boolean {
  const { sign, deviceId, nonce_str: nonce } = fields;
  if (!sign || !deviceId || !nonce || nonce.length !== 16) return false;
  try {
    return aesDecrypt(sign.replace(/_/g, '+'), requestKey, nonce) === deviceId;
  } catch {
    return false;
  }
}
