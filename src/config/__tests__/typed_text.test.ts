import { capTypedCharacters, capTypedLength, typedCharacters, typedLength } from '../typed_text';

// One length rule for every counter: a line break counts once however it
// travels, units as a field's maxLength counts them, or characters.

test.each([
  ['a line break', '一\n二', 3, 3],
  ['CR LF, as a multipart form carries a line break', '一\r\n二', 3, 3],
  ['a lone CR', '一\r二', 3, 3],
  ['two line breaks in a row, each its own', '一\r\n\r\n二', 4, 4],
  ['an emoji', '😀', 2, 1],
  ['a character beyond the first plane', '𠀀好', 3, 2],
  ['an emoji and a CR LF', '😀\r\n😀', 5, 3],
])('%s (%j): %i units, %i characters', (_case, text, units, characters) => {
  expect(typedLength(text)).toBe(units);
  expect(typedCharacters(text)).toBe(characters);
});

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
