import { capTypedCharacters, typedCharacters, typedLength, typedLineBreaks } from '../../config/typed_text';

// The text rules of the note editors, which the service's checks share: the
// title counts UTF-16 units (as its counter shows them), the content counts
// code points, both count a line break once however it travels (the shared
// rule of every counter, typed_text.ts), and every #…# span of the content is
// coloured.

export { typedLineBreaks };

export const titleMaxLength = 15;
export const contentMaxLength = 200;

export const titleLength = typedLength;

export const contentLength = typedCharacters;

/** The content cut to its first 200 characters as counted (never splitting a surrogate pair). */
export const capContent = (text: string): string => capTypedCharacters(text, contentMaxLength);

export interface TextRange {
  start: number;
  end: number;
}

/** The #…# spans, left to right, each from its opening to its closing #; none when there is none. */
export function topicRanges(text: string): TextRange[] | undefined {
  const ranges: TextRange[] = [];
  for (const match of text.matchAll(/#([^#]{1,})#/g)) {
    ranges.push({ start: match.index, end: match.index + match[0].length });
  }
  return ranges.length > 0 ? ranges : undefined;
}

/** The text cut into plain and coloured runs, in order. */
export function colouredRuns(text: string): { text: string; coloured: boolean }[] {
  const runs: { text: string; coloured: boolean }[] = [];
  let at = 0;
  for (const range of topicRanges(text) ?? []) {
    if (range.start > at) runs.push({ text: text.slice(at, range.start), coloured: false });
    runs.push({ text: text.slice(range.start, range.end), coloured: true });
    at = range.end;
  }
  if (at < text.length) runs.push({ text: text.slice(at), coloured: false });
  return runs;
}

/** A note picture's name by where it stands among the note's pictures: a reader is told which one and how many. */
export const picturePlace = (index: number, count: number) => `第${index + 1}张图片，共${count}张`;
