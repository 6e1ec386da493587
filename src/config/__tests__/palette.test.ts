import { color } from '../palette';

// One colour, one entry: a shade added under a second name (or written a second
// way, '#333' beside '#333333') would split what should change together.

function sameColour(value: string): string {
  const hex = /^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.exec(value);
  if (hex) {
    const digits = hex[1]!.toUpperCase();
    return '#' + (digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits);
  }
  const rgba = /^rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0|1|0?\.\d+)\)$/.exec(value.replace(/\s+/g, ''));
  if (rgba) return `rgba(${rgba.slice(1, 4).join(',')},${Number(rgba[4])})`;
  throw new Error(`not a colour the app's views all read: ${value}`);
}

test('every entry is a hex or rgba() colour, and no two entries are the same colour', () => {
  const byColour = new Map<string, string[]>();
  for (const [name, value] of Object.entries(color)) {
    const key = sameColour(value);
    byColour.set(key, [...(byColour.get(key) ?? []), name]);
  }
  expect([...byColour.values()].filter((names) => names.length > 1)).toEqual([]);
});
