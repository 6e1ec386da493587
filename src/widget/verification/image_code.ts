import { askGet } from './account_requests';
import { textOf } from '../../server/reply';

// The image code: a picture the account service draws, sent as plain Base64,
// and the key that ties what the user types to that very picture.

export interface ImageCode {
  /** A data URI the image view can show. */
  uri: string;
  /** Sent back with the SMS-code request. */
  key: string;
}

const signatures: readonly [prefix: string, mime: string][] = [
  ['iVBOR', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lG', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['PHN2Zy', 'image/svg+xml'], // "<svg"
  ['PD94bW', 'image/svg+xml'], // "<?xml"
];

/** The picture of a reply's `data`, or null when it is not Base64 of a known picture format. */
export function imageUriOf(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const text = data.replace(/\s+/g, '');
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  const mime = signatures.find(([prefix]) => text.startsWith(prefix))?.[1];
  return mime ? `data:${mime};base64,${text}` : null;
}

/** Asks for a new image code; null when the reply brings no usable picture. */
export async function fetchImageCode(): Promise<ImageCode | null> {
  const reply = await askGet('mineImageCodeaskUrl', { format: 'json' });
  if (!reply) return null;
  const uri = imageUriOf(reply.data);
  return uri ? { uri, key: textOf(reply.fields.key) } : null;
}
