import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { firstLoadScripts, refuseSourceMap } from './web_build_page';

// Marks the scripts of the web build's first load for eager compilation.
// Chromium compiles each function of a marked script on a background thread
// while the script streams in; unmarked, it only pre-parses the functions there
// and parses each one again on the main thread the first time it runs, which is
// where a slow phone spends most of its start. Nearly all of the first load's
// code runs at start; the chunks fetched later are left lazy, since a page
// opened or a library used runs only part of its chunk. Browsers without the
// hint read it as a comment. Runs after every web export and the entry split
// (scripts/build_web.ts):
//   npx tsx scripts/compile_hints.ts dist

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Adds the hint as the first line of each first-load script (once). Returns the scripts marked. */
export function addCompileHints(dist: string): string[] {
  const marked: string[] = [];
  for (const source of firstLoadScripts(dist).scripts) {
    const file = path.join(dist, source);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    // The hint moves every line down by one.
    refuseSourceMap(file);
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    marked.push(source);
  }
  return marked;
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const marked = addCompileHints(dist);
  console.log(`compile hints: ${marked.join(', ') || 'none new'}`);
}
