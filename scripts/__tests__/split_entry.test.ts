import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { decodeMappings, encodeMappings } from '../source_map_lines';
import { splitEntry } from '../split_entry';

// The web build's entry bundle becomes parts that the page loads in order:
// each part parses on its own and ends between modules, the run calls come
// last, the page names the parts where it named the entry, and a source map
// goes with each part.

const js = '_expo/static/js/web';
const entry = 'index-0123abcd.js';

// Four modules of about the same size; the second spans two lines, so a cut at
// a line end is not always a cut between modules.
const bundle = [
  "__d(function(g,r,i,a,m,e,d){m.exports='alpha-module-text'},0,[]);",
  "__d(function(g,r,i,a,m,e,d){m.exports=`first line",
  "second line`},1,[]);",
  "__d(function(g,r,i,a,m,e,d){m.exports='gamma-module-text'},2,[]);",
  "__d(function(g,r,i,a,m,e,d){g.result=[r(d[0]),r(d[1]),r(d[2])]},3,[0,1,2]);",
  '__r(3);',
  `//# sourceMappingURL=/${js}/${entry}.map`,
  '',
].join('\n');

// A map with a segment on every code line, two sources and a name, so that the
// values carried from line to line are tried.
const originalMap = { version: 3, sources: ['a.ts', 'b.ts'], names: ['x'], mappings: 'AAAA,IAAIA;ACAA;AACA;ADEA;AAAA,CCCC' };

const tagFor = (name: string) => `<script src="/${js}/${name}" defer></script>`;

function webBuild(withMap: boolean): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'split-'));
  mkdirSync(path.join(dist, js), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), `<html><body><div id="root"></div>${tagFor('runtime.js')}${tagFor(entry)}</body></html>`);
  writeFileSync(path.join(dist, js, entry), bundle);
  if (withMap) writeFileSync(path.join(dist, js, `${entry}.map`), JSON.stringify(originalMap));
  return dist;
}

/** Runs the parts one after the other, as the page does, with a minimal module runtime. */
function runInOrder(dist: string, parts: string[]): unknown {
  const context = vm.createContext({});
  vm.runInContext(
    'var defined={},made={};function __d(f,id,deps){defined[id]={f:f,deps:deps}}' +
      'function __r(id){if(!made[id]){var m={exports:{}};made[id]=m;defined[id].f(globalThis,__r,null,null,m,m.exports,defined[id].deps)}return made[id].exports}',
    context,
  );
  for (const part of parts) vm.runInContext(readFileSync(path.join(dist, part), 'utf8'), context, { filename: part });
  return context.result;
}

test.each([2, 3, 4])('split into up to %i parts, the bundle runs as before', (parts) => {
  const dist = webBuild(false);
  const written = splitEntry(dist, parts);
  expect(written.length).toBeGreaterThan(1);
  expect(written.length).toBeLessThanOrEqual(parts);
  written.forEach((part) => expect(() => new vm.Script(readFileSync(path.join(dist, part), 'utf8'))).not.toThrow());
  expect(runInOrder(dist, written)).toEqual(['alpha-module-text', 'first line\nsecond line', 'gamma-module-text']);
  // Only the last part starts the bundle.
  written.slice(0, -1).forEach((part) => expect(readFileSync(path.join(dist, part), 'utf8')).not.toContain('__r('));

  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  expect(page).toContain(`${tagFor('runtime.js')}${written.map((part) => tagFor(path.basename(part))).join('')}</body>`);
  expect(existsSync(path.join(dist, js, entry))).toBe(false);
  expect(splitEntry(dist, parts)).toEqual([]);
});

test("each part's source map points its lines where the entry's map pointed them", () => {
  const dist = webBuild(true);
  const written = splitEntry(dist, 3);
  const original = decodeMappings(originalMap.mappings);
  let line = 0;
  for (const part of written) {
    const text = readFileSync(path.join(dist, part), 'utf8');
    expect(text).toMatch(new RegExp(`\\n//# sourceMappingURL=/${part}\\.map\\n$`));
    const codeLines = text.split('\n').length - 2;
    const map = JSON.parse(readFileSync(path.join(dist, `${part}.map`), 'utf8'));
    expect(map).toMatchObject({ sources: originalMap.sources, names: originalMap.names, file: path.basename(part) });
    expect(decodeMappings(map.mappings)).toEqual(original.slice(line, line + codeLines));
    line += codeLines;
  }
  expect(line).toBe(bundle.split('\n').length - 2);
  expect(existsSync(path.join(dist, js, `${entry}.map`))).toBe(false);
});

test('mappings decoded and written again are the same text', () => {
  const mappings = 'AAAA,IAAIA;ACAA;;AACA,gBAAgB;ADEA;AAAA,CCCC,oCAAqCC';
  expect(encodeMappings(decodeMappings(mappings))).toBe(mappings);
});

test('a build without a page is an error', () => {
  expect(() => splitEntry(mkdtempSync(path.join(tmpdir(), 'split-')))).toThrow(/no index.html/);
});

test.each([
  ['defines a module after its run calls', `${bundle}__d(function(){},9,[]);\n`, /not module definitions followed by run calls/],
  ['never runs', '__d(function(){},0,[]);\n', /not module definitions followed by run calls/],
  ['does not parse', '__d(function(){\n', /Unexpected token/],
])('an entry that %s is an error, not a silent pass', (_, code, message) => {
  const dist = webBuild(false);
  writeFileSync(path.join(dist, js, entry), code);
  expect(() => splitEntry(dist)).toThrow(message);
});
