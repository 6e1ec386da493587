import { capTypedCharacters, capTypedLength } from '../typed_text';

// The caps of the one length rule: a line break counts once however it
// travels, units as a field's maxLength counts them, or characters.

const full = `${'意'.repeat(200)}\n${'向'.repeat(199)}`;

test.each([
  ['a text at the limit stays as it is', full, full],
  ['with CR LF too, as it came back', full.replace('\n', '\r\n'), full.replace('\n', '\r\n')],
  ['one more is cut', `${full}多`, full],
  ['one more after a CR LF is cut, the line break kept once', `${full.replace('\n', '\r\n')}多`, full],
  ['an emoji that would pass the limit goes whole', `${'意'.repeat(399)}😀`, '意'.repeat(399)],
])('capped at 400 units, %s', (_case, text, kept) => {
  expect(capTypedLength(text, 400)).toBe(kept);
});

test('capped at characters, an emoji counts once and is never split', () => {
  expect(capTypedCharacters('😀'.repeat(201), 200)).toBe('😀'.repeat(200));
  expect(capTypedCharacters(`${'一'.repeat(199)}\r\n二`, 200)).toBe(`${'一'.repeat(199)}\n`);
});
