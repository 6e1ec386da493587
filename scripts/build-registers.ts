// Builds the app's built-in reference tables under assets/data/ from our own
// row lists (scripts/register-sources/) and the public data files beside the
// repository (../shared/data by default).
//
//   npx tsx scripts/build-registers.ts            write the assets and print the counts
//   npx tsx scripts/build-registers.ts --check    rebuild in memory and fail if a shipped asset differs
//   npx tsx scripts/build-registers.ts --data <dir>
//
// Every rule the tables must keep is checked here; a violation stops the build.
// The app itself reads only the generated JSON.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The root is found from this module's own URL, so the script reads and writes the same folders
 * whichever directory it is started from.
 */
const repoRoot = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const sourcesDir = path.join(repoRoot, 'scripts', 'register-sources');
const assetsDir = path.join(repoRoot, 'assets', 'data');

type Row2 = [id: string, name: string];
type Row3 = [id: string, name: string, code: string];

/**
 * Returning never lets a call stand as the right side of ??, where a failed lookup must end the
 * build and leave the result's type without undefined.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * The asserts clause narrows types after the call as an if would, and works only because fail
 * always throws.
 */
function check(condition: boolean, message: string): asserts condition {
  if (!condition) fail(message);
}

/**
 * T is only a compile-time cast, so a wrongly shaped file passes here; the field checks in the
 * builders are what stop a bad row.
 */
function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/**
 * Gives each repeated value once, however often it recurs: ['a', 'b', 'a', 'a'] yields ['a'], and
 * an empty result means all values are distinct.
 */
function duplicates<T>(values: readonly T[]): T[] {
  const seen = new Set<T>();
  const repeated = new Set<T>();
  // The first sighting goes into seen and later ones into repeated, where the set absorbs third
  // and further copies.
  for (const v of values) (seen.has(v) ? repeated : seen).add(v);
  return [...repeated];
}

/**
 * Tables ship as columns: each field of all rows joined by "," into one text,
 * which parses several times faster at first read than one small array per
 * row. Values therefore must not hold a comma.
 */
const SEPARATOR = ',';

/**
 * Keys match row cells by position, so their order must be that of the row tuple. Rows [['1',
 * 'x'], ['2', 'y']] with keys school_id and name give { school_id: '1,2', name: 'x,y' }; a reader
 * pairs the fields again by index.
 */
function columns(rows: readonly (readonly string[])[], keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  keys.forEach((key, k) => {
    const values = rows.map((r) => r[k]);
    // One comma inside a value would split it in two and shift every later value of that column
    // against the other columns.
    const bad = values.find((v) => v.includes(SEPARATOR));
    check(bad === undefined, `${key} value ${JSON.stringify(bad)} holds the column separator`);
    out[key] = values.join(SEPARATOR);
  });
  return out;
}

/** One province per line, so a change shows up as the province it touches. */
function formatProvinces(
  provinces: readonly { head: Record<string, unknown>; rows: readonly (readonly string[])[] }[],
  keys: readonly string[],
) {
  const lines = provinces.map(({ head, rows }) => JSON.stringify({ ...head, ...columns(rows, keys) }));
  return `[\n${lines.join(',\n')}\n]\n`;
}

// ---------------------------------------------------------------- undergraduate

interface UndergraduateSource {
  /**
   * Both ends are inclusive; directory rows outside the range are dropped before any matching.
   */
  school_id_range: { min: number; max: number };
  provinces: {
    province_id: number;
    province_name: string;
    /**
     * An upper limit, not an exact count: a province may ship fewer schools, and the shortfall is
     * printed at the end.
     */
    expected_schools: number;
    /**
     * These rows open the province's list in the order written here.
     */
    leading: Row2[];
    /**
     * When set, the leading rows must be the whole province, and any further school that lands
     * there stops the build.
     */
    complete?: boolean;
  }[];
  /**
   * Schools given a name and province without a leading position; they appear among the
   * directory's rows, in id order.
   */
  placed: { school_id: string; name: string; province_id: number }[];
}

interface DirectoryRow {
  school_id: string;
  name: string;
  province: string;
  province_id: number;
  level: string;
}

