/* eslint-disable @typescript-eslint/no-require-imports -- the lint config is a CommonJS module */
import path from 'node:path';
import { ESLint } from 'eslint';

// The project's own lint config run on sample texts, for the tests of its
// rules. A sample file need not exist: only its text and its place count.

const root = path.join(__dirname, '..', '..', '..');
let eslint: ESLint | undefined;

/** How many errors of `ruleId` the lint finds in `source` written as `file` (a path from the project's root). */
export async function lintErrors(ruleId: string, file: string, source: string): Promise<number> {
  eslint ??= new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require(path.join(root, 'eslint.config.js')) });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === ruleId).length;
}
