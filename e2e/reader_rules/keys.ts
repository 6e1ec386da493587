import type { ReaderRule } from './rule';

// The reader rule of this group: what a finger moves, a key reaches.
//
// A control that a finger slides, flips or picks (a slider, a switch, a check
// box, a tab, a radio choice, an option, a menu's item) must be reachable
// from the keyboard: on its own it is a Tab stop; inside its group (a tab
// list, a radio group, a list box, a menu) it takes the focus that the arrow
// keys move, and the group has one Tab stop. That the keys then move it is
// each control's own test; a rule in the page sees no key handlers. A control
// drawn disabled is left out.

/** Runs inside the page before each step and at the test's end. */
function checkKeyboardReach(): string[] {
  const groupOf: Readonly<Record<string, string>> = {
    tab: '[role="tablist"]',
    radio: '[role="radiogroup"]',
    option: '[role="listbox"]',
    menuitem: '[role="menu"], [role="menubar"]',
    menuitemradio: '[role="menu"], [role="menubar"]',
    menuitemcheckbox: '[role="menu"], [role="menubar"]',
    treeitem: '[role="tree"]',
  };
  const moved = ['slider', 'switch', 'spinbutton', 'scrollbar', 'checkbox', ...Object.keys(groupOf)];
  const inTree = (element: Element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
  const disabled = (element: Element) => element.matches(':disabled') || !!element.closest('[aria-disabled="true"]');
  const native = 'a[href], button, input, select, textarea';
  const takesFocus = (element: Element) => (element.matches(native) && !element.matches(':disabled')) || element.hasAttribute('tabindex');
  const isTabStop = (element: Element) => takesFocus(element) && element instanceof HTMLElement && element.tabIndex >= 0;
  const nameOf = (element: Element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);

  const faults: string[] = [];
  const groups = new Set<Element>();
  for (const control of Array.from(document.querySelectorAll(moved.map((role) => `[role="${role}"]`).join(', ')))) {
    if (!inTree(control) || disabled(control)) continue;
    const role = control.getAttribute('role') ?? '';
    const group = groupOf[role] ? control.closest(groupOf[role]) : null;
    if (group) {
      groups.add(group);
      if (!takesFocus(control)) faults.push(`the ${role} "${nameOf(control)}" takes no focus: the arrow keys of its group cannot reach it`);
    } else if (!isTabStop(control)) {
      faults.push(`the ${role} "${nameOf(control)}" is no Tab stop: no key reaches it`);
    }
  }
  for (const group of groups) {
    const items = Array.from(group.querySelectorAll(moved.map((role) => `[role="${role}"]`).join(', '))).filter((item) => inTree(item) && !disabled(item));
    const reached = items.some(isTabStop) || (isTabStop(group) && group.hasAttribute('aria-activedescendant'));
    if (!reached) faults.push(`the ${group.getAttribute('role')} "${nameOf(group)}" has no Tab stop: Tab never reaches its ${items.length} choices`);
  }
  return faults;
}

export const keyRules: readonly ReaderRule[] = [{ name: 'keyboard-reach', check: checkKeyboardReach }];