interface ProvinceCount {
  province_id: number;
  province_name: string;
  expected: number;
  shipped: number;
}

/**
 * Returns the rows in strictly ascending numeric id order. That also proves the ids unique, so a
 * map keyed by id loses no row.
 */
function readDirectory(dataDir: string): DirectoryRow[] {
  const rows = readJson<DirectoryRow[]>(path.join(dataDir, 'institutions.json'));
  rows.forEach((r, i) => {
    // Leading zeros are refused, so each number has one spelling and ids can be matched as text
    // while being ordered as numbers.
    check(/^[1-9]\d*$/.test(r.school_id), `directory row ${i}: bad school_id ${r.school_id}`);
    check(typeof r.name === 'string' && r.name.trim() === r.name && r.name.length > 0, `directory row ${i}: bad name`);
    check(Number.isInteger(r.province_id), `directory row ${i}: bad province_id`);
    if (i > 0) check(Number(rows[i - 1].school_id) < Number(r.school_id), `directory not in ascending id order at ${i}`);
  });
  return rows;
}

/**
 * Each province is its leading rows followed by the directory's other schools for it. A name or
 * province given in the source wins over the directory, and each disagreement becomes a note for
 * the printed report, not an error.
 */
function buildUndergraduate(dataDir: string) {
  const source = readJson<UndergraduateSource>(path.join(sourcesDir, 'undergraduate.json'));
  const { min, max } = source.school_id_range;
  const directory = readDirectory(dataDir).filter((r) => Number(r.school_id) >= min && Number(r.school_id) <= max);
  const byId = new Map(directory.map((r) => [r.school_id, r]));
  const notes: string[] = [];

  // Rows we name keep their own province and spelling; the directory fills in the rest.
  const namedProvince = new Map<string, number>();
  const namedName = new Map<string, string>();
  const name = (id: string, n: string, provinceId: number) => {
    check(!namedProvince.has(id), `school ${id} named twice`);
    namedProvince.set(id, provinceId);
    namedName.set(id, n);
    // The map holds only rows within the id range, so a named school outside it fails here as
    // well.
    const entry = byId.get(id) ?? fail(`named school ${id} ${n} is not in the directory`);
    if (entry.name !== n) notes.push(`${id}: the directory now calls it ${entry.name}; shipped as ${n}`);
    if (entry.province_id !== provinceId) {
      notes.push(`${id} ${n}: located in ${entry.province}, shipped under ${provinceId}`);
    }
  };
  for (const p of source.provinces) for (const [id, n] of p.leading) name(id, n, p.province_id);
  for (const s of source.placed) name(s.school_id, s.name, s.province_id);

  const provinceOf = (r: DirectoryRow) => namedProvince.get(r.school_id) ?? r.province_id;
  const known = new Set(source.provinces.map((p) => p.province_id));
  // The output is assembled from the source's provinces alone, so without this check a school of
  // an unlisted province would silently drop out.
  for (const r of directory) check(known.has(provinceOf(r)), `school ${r.school_id} in unknown province ${r.province_id}`);

  const counts: ProvinceCount[] = [];
  const provinces = source.provinces.map((p) => {
    const leadingIds = new Set(p.leading.map(([id]) => id));
    // Filtering by the overridden province moves a placed school to its new list and takes it out
    // of the one the directory gives.
    const rest = directory.filter((r) => provinceOf(r) === p.province_id && !leadingIds.has(r.school_id));
    if (p.complete) check(rest.length === 0, `${p.province_name} is complete but the directory adds ${rest.length}`);
    const rows: Row2[] = [
      ...p.leading,
      ...rest.map((r): Row2 => [r.school_id, namedName.get(r.school_id) ?? r.name]),
    ];
    check(rows.length > 0, `${p.province_name} has no schools`);
    check(rows.length <= p.expected_schools, `${p.province_name}: ${rows.length} schools, more than ${p.expected_schools}`);
    counts.push({
      province_id: p.province_id,
      province_name: p.province_name,
      expected: p.expected_schools,
      shipped: rows.length,
    });
    return { head: { province_id: p.province_id, province_name: p.province_name }, rows };
  });

  const all = provinces.flatMap((p) => p.rows);
  // Ids named twice were refused earlier, but a province listed twice in the source would collect
  // the same directory rows twice, and that shows up here.
  check(duplicates(all.map(([id]) => id)).length === 0, 'undergraduate school ids repeat');
  check(duplicates(all.map(([, n]) => n)).length === 0, 'undergraduate school names repeat');
  for (const [id, n] of all) {
    check(Number(id) >= min && Number(id) <= max, `school id ${id} out of range`);
    // Spreading counts code points, so a rare character stored as a surrogate pair counts as one,
    // where n.length would count two.
    check([...n].length >= 4 && [...n].length <= 19, `school name ${n} is not 4..19 characters`);
  }
  return { json: formatProvinces(provinces, ['school_id', 'name']), counts, notes };
}

