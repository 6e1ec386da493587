// Reads and writes a source map's mappings line by line, so that a range of
// generated lines can become a map of its own. Within a line each segment's
// generated column is relative to the segment before it; the source, original
// line, original column and name are relative to the previous segment of the
// whole map, across lines. So a range cannot be cut out of the text as it
// stands: it is decoded to absolute values, and the range written again.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** A segment in absolute values: generated column, then source, original line, original column and name where present. */
export type Segment = number[];

function decodeValues(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${JSON.stringify(char)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error('a source map segment ends inside a value');
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** Every generated line's segments, in absolute values. */
export function decodeMappings(mappings: string): Segment[][] {
  const carried = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment.length > 0)
      .map((segment) => {
        const [columnDelta, ...rest] = decodeValues(segment);
        column += columnDelta;
        rest.forEach((delta, field) => (carried[field] += delta));
        return [column, ...carried.slice(0, rest.length)];
      });
  });
}

export function encodeMappings(lines: Segment[][]): string {
  const carried = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([generatedColumn, ...rest]) => {
          let text = encodeValue(generatedColumn - column);
          column = generatedColumn;
          rest.forEach((value, field) => {
            text += encodeValue(value - carried[field]);
            carried[field] = value;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}
