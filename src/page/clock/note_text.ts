// The text rules of the note editors: the title counts UTF-16 units (as its
// counter shows them), the content counts code points, and every #…# span of
// the content is coloured.

export const titleMaxLength = 15;
export const contentMaxLength = 200;

export const titleLength = (title: string) => title.length;

export const codePointLength = (text: string) => [...text].length;

/** The content cut to its first 200 code points (never splitting a surrogate pair). */
export function capContent(text: string): string {
  const points = [...text];
  return points.length <= contentMaxLength ? text : points.slice(0, contentMaxLength).join('');
}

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
