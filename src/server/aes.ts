import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { base64ToBytes, bytesToBase64 } from './base64';

// AES-128-CBC with PKCS#7 padding over texts: key and IV are the bytes of their
// characters, cipher text is Base64.

// The cipher module computes its tables when it is evaluated: that waits for
// the first request, not for the start's first frame. It stays in the first bundle.
type AesModule = typeof import('@noble/ciphers/aes.js');
let aesModule: AesModule | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, still bundled
const cbc = (key: Uint8Array, iv: Uint8Array) => (aesModule ??= require('@noble/ciphers/aes.js') as AesModule).cbc(key, iv);

export class CipherError extends Error {
  constructor(readonly code: 'ERROR_INVALID_KEY_OR_IV_LENGTH' | 'ERROR_DECRYPT', message: string) {
    super(message);
    this.name = 'CipherError';
  }
}

function keyBytes(text: string, what: string): Uint8Array {
  const bytes = utf8ToBytes(text);
  if (bytes.length !== 16) {
    throw new CipherError('ERROR_INVALID_KEY_OR_IV_LENGTH', `${what} must be 16 bytes`);
  }
  return bytes;
}

export function aesEncrypt(plain: string, key: string, iv: string): string {
  const cipher = cbc(keyBytes(key, 'key'), keyBytes(iv, 'iv'));
  return bytesToBase64(cipher.encrypt(utf8ToBytes(plain)));
}

export function aesDecrypt(base64: string, key: string, iv: string): string {
  const k = keyBytes(key, 'key');
  const i = keyBytes(iv, 'iv');
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(base64);
  } catch {
    throw new CipherError('ERROR_DECRYPT', 'cipher text is not Base64');
  }
  try {
    return bytesToUtf8(cbc(k, i).decrypt(bytes));
  } catch {
    throw new CipherError('ERROR_DECRYPT', 'cipher text does not decipher under this key');
  }
}
