import { capTypedEdit, typedLength } from '../typed_text';

// The one length rule: a character is what a person sees as one, and a line
// break counts once however it travels.

test.each([
  ['a Chinese character', '考', 1],
  ['an emoji', '😀', 1],
  ['a family joined by ZWJ', '👨‍👩‍👧', 1],
  ['a skin tone', '👍🏽', 1],
  ['a heart with its variation selector', '❤️', 1],
  ['a flag', '🇨🇳', 1],
  ['two flags', '🇨🇳🇭🇰', 2],
  ['a keycap', '1️⃣', 1],
  ['e with a combining accent', 'e\u0301', 1],
  ['a character beyond the first plane', '𠀀好', 2],
  ['a title with an emoji', '考研打卡第一天😀', 8],
  ['a line break', '一\n二', 3],
  ['CR LF, as a form carries a line break', '一\r\n二', 3],
  ['a lone CR', '一\r二', 3],
  ['an emoji and a CR LF', '😀\r\n😀', 3],
])('%s (%j) counts %i', (_case, text, length) => {
  expect(typedLength(text)).toBe(length);
});

const full = `${'意'.repeat(200)}\n${'向'.repeat(199)}`;

// Each case: the text before the edit, the text the edit leaves in the field, what the cap keeps.
test.each([
  ['a text at the limit stays as it is', '', full, full],
  ['with CR LF too, as it came back', '', full.replace('\n', '\r\n'), full.replace('\n', '\r\n')],
  ['one more typed at the end is refused', full, `${full}多`, full],
  ['one more after a CR LF is refused, the line break kept once', full.replace('\n', '\r\n'), `${full.replace('\n', '\r\n')}多`, full],
  ['one more typed inside is refused, the end kept', full, `多${full}`, full],
  ['an emoji typed at the limit is refused whole', full, `${full}👨‍👩‍👧`, full],
  ['399 and an emoji fill it', '意'.repeat(399), `${'意'.repeat(399)}😀`, `${'意'.repeat(399)}😀`],
  ['a paste is cut to the room left, whole characters', '意'.repeat(398), `${'意'.repeat(397)}🇨🇳1️⃣👍🏽意`, `${'意'.repeat(397)}🇨🇳1️⃣意`],
  ['a paste over a selection takes its room', `${'意'.repeat(395)}向向向向向`, `${'意'.repeat(395)}😀😀😀😀😀😀😀`, `${'意'.repeat(395)}😀😀😀😀😀`],
  ['a paste into an empty field keeps its first characters', '', 'é'.repeat(401), 'é'.repeat(400)],
  ['a longer text as loaded keeps what it holds', `${full}多多`, `${full}多多多`, `${full}多多`],
])('capped at 400: %s', (_case, before, after, kept) => {
  expect(capTypedEdit(before, after, 400)).toBe(kept);
  expect(typedLength(kept)).toBeLessThanOrEqual(Math.max(400, typedLength(before)));
});
