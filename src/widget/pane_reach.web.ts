import { useLayoutEffect, useRef } from 'react';
import { focusOn } from '../navigation/page_focus.web';

// In the browser the panes of a tab bar that are not shown are inert: no Tab
// stop, no focus from a click, and the pager never turns to follow the focus
// into one. When the shown pane changes while the focus is in the pane that
// goes (a swipe, or the arrow keys turning the pager from inside a pane), the
// pane now shown takes the focus before the other turns inert, so that the
// focus never falls onto the page body; a focus elsewhere (the tab bar) stays.

/** The ref of pane `index` of a tab bar whose shown pane is `shown`. */
export function usePaneReach(shown: number): (index: number) => (node: unknown) => void {
  const panes = useRef(new Map<number, HTMLElement>());
  const refs = useRef(new Map<number, (node: unknown) => void>());
  // After every draw: a pane may have been drawn anew, or the count changed.
  useLayoutEffect(() => {
    const next = panes.current.get(shown);
    if (next) next.inert = false;
    const active = document.activeElement;
    for (const [index, pane] of panes.current) {
      if (index === shown) continue;
      if (next && active && pane.contains(active)) focusOn(next);
      pane.inert = true;
    }
  });
  return (index) => {
    let ref = refs.current.get(index);
    if (!ref) {
      ref = (node: unknown) => {
        if (node instanceof HTMLElement) panes.current.set(index, node);
        else panes.current.delete(index);
      };
      refs.current.set(index, ref);
    }
    return ref;
  };
}
