// Where the rows of a staggered list go: each row, in order, to the shortest
// column so far (the leftmost of equals), at that column's end. A row not yet
// measured takes the mean height of those that are, so that the rows after it
// land near where they will end up.

export interface PlacedRow {
  column: number;
  top: number;
  height: number;
}

export interface MasonryLayout {
  rows: PlacedRow[];
  /** The end of the longest column. */
  height: number;
}

/** The height a row is thought to have before anything is measured. */
export const firstGuessHeight = 240;

export function placeRows(heights: readonly (number | undefined)[], columns: number): MasonryLayout {
  const measured = heights.filter((h): h is number => h !== undefined);
  const guess = measured.length > 0 ? measured.reduce((sum, h) => sum + h, 0) / measured.length : firstGuessHeight;
  const ends = new Array<number>(Math.max(1, columns)).fill(0);
  const rows = heights.map((known) => {
    let column = 0;
    for (let c = 1; c < ends.length; c++) if (ends[c] < ends[column]) column = c;
    const height = known ?? guess;
    const row = { column, top: ends[column], height };
    ends[column] += height;
    return row;
  });
  return { rows, height: Math.max(...ends) };
}

/** The indices of the rows that reach into the band from `top` to `bottom`. */
export function rowsInBand(layout: MasonryLayout, top: number, bottom: number): number[] {
  const shown: number[] = [];
  layout.rows.forEach((row, index) => {
    if (row.top < bottom && row.top + row.height > top) shown.push(index);
  });
  return shown;
}

export function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
