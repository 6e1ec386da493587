// The table of administrative-division codes (GB/T 2260, as of 2013-08): six-digit
// code -> name, 3,230 rows in ascending code order. The location step turns the
// located province and city names into codes through it. The asset is a chunk
// of its own, fetched by `areaTable.load()` when the location step first needs
// it (the start never does); the readers below are empty until it has arrived.

import { chunkLoader } from './chunk_loader';

/** Asset form: all codes joined by ",", and all names likewise (the quickest form to parse). */
interface AreaAsset {
  readonly code: string;
  readonly name: string;
}

let codeByName: ReadonlyMap<string, string> | undefined;

/** The table, built once from its chunk, whoever asks; a failed fetch is tried again at the next ask. */
export const areaTable = chunkLoader<ReadonlyMap<string, string>>(async () => {
  const asset: AreaAsset = (await import('./division_asset')).default;
  const codes = asset.code.split(',');
  const names = asset.name.split(',');
  const map = new Map<string, string>();
  for (let i = 0; i < codes.length; i++) map.set(codes[i], names[i]);
  return map;
});

const noRows: ReadonlyMap<string, string> = new Map();

/**
 * The table, code -> name; empty until `areaTable.load()` has brought it. Codes
 * are six ASCII digits; names repeat across rows. Iterating it walks the rows
 * in code order.
 */
export function area(): ReadonlyMap<string, string> {
  return areaTable.loaded() ?? noRows;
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
    if (!areaTable.loaded()) return undefined;
    const inverse = new Map<string, string>();
    area().forEach((n, code) => inverse.set(n, code));
    codeByName = inverse;
  }
  return codeByName.get(name);
}
