import { spawnSync } from 'node:child_process';
import { addCompileHints } from './compile_hints';
import { splitEntry } from './split_entry';

// Every browser build goes through the same three steps, so that what ships is
// what the e2e suite and the benchmarks ran: the offline export, the entry
// split (scripts/split_entry.ts) and the compile hints (scripts/compile_hints.ts).
//   npx tsx scripts/build_web.ts [--release] [--out dist] [--keep-cache]
// --release makes a release build (LUMO_RELEASE=1): the settings are then held
// to a release's rules, and the export stops with one line naming a setting
// that breaks them. --keep-cache keeps the bundler's cache, for a build that
// runs beside other exports; by default the cache is cleared first.

interface WebBuildOptions {
  out: string;
  release: boolean;
  keepCache: boolean;
}

function parseWebBuildArgs(args: readonly string[]): WebBuildOptions {
  const options: WebBuildOptions = { out: 'dist', release: false, keepCache: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--release') options.release = true;
    else if (arg === '--keep-cache') options.keepCache = true;
    else if (arg === '--out' && args[i + 1] !== undefined) options.out = args[++i];
    else throw new Error(`unknown argument ${JSON.stringify(arg)}: use [--release] [--out <dir>] [--keep-cache]`);
  }
  return options;
}

/** The export's command line and environment. */
function exportCommand({ out, release, keepCache }: WebBuildOptions, env: NodeJS.ProcessEnv) {
  return {
    args: ['expo', 'export', '--platform', 'web', '--output-dir', out, ...(keepCache ? [] : ['--clear'])],
    env: { ...env, EXPO_OFFLINE: '1', ...(release ? { LUMO_RELEASE: '1' } : {}) },
  };
}

function main(): void {
  const options = parseWebBuildArgs(process.argv.slice(2));
  const { args, env } = exportCommand(options, process.env);
  // The settings first, with the .env files the export reads: a setting the
  // build refuses stops it here with its one line, before the bundler starts.
  const checked = spawnSync('npx', ['expo', 'config', '--type', 'public'], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (checked.status !== 0) process.exit(checked.status ?? 1);
  const exported = spawnSync('npx', args, { stdio: 'inherit', env });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  console.log(`entry split: ${splitEntry(options.out).join(', ')}`);
  console.log(`compile hints: ${addCompileHints(options.out).join(', ')}`);
  if (options.release) console.log(`release web build in ${options.out}`);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
