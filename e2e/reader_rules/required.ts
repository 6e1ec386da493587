import type { ReaderRule } from './rule';

// The reader rule of this group: what a star marks required, a reader hears
// required.
//
// A form draws a star ("*" or "＊", alone or leading a short label) beside an
// entry it needs. The star is for the eye; the entry itself must say it: a
// field or a group of choices by `aria-required`, a button (a picker row,
// which has no such state) by "必填" in its name. The entry beside a star is
// the first control in the nearest box around the star that holds one, after
// the star where there is one after it; a choice inside a group stands for
// its group.

/** Runs inside the page before each step and at the test's end. */
function checkStarredRequired(): string[] {
  const controls = [
    'input:not([type="hidden"])',
    'textarea',
    'select',
    'button',
    'a[href]',
    '[contenteditable="true"]',
    ...['button', 'textbox', 'searchbox', 'combobox', 'radiogroup', 'radio', 'checkbox', 'switch', 'slider', 'spinbutton', 'listbox'].map((role) => `[role="${role}"]`),
  ].join(', ');
  const groups = '[role="radiogroup"], [role="listbox"]';
  /** How far up from the star the box beside it is looked for: a row, not the page. */
  const rowDepth = 5;
  const star = /^[*＊](?:[^*＊\s]{1,10})?$/;
  const drawn = (element: Element) => element.getClientRects().length > 0 && !element.closest('[inert]');
  const inTree = (element: Element) => drawn(element) && !element.closest('[aria-hidden="true"]');
  const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element) => {
    const labelled = (element.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const own = element.getAttribute('aria-label') ?? (squeeze(labelled) || (element instanceof HTMLInputElement ? element.labels?.[0]?.textContent : element.textContent));
    return squeeze(own);
  };
  const required = (element: Element) =>
    element.getAttribute('aria-required') === 'true' || (element instanceof HTMLInputElement && element.required) || nameOf(element).includes('必填');

  const faults = new Set<string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const mark = node.parentElement;
    if (!mark || !star.test(squeeze(node.textContent)) || !drawn(mark)) continue;
    let box: Element | null = mark;
    let entries: Element[] = [];
    for (let depth = 0; box && box !== document.body && depth < rowDepth && entries.length === 0; depth++, box = box.parentElement) {
      entries = Array.from(box.querySelectorAll(controls)).filter(inTree);
    }
    if (entries.length === 0) continue;
    const entry = entries.find((candidate) => mark.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING) ?? entries[0];
    const control = entry.closest(groups) ?? entry;
    if (required(control)) continue;
    const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
    faults.add(`the ${role} "${nameOf(control).slice(0, 30)}" is drawn beside a required star "${squeeze(node.textContent)}" but is not required to a reader`);
  }
  return [...faults];
}

export const requiredRules: readonly ReaderRule[] = [{ name: 'starred-required', check: checkStarredRequired }];
