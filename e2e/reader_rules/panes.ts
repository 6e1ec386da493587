import type { ReaderRule } from './rule';

// The reader rules of this group: a tab bar's panes that are not shown are
// out of the reader's tree and the Tab order.
//
// A pager keeps the panes of all its tabs drawn side by side (so that a swipe
// shows the next one and a return finds its rows and scroll position), and
// only one is on screen. A reader walking the page, or Tab, must meet only
// that one: a pane is in the tree exactly while its tab is selected, is named
// by its tab, and a pane hidden from readers holds no Tab stop.

const tabPanes: ReaderRule = {
  name: 'tab-panes',
  check: () => {
    const faults: string[] = [];
    const hiders = '[aria-hidden="true"], [inert]';
    const drawn = (element: Element) => element.getClientRects().length > 0;
    const inTree = (element: Element) => drawn(element) && !element.closest(hiders);
    const textOf = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
    const nameOf = (pane: Element) =>
      pane.getAttribute('aria-label')?.trim() ||
      (pane.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .filter(Boolean)
        .map((id) => textOf(document.getElementById(id)))
        .join(' ')
        .trim();
    const tabbable = 'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

    for (const pane of Array.from(document.querySelectorAll('[role="tabpanel"]'))) {
      if (!drawn(pane)) continue;
      const name = nameOf(pane) || `"${textOf(pane).slice(0, 30)}"`;
      const labelledBy = pane.getAttribute('aria-labelledby')?.split(/\s+/)[0];
      const tab = labelledBy ? document.getElementById(labelledBy) : null;
      const selected = tab?.getAttribute('aria-selected') === 'true';
      if (inTree(pane)) {
        if (!nameOf(pane)) faults.push(`a tab panel without a name: ${name}`);
        else if (tab && inTree(tab) && !selected) faults.push(`the pane of the tab "${name}", which is not selected, is in the reader's tree`);
        continue;
      }
      // Hidden with the page or dialog around it: that one answers for it.
      const hider = pane.closest(hiders);
      if (tab && inTree(tab) && selected && hider && pane.contains(hider)) faults.push(`the pane of the selected tab "${name}" is hidden from readers`);
      if (!pane.closest('[inert]') && Array.from(pane.querySelectorAll(tabbable)).some(drawn)) {
        faults.push(`the pane "${name}", hidden from readers, holds a Tab stop`);
      }
    }

    for (const tab of Array.from(document.querySelectorAll('[role="tab"][aria-controls]'))) {
      if (!inTree(tab)) continue;
      const missing = (tab.getAttribute('aria-controls') ?? '').split(/\s+/).filter((id) => id && !document.getElementById(id));
      if (missing.length > 0) faults.push(`the tab "${textOf(tab)}" controls a pane that is not there`);
    }
    return faults;
  },
};

/**
 * What a reader meets must be what the eyes see: a pane in the tree lies on
 * screen, at least half of it inside every box that clips it (a pager shows
 * one pane of several). A swipe shows the next pane before its tab is
 * selected, so only what stays so for a while is a finding.
 */
function panesOffScreen(): string[] {
  const shownShare = (pane: Element): number => {
    const box = pane.getBoundingClientRect();
    if (box.width === 0) return 0;
    let left = Math.max(box.left, 0);
    let right = Math.min(box.right, window.innerWidth);
    for (let clip = pane.parentElement; clip; clip = clip.parentElement) {
      if (getComputedStyle(clip).overflowX === 'visible') continue;
      const edge = clip.getBoundingClientRect();
      left = Math.max(left, edge.left);
      right = Math.min(right, edge.right);
    }
    return Math.max(0, right - left) / box.width;
  };
  return Array.from(document.querySelectorAll('[role="tabpanel"]'))
    .filter((pane) => pane.getClientRects().length > 0 && !pane.closest('[aria-hidden="true"], [inert]') && shownShare(pane) < 0.5)
    .map((pane) => {
      const id = pane.getAttribute('aria-labelledby')?.split(/\s+/)[0];
      const name = (id && document.getElementById(id)?.textContent?.trim()) || pane.getAttribute('aria-label') || '';
      return `the pane "${name}" is in the reader's tree but not on screen`;
    });
}

export const paneRules: readonly ReaderRule[] = [tabPanes, { name: 'tab-panes-on-screen', held: panesOffScreen }];
