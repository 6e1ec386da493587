import { lintErrors } from '../../config/__tests__/lint_samples';

// The lint rule that holds the walls between page areas: an area, or a layer
// below the pages, imports another area only through its entry.ts. The sample
// files need not exist: only their imports are resolved.

test.each([
  ['an area importing another area\'s page module', 1, 'src/page/push/sample.ts', "import '../school/school_home';"],
  ['an area importing another area\'s module from a subfolder', 1, 'src/page/mine/home/sample.ts', "import '../../material/material_replies';"],
  ['a widget importing an area\'s module', 1, 'src/widget/sample.ts', "import '../page/mine/session';"],
  ['an area importing another area\'s entry', 0, 'src/page/push/sample.ts', "import '../school/entry';"],
  ['an area importing its own modules', 0, 'src/page/mine/home/sample.ts', "import '../session';\nimport '../entry';"],
  ['an area importing the shared rooms', 0, 'src/page/facetime/sample.ts', "import '../../widget/verification/buttons';"],
  ['the shell importing a tab\'s module', 0, 'src/page/sample.ts', "import './home/home_reply';"],
])('%s: %d wall error(s)', async (_case, errors, file, source) => {
  expect(await lintErrors('import/no-restricted-paths', file, source)).toBe(errors);
}, 60_000);
