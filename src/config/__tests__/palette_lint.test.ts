import { lintErrors } from './lint_samples';

// The lint rule that keeps colours in the palette: a colour written anywhere
// in the app's code but src/config/palette.ts is an error, also one whose
// pieces a template joins. The sample files need not exist.

const page = 'src/page/school/sample.tsx';

test.each([
  ['a hex colour in a style', 1, page, "export const s = { color: '#333333' };"],
  ['a short hex colour', 1, page, "export const s = { color: '#333' };"],
  ['a hex colour with alpha', 1, 'src/page/home/sample.ts', "export const shadow = '#fea32f66';"],
  ['an rgba() colour', 1, 'src/widget/sample.ts', "export const mask = 'rgba(0,0,0,0.5)';"],
  ['an hsl() colour', 1, page, "export const s = 'hsl(120, 50%, 50%)';"],
  ['hwb() and hwba() colours', 2, page, "export const a = 'hwb(210 10% 20%)';\nexport const b = { color: 'hwba(0, 0%, 0%, 0.5)' };"],
  ['a colour pasted into a template', 1, page, 'export const tint = (a: number) => `rgba(0,0,0,${a})`;'],
  ['a hex colour split across a template\'s pieces', 1, page, 'export const s = `#${\'33\'}3333`;'],
  ['a colour function split across a template\'s pieces', 1, page, 'export const s = `hw${""}b(0 0% 0%)`;'],
  ['a colour joined from a constant piece', 1, page, "const grey = '333' as const;\nexport const s = `#${grey + '333'}`;"],
  ['a colour name joined in a template', 1, page, 'export const s = `${`whi`}te`;'],
  ['a colour name as a whole template', 1, 'src/widget/sample.ts', 'export const s = `Red`;'],
  ['a colour inside a CSS text', 1, 'src/config/sample.ts', "export const css = 'body { color: #666; }';"],
  ['a colour on a JSX attribute', 1, page, 'export const x = <Icon color="#FFFFFF" />;'],
  ['colour names, in any case', 2, page, "export const a = 'white';\nexport const b = 'Red';"],
  ['a colour in the start-up code', 1, 'src/main.tsx', "export const theme = { primary: '#2196F3' };"],
  ['palette colours', 0, page, "import { color } from '../../config/palette';\nexport const s = { color: color.text, borderColor: color.divider };"],
  ['transparent', 0, page, "export const s = { backgroundColor: 'transparent' };"],
  ['texts that only look a little like colours', 0, page, "export const a = '#考研数学#';\nexport const b = `#${'topic'}`;\nexport const c = 'Ios#' + 'id';\nexport const d = 'redo';"],
  ['templates whose unknown pieces may be anything', 0, page, "export const a = (tag: string) => `#${tag}#`;\nexport const b = (n: number) => `#ff${n}ff`;\nlet grey = '333';\nexport const c = `#${grey}`;\ngrey = '';"],
  ['the palette itself', 0, 'src/config/palette.ts', "export const color = { text: '#333333', scrim: 'rgba(0,0,0,0.5)' } as const;"],
  ['a test checking a colour by hand', 1, 'src/page/school/__tests__/sample.test.ts', "expect(style.color).toBe('#333333');"],
  ['a test checking a palette colour', 0, 'src/page/school/__tests__/sample.test.ts', "import { color } from '../../../config/palette';\nexpect(style.color).toBe(color.text);"],
  ['HTML character references', 0, 'src/config/sample.ts', "export const s = '&#150;&#99999999;&#x4E2D;';"],
])('%s: %d colour error(s)', async (_case, errors, file, source) => {
  expect(await lintErrors('lumo/palette-colours', file, source)).toBe(errors);
}, 60_000);
