// Bundle sizes. The web build in dist/: what the first page load fetches (the
// scripts index.html names: the runtime, the modules several areas share and
// the entry bundle) against all of its JS, and the largest area chunks. The
// phone bundles: exported offline into a scratch folder (Android and iOS side
// by side), with the libraries only a browser runs looked for in them.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.join(__dirname, '..');
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

function webFigures(): void {
  const dist = path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.log('web bundle sizes skipped: no dist/ (npm run build:web)');
    return;
  }
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
  const all = filesUnder(path.join(dist, '_expo')).filter((file) => file.endsWith('.js'));
  const size = (file: string) => statSync(file).size;
  const sum = (files: string[]) => files.reduce((total, file) => total + size(file), 0);
  // The build splits the entry bundle into parts loaded in order.
  const entry = first.filter((file) => path.basename(file).startsWith('index-'));
  console.log(
    `web JS fetched by the first load: ${mb(sum(first))} in ${first.length} files (${first.map((file) => `${path.basename(file).replace(/-[0-9a-f]+(-part\d+)?\.js$/, '$1')} ${kb(size(file))}`).join(', ')}); the first bundle alone ${entry.length > 0 ? `${mb(sum(entry))} in ${entry.length} parts` : '?'}`,
  );
  const rest = all.filter((file) => !first.includes(file)).sort((a, b) => size(b) - size(a));
  console.log(`web JS in all: ${mb(sum(all))} in ${all.length} files; ${rest.length} chunks fetched on first use, the largest ${rest.slice(0, 4).map((file) => kb(size(file))).join(', ')}`);
}

/** Libraries the phone builds never run (the phones draw charts in their own web page). */
const browserOnly = [{ name: 'echarts', mark: '_echarts_instance_' }];

async function phoneFigures(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'lumo-phone-bundles-'));
  // A release export: never with the browser test hook.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', LUMO_TEST_HOOK: '' };
  try {
    const run = promisify(execFile);
    await Promise.all(
      ['android', 'ios'].map((platform) =>
        run('npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)], { cwd: root, env, maxBuffer: 64 << 20 }),
      ),
    );
    for (const platform of ['android', 'ios']) {
      const bundles = filesUnder(path.join(out, platform, '_expo')).filter((file) => /\.(hbc|js)$/.test(file));
      const bytes = bundles.reduce((total, file) => total + statSync(file).size, 0);
      const text = bundles.map((file) => readFileSync(file, 'latin1')).join('');
      const carried = browserOnly.filter((library) => text.includes(library.mark)).map((library) => library.name);
      console.log(
        `${platform} bundle: ${mb(bytes)} in ${bundles.length} file(s); browser-only libraries in it: ${carried.length ? carried.join(', ') : 'none'}`,
      );
    }
  } catch (error) {
    console.log(`phone bundle sizes skipped: the export failed (${(error as Error).message.split('\n')[0]})`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  webFigures();
  await phoneFigures();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
