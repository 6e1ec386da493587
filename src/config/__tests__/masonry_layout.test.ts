import { firstGuessHeight, placeRows, rowsInBand } from '../masonry_layout';

describe('placeRows', () => {
  test.each([
    ['rows go to the shortest column, the leftmost of equals', [100, 50, 30, 40], 2, [[0, 0], [1, 0], [1, 50], [1, 80]], 120],
    ['an unmeasured row takes the mean of the measured ones', [100, undefined, 20], 2, [[0, 0], [1, 0], [1, 60]], 100],
    ['nothing measured: the first guess', [undefined, undefined], 2, [[0, 0], [1, 0]], firstGuessHeight],
    ['one column stacks the rows', [10, 20], 1, [[0, 0], [0, 10]], 30],
  ])('%s', (_case, heights, columns, placed, height) => {
    const layout = placeRows(heights, columns);
    expect(layout.rows.map((r) => [r.column, r.top])).toEqual(placed);
    expect(layout.height).toBe(height);
  });
});

test('rowsInBand keeps the rows that reach into the band, not those that only touch it', () => {
  const layout = placeRows([100, 100, 100, 100], 2);
  expect(rowsInBand(layout, 0, 100)).toEqual([0, 1]);
  expect(rowsInBand(layout, 99, 101)).toEqual([0, 1, 2, 3]);
  expect(rowsInBand(layout, 200, 300)).toEqual([]);
});