// ---------------------------------------------------------------- admission units

interface AdmissionSource {
  provinces: { province_id: number; province_name: string; units: Row2[] }[];
  /**
   * Codes by unit id; they are shipped exactly as given and take precedence over any generated
   * one.
   */
  known_codes: Record<string, string>;
  /**
   * Unit ids exempt from the nine-digit form; their codes must still be all digits.
   */
  irregular_codes: string[];
}

interface NationalCodeRow {
  school_id: string;
  name: string;
  national_code: string;
}

/**
 * Kind digit of a unit's code: 2 for universities and colleges (and their
 * schools and programmes), 1 for institutes, academies and party schools.
 */
function unitKind(name: string): '1' | '2' {
  if (name.includes('党校')) return '1';
  if (name.includes('大学')) return '2';
  if (name.includes('学院') && !/科学院|研究院/.test(name)) return '2';
  return '1';
}

/**
 * A nine-digit code is province (2), kind (1), serial (4) and 00, so 412000100 has the serial
 * 0001.
 */
const serialOf = (code: string) => code.slice(3, 7);
const isRegularCode = (code: string) => /^\d{9}$/.test(code);

/**
 * Units with a known code keep it. The others get a placeholder whose serial comes from their
 * national code if it is free, or else from a counter. Serials are handed out across all provinces
 * and kinds together, so a placeholder's serial alone keeps it apart from the others.
 */
