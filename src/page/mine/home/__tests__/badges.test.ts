import { storedCount, tabBadgeText, tileBadge } from '../badges';

describe('tile badges', () => {
  test.each([
    [0, true, { kind: 'none' }],
    [1, true, { kind: 'count', text: '1', small: false }],
    [99, true, { kind: 'count', text: '99', small: false }],
    [100, true, { kind: 'count', text: '99+', small: true }],
    [0, false, { kind: 'none' }],
    [7, false, { kind: 'dot' }],
    [100, false, { kind: 'dot' }],
  ])('%i with numbers %s', (count, numbers, expected) => {
    expect(tileBadge(count, numbers)).toEqual(expected);
  });
});

describe('the tab badge', () => {
  test.each([
    // stored "adjustCount", unread, badge text
    ['2', 3, '5'],
    [null, 4, '4'],
    ['0', 0, '0'],
    ['abc', 3, '3'],
    ['2.5', 3, '3'],
    ['-2', 3, '3'],
    [' 7 ', 0, '7'],
  ])('adjustCount %j with %i unread reads %j', (stored, unread, expected) => {
    expect(tabBadgeText(storedCount(stored), unread)).toBe(expected);
  });
});
