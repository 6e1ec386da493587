import { getSettings } from '../config/settings';
import { getDeviceInfo, type SourcePlatform } from '../platform/device';
import { aesDecrypt, CipherError } from './aes';
import { encipherOrEmpty, makeNonce } from './nonce';

export { makeNonce, randomNumber } from './nonce';

// The cipher services of the request layer: the signing fields of main-service
// calls, the link code of authenticated operator pages and the decryption of
// enciphered reply fields. Every call gets its own nonce.

export interface SigningFields {
  sign: string;
  deviceId: string;
  isSource: SourcePlatform;
  nonce_str: string;
}

/** Fresh signing values for one main-service call. */
export async function initPlatformState(): Promise<SigningFields> {
  const { isSource, deviceId } = await getDeviceInfo();
  const nonce = await makeNonce();
  const sign = encipherOrEmpty(deviceId, getSettings().requestKey, nonce).replace(/\+/g, '_');
  return { sign, deviceId, isSource, nonce_str: nonce };
}

/** The link code of a user id: "<cipher text with + as hello>,<nonce>". */
export async function encryptionState(userId: string): Promise<string> {
  if (!userId) throw new Error('encryptionState needs a user id');
  const nonce = await makeNonce();
  const code = encipherOrEmpty(userId, getSettings().requestKey, nonce).replace(/\+/g, 'hello');
  return `${code},${nonce}`;
}

/** The plain text of an enciphered reply field. */
export async function decrypt(info: unknown): Promise<string> {
  if (typeof info !== 'string') throw new CipherError('ERROR_DECRYPT', 'field is not text');
  const { requestKey, decryptIv } = getSettings();
  return aesDecrypt(info.replace(/_/g, '+'), requestKey, decryptIv);
}
