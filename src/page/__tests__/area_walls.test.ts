/* eslint-disable @typescript-eslint/no-require-imports -- the lint config is a CommonJS module */
import path from 'node:path';
import { ESLint } from 'eslint';

// The lint rule that holds the walls between page areas: an area, or a layer
// below the pages, imports another area only through its entry.ts. The sample
// files need not exist: only their imports are resolved.

const root = path.join(__dirname, '..', '..', '..');

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require(path.join(root, 'eslint.config.js')) });
});

async function wallErrors(file: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').length;
}

test.each([
  ['an area importing another area\'s page module', 1, 'src/page/push/sample.ts', "import '../school/school_home';"],
  ['an area importing another area\'s module from a subfolder', 1, 'src/page/mine/home/sample.ts', "import '../../material/material_replies';"],
  ['a widget importing an area\'s module', 1, 'src/widget/sample.ts', "import '../page/mine/session';"],
  ['an area importing another area\'s entry', 0, 'src/page/push/sample.ts', "import '../school/entry';"],
  ['an area importing its own modules', 0, 'src/page/mine/home/sample.ts', "import '../session';\nimport '../entry';"],
  ['an area importing the shared rooms', 0, 'src/page/facetime/sample.ts', "import '../../widget/verification/buttons';"],
  ['the shell importing a tab\'s module', 0, 'src/page/sample.ts', "import './home/home_reply';"],
])('%s: %d wall error(s)', async (_case, errors, file, source) => {
  expect(await wallErrors(file, source)).toBe(errors);
}, 60_000);
