import type { ReaderRule, RuleData } from './rule';

// The reader rule of this group: a name says words, never a drawn arrow.
//
// A row or a link may draw an arrow with a glyph of its text ("请选择学校＞",
// "去填写＞", "详情>", "全屏 ›", a lone "›"). The glyph is for the eye: a
// reader would say "greater than" or "right arrow". What a reader hears, the
// name of a control or a picture and a text in the tree, carries no such
// glyph: the glyph is hidden from readers, or the name is made of the words.
// "《" and "》" around a title ("《用户协议》") are its marks, no arrows. A "<"
// or ">" is an arrow where it leads or ends a run of words, stands before a
// comma, or is doubled ("更多>>"); between two words it may be a comparison.

/** The glyphs that are arrows wherever they stand (the ASCII "<" and ">" are told by where they stand). */
export const arrowGlyphs = '＞›»→▶▸►◀◁◂◄＜‹«←▼▽∨▲△';

/** Runs inside the page before each step and at the test's end. */
function checkArrowNames(data: RuleData): string[] {
  const glyphs = data as string;
  const titles = /《[^《》]*》/g;
  const arrow = new RegExp(`[${glyphs}《》]|^\\s*[<>]|[<>]\\s*$|[<>]{2}|[<>](?=\\s*[，。；：、！？,;:])`);
  const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const arrowIn = (text: string) => arrow.exec(text.replace(titles, ''))?.[0].trim();
  const inTree = (element: Element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
  // An element whose own name stands for what it holds: a reader hears the name, not the text inside.
  const namesItsContent = (element: Element) => {
    const role = element.getAttribute('role');
    if (role) return !['generic', 'none', 'presentation', 'paragraph'].includes(role);
    return ['A', 'BUTTON', 'IMG', 'INPUT', 'SELECT', 'TEXTAREA'].includes(element.tagName);
  };
  const named = (element: Element) => element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby');
  const kindOf = (element: Element) => element.getAttribute('role') ?? element.tagName.toLowerCase();

  const faults = new Set<string>();
  const blame = (what: string, text: string) => {
    const glyph = arrowIn(text);
    if (glyph) faults.add(`${what} "${squeeze(text).slice(0, 40)}" carries the drawn arrow "${glyph}"`);
  };
  for (const element of Array.from(document.body.querySelectorAll('[aria-label], [aria-labelledby], img[alt], [aria-valuetext], [placeholder]'))) {
    if (!inTree(element)) continue;
    const kind = kindOf(element);
    const label = element.getAttribute('aria-label');
    if (label !== null) blame(`the name of the ${kind}`, label);
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      blame(
        `the name of the ${kind}`,
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    if (element instanceof HTMLImageElement) blame('the picture named', element.alt);
    const value = element.getAttribute('aria-valuetext');
    if (value !== null) blame(`the value of the ${kind}`, value);
    const placeholder = element.getAttribute('placeholder');
    if (placeholder !== null && label === null) blame(`the hint of the ${kind}`, placeholder);
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !squeeze(node.textContent) || parent.closest('script, style, noscript, textarea') || !inTree(parent)) continue;
    let namer: Element | null = parent;
    while (namer && !(named(namer) && namesItsContent(namer))) namer = namer.parentElement;
    if (namer) continue;
    blame('the text', node.textContent ?? '');
  }
  return [...faults];
}

export const arrowRules: readonly ReaderRule[] = [{ name: 'arrow-in-name', check: checkArrowNames, data: arrowGlyphs }];
