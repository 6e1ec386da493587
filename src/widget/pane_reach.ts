// On phones a pane of a tab bar that is not shown is out of the readers'
// tree by its `aria-hidden` (`tabPanelProps`), and nothing else reaches it;
// the browser's Tab order is pane_reach.web.ts.

const noRef = () => undefined;

/** The ref of pane `index` of a tab bar whose shown pane is `shown`. */
export function usePaneReach(_shown: number): (index: number) => (node: unknown) => void {
  return () => noRef;
}
