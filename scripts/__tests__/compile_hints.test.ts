import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { addCompileHints, COMPILE_HINT } from '../compile_hints';

// The scripts the web page loads at start carry the eager-compile hint on their
// first line, once; chunks fetched later stay as they are.

const js = '_expo/static/js/web';

function webBuild(files: Record<string, string>): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'hints-'));
  mkdirSync(path.join(dist, js), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dist, name), text);
  return dist;
}

const page = (...scripts: string[]) => `<html><body><div id="root"></div>${scripts.map((s) => `<script src="/${js}/${s}" defer></script>`).join('')}</body></html>`;
const read = (dist: string, name: string) => readFileSync(path.join(dist, js, name), 'utf8');

test('the first-load scripts are marked once; chunks fetched later are not', () => {
  const dist = webBuild({
    'index.html': page('runtime.js', 'index-1.js'),
    [`${js}/runtime.js`]: 'r();\n',
    [`${js}/index-1.js`]: 'a();\nb();\n',
    [`${js}/area-2.js`]: 'c();\n',
  });
  expect(addCompileHints(dist)).toEqual([`${js}/runtime.js`, `${js}/index-1.js`]);
  expect(addCompileHints(dist)).toEqual([]);
  expect(read(dist, 'index-1.js')).toBe(`${COMPILE_HINT}\na();\nb();\n`);
  expect(read(dist, 'runtime.js')).toBe(`${COMPILE_HINT}\nr();\n`);
  expect(read(dist, 'area-2.js')).toBe('c();\n');
});

test('a script with a source map stops the build: the hint would move its lines', () => {
  const dist = webBuild({ 'index.html': page('index-1.js'), [`${js}/index-1.js`]: 'a();\n', [`${js}/index-1.js.map`]: '{}' });
  expect(() => addCompileHints(dist)).toThrow(/source map/);
  expect(read(dist, 'index-1.js')).toBe('a();\n');
});

test.each([
  ['no page', {}, /no index.html/],
  ['a page without scripts', { 'index.html': '<html></html>' }, /no scripts/],
])('a build with %s is an error, not a silent pass', (_, files, message) => {
  expect(() => addCompileHints(webBuild(files))).toThrow(message);
});
