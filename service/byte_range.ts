// Byte ranges of the media the service answers, so that a player can seek
// in a replay or an audio answer as it does on a file server.

export type ByteRange = { start: number; end: number } | 'unsatisfiable';

/**
 * The one range a Range header asks of a body of `length` bytes ("bytes=a-b",
 * "bytes=a-", "bytes=-n"), or undefined when it asks for the whole body (no
 * header, another unit, several ranges, a form this reads as none).
 */
export function byteRangeOf(header: string | undefined, length: number): ByteRange | undefined {
  const asked = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!asked || (asked[1] === '' && asked[2] === '')) return undefined;
  const [, from, to] = asked;
  if (from === '') {
    const suffix = Number(to);
    return suffix === 0 || length === 0 ? 'unsatisfiable' : { start: Math.max(0, length - suffix), end: length - 1 };
  }
  const start = Number(from);
  if (start >= length) return 'unsatisfiable';
  const end = to === '' ? length - 1 : Math.min(Number(to), length - 1);
  return end < start ? undefined : { start, end };
}
