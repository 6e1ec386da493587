import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Marks the scripts of the web build's first load for eager compilation.
// Chromium compiles each function of a marked script on a background thread
// while the script streams in; unmarked, it only pre-parses the functions there
// and parses each one again on the main thread the first time it runs, which is
// where a slow phone spends most of its start. Nearly all of the first load's
// code runs at start; the chunks fetched later are left lazy, since a page
// opened or a library used runs only part of its chunk. Browsers without the
// hint read it as a comment. Runs after every web export:
//   npx tsx scripts/compile_hints.ts dist

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the page loads at start, as paths inside the build. */
function firstLoadScripts(dist: string): string[] {
  const page = path.join(dist, 'index.html');
  if (!existsSync(page)) throw new Error(`no index.html in ${dist}`);
  const sources = [...readFileSync(page, 'utf8').matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no scripts in ${page}`);
  return sources;
}

/** Adds the hint as the first line of each first-load script (once), keeping source maps aligned. Returns the scripts marked. */
export function addCompileHints(dist: string): string[] {
  const marked: string[] = [];
  for (const source of firstLoadScripts(dist)) {
    const file = path.join(dist, source);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    shiftSourceMap(`${file}.map`);
    marked.push(source);
  }
  return marked;
}

// The hint takes the first line, so every mapped line moves down by one: an
// empty first line in the mappings says just that.
function shiftSourceMap(mapFile: string): void {
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const marked = addCompileHints(dist);
  console.log(`compile hints: ${marked.join(', ') || 'none new'}`);
}
