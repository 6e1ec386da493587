import type { ReaderRule } from './rule';

// The reader rules of this group: every open box, sheet or menu is a named dialog.

/**
 * What lies over a page is a dialog with a name a reader hears: every dialog
 * or alert dialog a reader can reach has a name; a sheet drawn above the app
 * (a modal outside its root) is one; an overlay page of the page stack (a
 * page through which the page below shows) holds one; a menu lies in one.
 */
const namedDialogs: ReaderRule = {
  name: 'named-dialog',
  check: () => {
    const faults: string[] = [];
    const dialogs = '[role="dialog"], [role="alertdialog"]';
    const unreachable = (element: Element) => element.getClientRects().length === 0 || !!element.closest('[aria-hidden="true"], [inert]');
    const glimpse = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const nameOf = (element: Element) => {
      const label = element.getAttribute('aria-label')?.trim();
      if (label) return label;
      const ids = element.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? [];
      return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
    };
    const isNamedDialog = (element: Element) => element.matches(dialogs) && nameOf(element) !== '';
    const inNamedDialog = (element: Element) => {
      for (let dialog: Element | null = element.closest(dialogs); dialog; dialog = dialog.parentElement?.closest(dialogs) ?? null) {
        if (nameOf(dialog)) return true;
      }
      return false;
    };
    const holdsNamedDialog = (layer: Element) =>
      isNamedDialog(layer) || Array.from(layer.querySelectorAll(dialogs)).some((dialog) => !unreachable(dialog) && nameOf(dialog) !== '');

    for (const dialog of Array.from(document.querySelectorAll(dialogs))) {
      if (!unreachable(dialog) && !nameOf(dialog)) faults.push(`${dialog.getAttribute('role')} without a name: "${glimpse(dialog)}"`);
    }

    // React Native's Modal: drawn outside the app's root; only the top one is a dialog, and every one is named.
    const root = document.getElementById('root');
    const sheets = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((sheet) => !root?.contains(sheet) && !unreachable(sheet));
    sheets.forEach((sheet, i) => {
      if (!nameOf(sheet)) faults.push(`a sheet without a name: "${glimpse(sheet)}"`);
      else if (i === sheets.length - 1 && !sheet.matches(dialogs)) faults.push(`a sheet that is no dialog: "${glimpse(sheet)}"`);
    });

    // The page stack keeps its pages side by side, each but the top one inert and hidden from readers,
    // the top one right after them; one under it that is still drawn, the size of the top one, shows
    // through it: the top page is an overlay.
    for (const below of Array.from(document.querySelectorAll('[inert][aria-hidden="true"]'))) {
      if (below.getClientRects().length === 0) continue;
      let top = below.nextElementSibling;
      while (top?.hasAttribute('inert')) top = top.nextElementSibling;
      if (!top || top.getAttribute('aria-hidden') === 'true') continue;
      const [a, b] = [below.getBoundingClientRect(), top.getBoundingClientRect()];
      if (a.left !== b.left || a.top !== b.top || a.width !== b.width || a.height !== b.height) continue;
      // An overlay whose area is still loading shows the busy view alone.
      if (top.querySelector('[data-testid="lazy-page"]')) continue;
      if (!holdsNamedDialog(top)) faults.push(`an overlay page that holds no named dialog: "${glimpse(top)}"`);
    }

    for (const menu of Array.from(document.querySelectorAll('[role="menu"], [role="listbox"]'))) {
      if (!unreachable(menu) && !inNamedDialog(menu)) faults.push(`a menu outside a named dialog: "${glimpse(menu)}"`);
    }
    return faults;
  },
};

export const dialogRules: readonly ReaderRule[] = [namedDialogs];
