import { aesEncrypt, CipherError } from './aes';

// Nonces and cipher texts of signed calls; no platform access, so tools can use them.

const letters = 'abcdefghijklmnopqrstuvwxyz';

/** One lowercase letter followed by `length - 2` digits (for length >= 2). */
export async function randomNumber(length: number): Promise<string> {
  let text = '';
  for (let position = 1; position < length; position++) {
    if (position === 1) text = letters[Math.floor(Math.random() * 26)];
    else text += String(Math.floor(Math.random() * 10));
  }
  return text;
}

/** 13 digits of epoch milliseconds, a letter and two digits: a 16-byte IV. */
export async function makeNonce(now: number = Date.now()): Promise<string> {
  return String(now) + (await randomNumber(4));
}

/** The Base64 cipher text, or the empty text when the cipher refuses key or IV. */
export function encipherOrEmpty(plain: string, key: string, iv: string): string {
  try {
    return aesEncrypt(plain, key, iv);
  } catch (error) {
    if (error instanceof CipherError) {
      console.log('cipher failed:', error.code);
      return '';
    }
    throw error;
  }
}

