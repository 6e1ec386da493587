/*
 * Runs the lumo/text-links rule over small source strings and compares the number of errors with
 * the expected one. The first table keeps the path fixed and varies the code; the second keeps the
 * code fixed and varies the path. The samples are linted, not run, so names such as open may stay
 * undefined.
 */
import { lintErrors } from '../../config/__tests__/lint_samples';

// The lint rule that keeps every link in src/widget/text_link.tsx: React
// Native's Text taking taps, or an element given the link role, is an error
// anywhere else in the app's code. The sample files need not exist.

const page = 'src/page/mine/sample.tsx';
/**
 * Put before most samples because the import decides what Text is: a renamed import from
 * react-native is still caught, while Text from react-native-svg is not. Samples without this line
 * bring what imports they need.
 */
const rn = "import { Animated, Pressable, Text, View } from 'react-native';\n";

test.each([
  ['a Text that opens a page', 1, `${rn}export const x = <Text onPress={() => open()}>快速注册</Text>;`],
  ['a Text taking taps inside running text', 1, `${rn}export const x = <Text>我已阅读并同意<Text onPress={open}>《用户协议》</Text></Text>;`],
  ['a Text with the link role and a tap: one finding', 1, `${rn}export const x = <Text accessibilityRole="link" onPress={open}>忘记密码?</Text>;`],
  ['Text under another name, and through the module', 2, "import * as RN from 'react-native';\nimport { Text as Label } from 'react-native';\nexport const x = <><Label onPress={open}>a</Label><RN.Text onPress={open}>b</RN.Text></>;"],
  ['an animated Text taking taps', 1, `${rn}export const x = <Animated.Text onPress={open}>a</Animated.Text>;`],
  ['views given the link role, however written', 3, `${rn}export const x = <><Pressable accessibilityRole="link" onPress={open} /><View role={'link'} /><View role={\`link\`} /></>;`],
  ['the link role in an object of props', 1, "export const linkish = { accessibilityRole: 'link' as const };"],
  ['a Text without taps, a button holding a text, another library\'s Text', 0, `${rn}import { Text as SvgText } from 'react-native-svg';\nexport const x = <><Text>a</Text><Pressable accessibilityRole="button" onPress={open}><Text>b</Text></Pressable><SvgText onPress={open}>c</SvgText></>;`],
  ['the link widgets', 0, "import { PressableLink, TextLink } from '../../widget/text_link';\nexport const x = <><TextLink opens={{ page: 'Agreement', params: {} }}>a</TextLink><PressableLink opens={{ open }}>b</PressableLink></>;"],
])('%s: %d error(s)', async (_case, errors, source) => {
  // The exact count matters, not just that something is found: a Text with both the role and a tap
  // must give 1, not 2.
  expect(await lintErrors('lumo/text-links', page, source)).toBe(errors);
}, 60_000);

// Only the widget's own file and tests are exempt; other widgets and the start-up code are held to
// the rule like any page.
test.each([
  ['the widget itself', 0, 'src/widget/text_link.tsx'],
  ['a test drawing a tappable Text', 0, 'src/page/mine/__tests__/sample.test.tsx'],
  ['a widget', 1, 'src/widget/sample.tsx'],
  ['the start-up code', 1, 'src/main.tsx'],
])('%s: %d error(s)', async (_case, errors, file) => {
  // Breaks the rule in both ways at once, so a count of 0 can come only from the path.
  const source = `import { Text } from 'react-native';\nexport const x = <Text accessibilityRole="link" onPress={open}>a</Text>;`;
  expect(await lintErrors('lumo/text-links', file, source)).toBe(errors);
}, 60_000);
