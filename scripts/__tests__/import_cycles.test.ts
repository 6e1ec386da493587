import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// No two files of the tree import each other, directly or round a loop: not
// the app, nor the scripts, the service, the tests or the benches. Every kind
// of import counts (type-only ones, `export … from`, `import()` and
// `require()`), and an import of `./x` counts towards each platform's file
// (`x.web.ts`, `x.native.ts` …), as the bundler picks one of them; a
// platform's file that imports its own stem (`x.web.ts` the types of `./x`)
// means the default file, as TypeScript reads it.

const root = path.join(__dirname, '..', '..');
const folders = ['src', 'scripts', 'service', 'e2e', 'bench', 'jest'];
const skipped = new Set(['node_modules', 'dist', '.expo']);
const sourceFile = /\.(ts|tsx|js)$/;
const platforms = ['', '.web', '.native', '.ios', '.android'];
const extensions = ['.ts', '.tsx', '.js', '.d.ts'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (skipped.has(entry.name)) return [];
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : sourceFile.test(entry.name) ? [file] : [];
  });
}

/** Every file of the tree that an import of `specifier` in `from` can load. */
function targetsOf(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  if (sourceFile.test(base) && existsSync(base)) return [base];
  const stems = [base, path.join(base, 'index')];
  const files = stems.flatMap((stem) => platforms.flatMap((platform) => extensions.map((ext) => stem + platform + ext)));
  return files.filter((file) => file !== from && existsSync(file));
}

function importGraph(): Map<string, string[]> {
  const files = [
    ...folders.flatMap((folder) => filesUnder(path.join(root, folder))),
    ...readdirSync(root).filter((name) => sourceFile.test(name)).map((name) => path.join(root, name)),
  ];
  return new Map(
    files.map((file) => {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      return [file, [...new Set(importedFiles.flatMap(({ fileName }) => targetsOf(file, fileName)))]];
    }),
  );
}

/** The strongly connected groups of more than one file, and the files that import themselves (Tarjan). */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) found.push(group.map((f) => path.relative(root, f)).sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

test('no import circle in the tree', () => {
  const graph = importGraph();
  expect(graph.size).toBeGreaterThan(500);
  expect(circles(graph)).toEqual([]);
});

test('a circle is found, type-only and dynamic imports included', () => {
  const a = path.join(root, 'a.ts');
  const b = path.join(root, 'b.ts');
  const c = path.join(root, 'c.ts');
  expect(circles(new Map([[a, [b]], [b, [c]], [c, [a]]]))).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  expect(circles(new Map([[a, [a]]]))).toEqual([['a.ts']]);
  const imports = ts.preProcessFile("import type { T } from './x';\nconst m = () => import('./y');\nrequire('./z');", true, true);
  expect(imports.importedFiles.map((file) => file.fileName)).toEqual(['./x', './y', './z']);
});
