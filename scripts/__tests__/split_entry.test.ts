import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { splitEntry } from '../split_entry';

// The web build's entry bundle becomes parts that the page loads in order:
// each part parses on its own and ends between modules, the run calls come
// last, the page names the parts where it named the entry, and each part is
// named by its own text.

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
  '',
].join('\n');

const tagFor = (name: string) => `<script src="/${js}/${name}" defer></script>`;

function webBuild(): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'split-'));
  mkdirSync(path.join(dist, js), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), `<html><body><div id="root"></div>${tagFor('runtime.js')}${tagFor(entry)}</body></html>`);
  writeFileSync(path.join(dist, js, entry), bundle);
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
  const dist = webBuild();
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
  // A build split already has no entry left: a second split stops the build.
  expect(() => splitEntry(dist, parts)).toThrow(/no entry bundle to split/);
});

test('each part is named by its own text: the same cut gives the same names, another cut new ones', () => {
  /** The parts of a fresh build split `parts` ways, by name. */
  const split = (parts: number) => {
    const dist = webBuild();
    return new Map(splitEntry(dist, parts).map((part) => [path.basename(part), readFileSync(path.join(dist, part), 'utf8')]));
  };
  const two = split(2);
  expect(split(2)).toEqual(two);
  [...two.keys()].forEach((name, i) => expect(name).toMatch(new RegExp(`^index-part${i + 1}-[0-9a-f]{32}\\.js$`)));
  // Cut elsewhere, the parts' texts change and so do their names: no name stands for two texts.
  const three = split(3);
  expect([...three.keys()].filter((name) => two.has(name) && two.get(name) !== three.get(name))).toEqual([]);
  expect([...three.keys()].some((name) => !two.has(name))).toBe(true);
});

test('an entry with a source map stops the build: the parts could not carry it', () => {
  const dist = webBuild();
  writeFileSync(path.join(dist, js, `${entry}.map`), '{"version":3,"mappings":""}');
  expect(() => splitEntry(dist)).toThrow(/source map/);
});

test.each([
  ['no page', () => mkdtempSync(path.join(tmpdir(), 'split-')), /no index.html/],
  [
    'a page without an entry bundle',
    () => {
      const dist = webBuild();
      writeFileSync(path.join(dist, 'index.html'), `<html><body>${tagFor('runtime.js')}</body></html>`);
      return dist;
    },
    /no entry bundle to split/,
  ],
])('a build with %s is an error, not a silent pass', (_, build, message) => {
  expect(() => splitEntry(build())).toThrow(message);
});

test.each([
  ['defines a module after its run calls', `${bundle}__d(function(){},9,[]);\n`, /not module definitions followed by run calls/],
  ['never runs', '__d(function(){},0,[]);\n', /not module definitions followed by run calls/],
  ['does not parse', '__d(function(){\n', /Unexpected token/],
])('an entry that %s is an error, not a silent pass', (_, code, message) => {
  const dist = webBuild();
  writeFileSync(path.join(dist, js, entry), code);
  expect(() => splitEntry(dist)).toThrow(message);
});
