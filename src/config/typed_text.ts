import { collectGraphemes, countGraphemes } from 'unicode-segmenter/grapheme';

// How long a text the student wrote is, the same however it reached the app:
// typed, pasted, or read back from a service that keeps it as a multipart
// form carried it (every line break as "\r\n"). A character is what a person
// sees as one: an extended grapheme cluster (an emoji with its joiners, skin
// tone or variation selector, a flag, a keycap, a letter with its combining
// marks), and a line break counts once. Every counter and cap of typed text
// counts by these rules, so a counter reads the same for the same text on
// first entry and when it comes back, and its cap stops where it reads full.
//
// The clusters come from a small segmenter of the Unicode rules that runs the
// same on every engine (the phones' engine has no Intl.Segmenter), so a text
// counts alike on a phone, in the browser and in the local service.

/** The text with each line break as the student typed it: a CR LF pair or a lone CR becomes one "\n". */
export const typedLineBreaks = (text: string) => text.replace(/\r\n?/g, '\n');

/** Its length in characters as a person sees them. */
export const typedLength = (text: string) => countGraphemes(typedLineBreaks(text));

/**
 * What an edit that turned `before` into `after` leaves under a cap of
 * `limit` characters, as a field's own length limit stops typing: a text
 * within the limit stays as it is; otherwise what the edit typed or pasted
 * (between what it kept before and after it) is cut to the room left, whole
 * characters only, and what was there stays where it was, even when it was
 * longer already (as loaded).
 */
export function capTypedEdit(before: string, after: string, limit: number): string {
  if (typedLength(after) <= limit) return after;
  const was = collectGraphemes(typedLineBreaks(before));
  const now = collectGraphemes(typedLineBreaks(after));
  let head = 0;
  while (head < was.length && head < now.length && was[head] === now[head]) head++;
  let tail = 0;
  while (tail < was.length - head && tail < now.length - head && was[was.length - 1 - tail] === now[now.length - 1 - tail]) tail++;
  const room = Math.max(0, limit - head - tail);
  const typed = now.slice(head, now.length - tail).slice(0, room);
  return [...now.slice(0, head), ...typed, ...now.slice(now.length - tail)].join('');
}
