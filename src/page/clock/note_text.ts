import { capTypedEdit, typedLength, typedLineBreaks } from '../../config/typed_text';

// The text rules of the note editors, which the service's checks share: the
// title and the content count characters as a person sees them, an emoji as
// one, and a line break once however it travels (the shared rule of every
// counter, typed_text.ts), and every #…# span of the content is coloured.

export { typedLineBreaks };

export const titleMaxLength = 15;
export const contentMaxLength = 200;

export const titleLength = typedLength;

export const contentLength = typedLength;

/** The content after an edit from `before` to `text`: what it typed or pasted past 200 characters is refused. */
export const capContent = (before: string, text: string): string => capTypedEdit(before, text, contentMaxLength);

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
