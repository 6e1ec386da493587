import { listPickerItems, rowAtOffset, startRowOf, wheelRowHeight } from '../list_picker';

test('the year list asset reads as name/value texts', () => {
  const items = listPickerItems(require('../../../assets/data/year.json'));
  expect(items.length).toBeGreaterThan(0);
  expect(items.every((i) => /^\d{4}$/.test(i.value) && i.name.startsWith(i.value))).toBe(true);
});

test.each<[unknown, { name: string; value: string }[]]>([
  [[{ name: '2028年', value: '2028' }, { name: 2029, value: '2029' }, null, 'x', { name: '2030年' }], [{ name: '2028年', value: '2028' }]],
  [{ name: 'x', value: 'y' }, []],
  [undefined, []],
])('only rows with text names and values are offered (%#)', (raw, expected) => {
  expect(listPickerItems(raw)).toEqual(expected);
});

test.each([
  [0, 4, 0],
  [wheelRowHeight * 2 + 14, 4, 2],
  [wheelRowHeight * 2 + 16, 4, 3],
  [wheelRowHeight * 10, 4, 3],
  [-40, 4, 0],
  [100, 0, 0],
])('offset %d over %d rows is row %d', (offset, count, row) => {
  expect(rowAtOffset(offset, count)).toBe(row);
});

describe('the row a wheel opens on', () => {
  const years = listPickerItems(require('../../../assets/data/year.json'));
  test.each<[string | undefined, string]>([
    ['2028', '2028年'],
    ['2030', '2030年'],
    // Nothing chosen yet, or a value the list no longer has: the first row.
    [undefined, '2027年'],
    ['', '2027年'],
    ['2019', '2027年'],
  ])('with %j stored it is %s', (stored, shown) => {
    expect(years[startRowOf(years, stored)].name).toBe(shown);
  });

  test('a number value is matched as it is, not as its text', () => {
    const items = [{ name: '一', value: 1 }, { name: '二', value: 2 }];
    expect(startRowOf(items, 2)).toBe(1);
    expect(startRowOf<string | number>(items, '2')).toBe(0);
  });
});
