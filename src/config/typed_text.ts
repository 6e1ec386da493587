// How long a text the student wrote is, the same however it reached the app:
// typed, pasted, or read back from a service that keeps it as a multipart
// form carried it (every line break as "\r\n"). A line break counts once.
// Every counter and cap of typed text counts by these rules, so a counter
// reads the same for the same text on first entry and when it comes back.

/** The text with each line break as the student typed it: a CR LF pair or a lone CR becomes one "\n". */
export const typedLineBreaks = (text: string) => text.replace(/\r\n?/g, '\n');

/** Its length in UTF-16 units, as a field's maxLength counts it. */
export const typedLength = (text: string) => typedLineBreaks(text).length;

/** Its length in characters (code points): a character beyond the first plane counts once. */
export const typedCharacters = (text: string) => [...typedLineBreaks(text)].length;

/** The text cut to its first `limit` UTF-16 units as counted, never splitting a surrogate pair; a text within the limit stays as it is. */
export function capTypedLength(text: string, limit: number): string {
  if (typedLength(text) <= limit) return text;
  const kept: string[] = [];
  let length = 0;
  for (const character of typedLineBreaks(text)) {
    if (length + character.length > limit) break;
    kept.push(character);
    length += character.length;
  }
  return kept.join('');
}

/** The text cut to its first `limit` characters as counted; a text within the limit stays as it is. */
export function capTypedCharacters(text: string, limit: number): string {
  if (typedCharacters(text) <= limit) return text;
  return [...typedLineBreaks(text)].slice(0, limit).join('');
}
