import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { isOverlayPage } from './pages';
import { usePageOnTop } from './screen_shown';

// A page that shows what the pages above it may change (a list of follows)
// asks again once it is back on top, however the page above was opened (a
// tap on a row, the browser's Forward) and however it was closed. A box drawn
// over it (an alert, a prompt) is no page of its own: its close asks nothing.

/** Whether what now covers the page is a box drawn over it rather than a page. */
function coveredByBox(navigation: NavigationProp<ParamListBase> | undefined): boolean {
  const state = navigation?.getState();
  const top = state?.routes[state.index];
  return top !== undefined && isOverlayPage(top.name);
}

/** Runs `onReturn` each time the page is on top again after a page over it has closed (not at its first showing). */
export function usePageReturn(onReturn: () => void): void {
  const onTop = usePageOnTop();
  const navigation = useContext(NavigationContext);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  // What covered the page, read as it was covered: a page, a box, or nothing yet.
  const cover = useRef<'page' | 'box' | null>(null);
  useEffect(() => {
    if (!onTop) {
      cover.current = coveredByBox(navigation) ? 'box' : 'page';
      return;
    }
    const was = cover.current;
    cover.current = null;
    if (was === 'page') latest.current();
  }, [onTop, navigation]);
}
