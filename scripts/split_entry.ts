import { parse } from '@babel/parser';
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { firstLoadScripts, refuseSourceMap } from './web_build_page';

// Splits the web build's entry bundle into a few scripts that the page loads
// in order. Chromium compiles each script on a background thread as it
// streams in, one thread per script: the one 1.1 MB entry kept one thread busy
// while the page waited for it, where four parts compile side by side (a phone
// has at least four cores). Deferred scripts run in the order the page names
// them, and the bundle's modules are only defined until its closing run calls
// require the first of them, so each part ends on a module's last line and
// the run calls stay in the last part. Each part is named by a hash of its
// own text, so a cut moved on an unchanged bundle gives new names, and a
// browser holding old parts in its cache never mixes them with new ones.
// Runs after every web export, before the compile hints (scripts/build_web.ts):
//   npx tsx scripts/split_entry.ts dist

const ENTRY_PARTS = 4;

const SCRIPT_DIR = '_expo/static/js/web/';
const ENTRY = /^index-[0-9a-f]+\.js$/;

/** The entry bundle's path inside the build; a build without one (split already, say) is an error. */
function entryScript(scripts: string[]): string {
  const entry = scripts.find((source) => source.startsWith(SCRIPT_DIR) && ENTRY.test(path.basename(source)));
  if (!entry) throw new Error(`no entry bundle to split among the page's scripts (${scripts.join(', ')}): split already, or not a web export`);
  return entry;
}

// Metro ends the bundle with `__r(id);` calls that start it.
const isRunCall = (statement: { type: string; expression?: { type: string; callee?: { type: string; name?: string } } }) =>
  statement.type === 'ExpressionStatement' && statement.expression?.type === 'CallExpression' && statement.expression.callee?.type === 'Identifier' && statement.expression.callee.name === '__r';

/**
 * The 0-based lines after which a part may end: after a module definition
 * whose last line holds nothing else, before the run calls.
 */
function cutLines(code: string): { line: number; offset: number }[] {
  const body = parse(code, { sourceType: 'script' }).program.body;
  const firstRun = body.findIndex(isRunCall);
  if (firstRun <= 0 || body.slice(firstRun).some((statement) => !isRunCall(statement))) {
    throw new Error('the entry bundle is not module definitions followed by run calls');
  }
  const cuts: { line: number; offset: number }[] = [];
  for (let i = 0; i < firstRun - 1; i++) {
    const here = body[i];
    const next = body[i + 1];
    const between = code.slice(here.end!, next.start!);
    if (here.loc!.end.line < next.loc!.start.line && /^[ \t]*\r?\n\s*$/.test(between)) cuts.push({ line: here.loc!.end.line - 1, offset: here.end! });
  }
  return cuts;
}

/** The lines [from, to) of each part: cut where the bytes before reach each share of the whole. */
function partRanges(code: string, parts: number): [number, number][] {
  const lineCount = code.endsWith('\n') ? code.split('\n').length - 1 : code.split('\n').length;
  const ends: number[] = [];
  let share = 1;
  for (const cut of cutLines(code)) {
    if (share >= parts) break;
    if (cut.offset >= (code.length * share) / parts) {
      ends.push(cut.line + 1);
      share++;
    }
  }
  const starts = [0, ...ends];
  return starts.map((from, i) => [from, ends[i] ?? lineCount]);
}

const isMapComment = (line: string) => line.startsWith('//# sourceMappingURL=') || line.startsWith('//# debugId=');

/** A part's name: the entry's with its place and a hash of its own text. */
const partName = (entry: string, place: number, text: string) =>
  path.join(path.dirname(entry), `index-part${place}-${createHash('md5').update(text).digest('hex')}.js`);

/** Replaces the entry bundle by its parts, on disk and in index.html. Returns the parts' paths. */
export function splitEntry(dist: string, parts = ENTRY_PARTS): string[] {
  const { pageFile, page, scripts } = firstLoadScripts(dist);
  const entry = entryScript(scripts);
  const entryFile = path.join(dist, entry);
  refuseSourceMap(entryFile);
  const code = readFileSync(entryFile, 'utf8');
  const lines = code.split('\n');

  const written = partRanges(code, parts).map(([from, to], i) => {
    const kept = lines.slice(from, to);
    // The entry's closing comments name the entry's map, which the export does not write.
    while (kept.length > 0 && isMapComment(kept[kept.length - 1])) kept.pop();
    const text = `${kept.join('\n')}\n`;
    const source = partName(entry, i + 1, text);
    writeFileSync(path.join(dist, source), text);
    return source;
  });

  const tag = page.match(new RegExp(`<script[^>]*\\ssrc="/${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`))![0];
  writeFileSync(pageFile, page.replace(tag, written.map((source) => tag.replace(entry, source)).join('')));
  rmSync(entryFile);
  return written;
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  console.log(`entry split: ${splitEntry(dist).join(', ')}`);
}