function buildAdmission(dataDir: string) {
  const source = readJson<AdmissionSource>(path.join(sourcesDir, 'admission-units.json'));
  const national = readJson<NationalCodeRow[]>(path.join(dataDir, 'admission-unit-codes.json'));
  const units = source.provinces.flatMap((p) => p.units.map(([id, n]) => ({ id, name: n, province: p.province_id })));
  const unitById = new Map(units.map((u) => [u.id, u]));
  // The map keeps one entry per id, so a smaller size than the list means that an id came twice.
  check(unitById.size === units.length, 'admission unit ids repeat');
  check(duplicates(units.map((u) => u.name)).length === 0, 'admission unit names repeat');

  const nationalById = new Map<string, string>();
  for (const n of national) {
    const unit = unitById.get(n.school_id) ?? fail(`national code for unknown unit ${n.school_id}`);
    // Trailing spaces are ignored on both sides, because a unit name may carry them; any other
    // difference suggests the id was matched to the wrong unit.
    check(unit.name.trimEnd() === n.name.trimEnd(), `national code row ${n.school_id} names ${n.name}, not ${unit.name}`);
    check(/^1\d{4}$/.test(n.national_code), `national code ${n.national_code} of ${n.school_id}`);
    nationalById.set(n.school_id, n.national_code);
  }

  // Serials in use by the codes we know; a placeholder takes a serial nobody else has.
  const taken = new Set<string>();
  for (const [id, code] of Object.entries(source.known_codes)) {
    check(unitById.has(id), `known code for unknown unit ${id}`);
    // Only nine-digit codes have a serial at this position, so the others reserve nothing.
    if (isRegularCode(code)) taken.add(serialOf(code));
  }
  const serials = new Map<string, string>();
  const waiting: string[] = [];
  for (const u of units) {
    if (u.id in source.known_codes) continue;
    // The last four digits serve as the serial, so 10234 gives 0234. If an earlier unit or a known
    // code holds it, this unit waits.
    const fromNational = nationalById.get(u.id)?.slice(-4);
    if (fromNational && !taken.has(fromNational)) {
      taken.add(fromNational);
      serials.set(u.id, fromNational);
    } else {
      waiting.push(u.id);
    }
  }
  // The counter runs only after every unit has tried its national serial; run earlier, it could
  // take a number that a later unit has a claim to. With 0001 and 0003 taken, two waiting units
  // get 0002 and 0004.
  let next = 1;
  for (const id of waiting) {
    while (taken.has(String(next).padStart(4, '0'))) next++;
    // padStart does not shorten, so 10000 would come out as five digits and make the code too
    // long.
    check(next <= 9999, 'out of four-digit serials');
    const serial = String(next).padStart(4, '0');
    taken.add(serial);
    serials.set(id, serial);
  }

  const kinds = { '1': 0, '2': 0 };
  // Also counts kinds, so it must run once per unit; a second call for the same unit would inflate
  // the printed totals. The serial exists because every unit without a known code was given one
  // above.
  const codeOf = (u: (typeof units)[number]) => {
    const known = source.known_codes[u.id];
    if (known !== undefined) return known;
    const kind = unitKind(u.name);
    kinds[kind]++;
    return `${u.province}${kind}${serials.get(u.id)}00`;
  };

  const provinces = source.provinces.map((p) => ({
    head: { province_id: p.province_id, province_name: p.province_name },
    rows: p.units.map(([id, n]): Row3 => [id, n, codeOf(unitById.get(id)!)]),
  }));

  const all = provinces.flatMap((p) => p.rows);
  // Only codes we were given may be shared (one is, by two units of 河南); placeholders never are.
  const knownCodes = new Set(Object.values(source.known_codes));
  const repeatedCodes = duplicates(all.map(([, , code]) => code));
  check(repeatedCodes.every((c) => knownCodes.has(c)), `admission codes repeat: ${repeatedCodes.join(', ')}`);
  for (const [id, n, code] of all) {
    check(/^\d+$/.test(code), `code of ${id} is not digits`);
    // Leading spaces are refused while trailing ones pass and are shipped unchanged.
    check(!n.startsWith(' ') && !n.includes(','), `unit name ${JSON.stringify(n)}`);
    if (!source.irregular_codes.includes(id)) {
      const p = unitById.get(id)!.province;
      // Ties the code to the unit's own province: under province 41, 412000100 passes and
      // 422000100 fails.
      check(new RegExp(`^${p}[12]\\d{4}00$`).test(code), `code ${code} of ${id} breaks the nine-digit form`);
    }
  }
  const regular = all.filter(([id]) => !source.irregular_codes.includes(id)).length;
  return { json: formatProvinces(provinces, ['school_id', 'name', 'school_code']), units: all, placeholders: serials.size, regular, kinds };
}

// ---------------------------------------------------------------- school dictionary

interface DictionarySource {
  left_out: string[];
  renamed: Record<string, string>;
}

/**
 * Takes the rows buildAdmission returns and maps each name to its id, leaving out or renaming the
 * units the source lists.
 */
function buildDictionary(units: readonly Row3[]) {
  const source = readJson<DictionarySource>(path.join(sourcesDir, 'school-dictionary.json'));
  const ids = new Set(units.map(([id]) => id));
  // An id that no longer matches a unit would otherwise have no effect and go unnoticed.
  for (const id of [...source.left_out, ...Object.keys(source.renamed)]) check(ids.has(id), `dictionary names unit ${id}`);
  const leftOut = new Set(source.left_out);
  // filter makes a new array, so the sort leaves the caller's rows in place. Ids are compared as
  // numbers because as text 10 would come before 9.
  const entries = units
    .filter(([id]) => !leftOut.has(id))
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map(([id, n]): Row2 => [source.renamed[id] ?? n, id]);
  // Unit names are already known to be unique, so a repeat here can come only from a renaming.
  check(duplicates(entries.map(([n]) => n)).length === 0, 'dictionary keys repeat');
  const json = `${JSON.stringify(columns(entries, ['name', 'school_id']))}\n`;
  return { json, size: entries.length };
}

