// The table of administrative-division codes (GB/T 2260, as of 2013-08): six-digit
// code -> name, 3,230 rows in ascending code order. The location step turns the
// located province and city names into codes through it. Built from its asset
// on the first read, not at start-up; every read returns the same table.

/** Asset form: all codes joined by ",", and all names likewise (the quickest form to parse). */
interface AreaAsset {
  readonly code: string;
  readonly name: string;
}

let table: ReadonlyMap<string, string> | undefined;
let codeByName: ReadonlyMap<string, string> | undefined;

function build(): ReadonlyMap<string, string> {
  const asset = require('../../assets/data/area.json') as AreaAsset;
  const codes = asset.code.split(',');
  const names = asset.name.split(',');
  const map = new Map<string, string>();
  for (let i = 0; i < codes.length; i++) map.set(codes[i], names[i]);
  return map;
}

/**
 * The table, code -> name. Codes are six ASCII digits; names repeat across rows.
 * Iterating it walks the rows in code order.
 */
export function area(): ReadonlyMap<string, string> {
  return (table ??= build());
}

/** The name of a division, or undefined for a code the table lacks. */
export function regionNameOf(code: string): string | undefined {
  return area().get(code);
}

/**
 * The code of a name. A name held by several rows gives its last row in code
 * order ("北京市" -> "110100", not "110000"), as the location step expects.
 */
export function regionCodeOf(name: string): string | undefined {
  if (!codeByName) {
    const inverse = new Map<string, string>();
    area().forEach((n, code) => inverse.set(n, code));
    codeByName = inverse;
  }
  return codeByName.get(name);
}
