import { parse } from '@babel/parser';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { decodeMappings, encodeMappings } from './source_map_lines';

// Splits the web build's entry bundle into a few scripts that the page loads
// in order. Chromium compiles each script on a background thread as it
// streams in, one thread per script: the one 1.1 MB entry kept one thread busy
// while the page waited for it, where four parts compile side by side (a phone
// has at least four cores). Deferred scripts run in the order the page names
// them, and the bundle's modules are only defined until its closing run calls
// require the first of them, so each part ends on a module's last line and
// the run calls stay in the last part. Runs after every web export, before
// the compile hints:
//   npx tsx scripts/split_entry.ts dist

const ENTRY_PARTS = 4;

const SCRIPT_DIR = '_expo/static/js/web/';
const ENTRY = /^index-[0-9a-f]+\.js$/;

interface SourceMap {
  mappings: string;
  [field: string]: unknown;
}

/** The entry bundle's path inside the build, or null when it was split already. */
function entryScript(page: string): string | null {
  const sources = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('no scripts in index.html');
  return sources.find((source) => source.startsWith(SCRIPT_DIR) && ENTRY.test(path.basename(source))) ?? null;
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

/** Replaces the entry bundle by its parts, on disk and in index.html. Returns the parts' paths, or [] when it was split already. */
export function splitEntry(dist: string, parts = ENTRY_PARTS): string[] {
  const pageFile = path.join(dist, 'index.html');
  if (!existsSync(pageFile)) throw new Error(`no index.html in ${dist}`);
  const page = readFileSync(pageFile, 'utf8');
  const entry = entryScript(page);
  if (!entry) return [];
  const entryFile = path.join(dist, entry);
  const code = readFileSync(entryFile, 'utf8');
  const lines = code.split('\n');
  const mapFile = `${entryFile}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const mapped = map ? decodeMappings(map.mappings) : null;

  const written = partRanges(code, parts).map(([from, to], i) => {
    const source = entry.replace(/\.js$/, `-part${i + 1}.js`);
    const file = path.join(dist, source);
    // The entry's closing map comments name the entry; each part names its own map.
    const text = lines.slice(from, to);
    while (text.length > 0 && isMapComment(text[text.length - 1])) text.pop();
    if (map && mapped) {
      writeFileSync(`${file}.map`, JSON.stringify({ ...map, file: path.basename(source), mappings: encodeMappings(mapped.slice(from, from + text.length)) }));
      text.push(`//# sourceMappingURL=/${source}.map`);
    }
    writeFileSync(file, `${text.join('\n')}\n`);
    return source;
  });

  const tag = page.match(new RegExp(`<script[^>]*\\ssrc="/${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`))![0];
  writeFileSync(pageFile, page.replace(tag, written.map((source) => tag.replace(entry, source)).join('')));
  rmSync(entryFile);
  if (map) rmSync(mapFile);
  return written;
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const written = splitEntry(dist);
  console.log(`entry split: ${written.join(', ') || 'already split'}`);
}