// ---------------------------------------------------------------- region codes

function buildArea(dataDir: string) {
  const table = readJson<Record<string, string>>(path.join(dataDir, 'region-codes.json'));
  const rows = Object.entries(table);
  const levels = { province: 0, prefecture: 0, county: 0 };
  rows.forEach(([code, n], i) => {
    check(/^\d{6}$/.test(code), `region code ${code}`);
    check(/^\p{Script=Han}{2,15}$/u.test(n), `region name ${n} of ${code}`);
    // With six digits each, text order equals numeric order; strict ascent also rules out repeated
    // codes.
    if (i > 0) check(rows[i - 1][0] < code, `region codes out of order at ${code}`);
    // The longer ending is tested first because 0000 also ends in 00: 410000 counts as a province,
    // 410100 as a prefecture and 410102 as a county.
    if (code.endsWith('0000')) levels.province++;
    else if (code.endsWith('00')) levels.prefecture++;
    else levels.county++;
  });
  const json = `${JSON.stringify(columns(rows, ['code', 'name']))}\n`;
  return { json, size: rows.length, levels };
}

// ---------------------------------------------------------------- main

function main() {
  const args = process.argv.slice(2);
  const checkOnly = args.includes('--check');
  const dataAt = args.indexOf('--data');
  // A given directory is resolved against the working directory, the default against the
  // repository's parent.
  const dataDir = dataAt >= 0 ? path.resolve(args[dataAt + 1]) : path.resolve(repoRoot, '..', 'shared', 'data');

  // All four tables are built before anything is written, so a failed rule leaves the shipped
  // assets as they were.
  const undergraduate = buildUndergraduate(dataDir);
  const admission = buildAdmission(dataDir);
  const dictionary = buildDictionary(admission.units);
  const area = buildArea(dataDir);

  const outputs: [string, string][] = [
    ['gz_school.json', undergraduate.json],
    ['yz_school.json', admission.json],
    ['school_dictionary.json', dictionary.json],
    ['area.json', area.json],
  ];
  if (checkOnly) {
    const stale = outputs.filter(([file, text]) => {
      try {
        // The comparison is of the exact text, so a change in spacing or row order counts as a
        // difference too.
        return readFileSync(path.join(assetsDir, file), 'utf8') !== text;
      } catch {
        // A file that is missing or can't be read counts as out of date.
        return true;
      }
    });
    // Throws before the report, so a failed check names the files and prints no counts.
    if (stale.length > 0) fail(`out of date: ${stale.map(([f]) => f).join(', ')} (run without --check)`);
  } else {
    mkdirSync(assetsDir, { recursive: true });
    for (const [file, text] of outputs) writeFileSync(path.join(assetsDir, file), text);
  }

  const shipped = undergraduate.counts.reduce((s, c) => s + c.shipped, 0);
  const expected = undergraduate.counts.reduce((s, c) => s + c.expected, 0);
  console.log(`undergraduate schools: ${shipped} shipped of ${expected} listed`);
  console.log('| code | province | listed | shipped | short |');
  for (const c of undergraduate.counts) {
    console.log(`| ${c.province_id} | ${c.province_name} | ${c.expected} | ${c.shipped} | ${c.expected - c.shipped} |`);
  }
  // Notes are for information only and don't affect the outcome of either mode.
  for (const note of undergraduate.notes) console.log(`  ${note}`);
  console.log(
    `admission units: ${admission.units.length}; ${admission.regular} nine-digit codes, ` +
      `${admission.placeholders} of them placeholders (kind 2: ${admission.kinds['2']}, kind 1: ${admission.kinds['1']})`,
  );
  console.log(`school dictionary: ${dictionary.size} names`);
  console.log(`region codes: ${area.size} (${area.levels.province}/${area.levels.prefecture}/${area.levels.county})`);
  console.log(checkOnly ? 'assets are up to date' : `written to ${path.relative(repoRoot, assetsDir)}/`);
}

// Nothing catches errors here, so a failed check ends the process with a non-zero exit code that a
// calling script can test.
main();
