import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// What the steps after the web export read of the build: the scripts its page
// loads at start. The export emits no source maps (`expo export` without
// --source-maps); the steps move code between files and lines, so a map
// beside a script would point the wrong way, and they refuse it.

/** The page of the build and the scripts it loads at start, as paths inside the build, in order. */
export function firstLoadScripts(dist: string): { pageFile: string; page: string; scripts: string[] } {
  const pageFile = path.join(dist, 'index.html');
  if (!existsSync(pageFile)) throw new Error(`no index.html in ${dist}`);
  const page = readFileSync(pageFile, 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`no scripts in ${pageFile}`);
  return { pageFile, page, scripts };
}

/** Stops the build at a script that carries a source map. */
export function refuseSourceMap(script: string): void {
  if (existsSync(`${script}.map`)) {
    throw new Error(`${script} has a source map, which the web build does not keep aligned: export without --source-maps`);
  }
}
