import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { navigationRef } from './navigator';
import { optionsOfPage } from './pages';
import { useScreenShown } from './screen_shown';

// How a page names itself: the bar that draws its title (or the page, where it
// draws its own bar) registers the title for its page of the stack, and the
// browser's document title follows the page on top. A page names itself only
// while it can be seen, so of the tabs of the main frame only the one shown
// names the frame. An overlay (a dimmed box, a picker) lies over a page and
// leaves that page's name; a page that has not named itself yet has the app's
// name alone.

export const appName = 'Lumo';

/** The names the pages of the stack gave themselves, by route key. */
const titles = new Map<string, string>();

/** Names the page that holds the caller; an empty or absent title names nothing (the page keeps its last name). */
export function usePageTitle(title: string | null | undefined): void {
  const route = useContext(NavigationRouteContext);
  const shown = useScreenShown();
  const key = route?.key;
  useEffect(() => {
    if (!key || !shown || !title) return;
    titles.set(key, title);
    showDocumentTitle();
  }, [key, shown, title]);
}

interface StackedRoute {
  key: string;
  name: string;
}

/** The document title for a stack whose last route is on top: the name of the top page that is no overlay, and the app's. */
export function documentTitleOf(routes: readonly StackedRoute[]): string {
  const page = routes.findLast((route) => optionsOfPage(route.name).presentation !== 'overlay');
  const title = page ? titles.get(page.key)?.trim() : undefined;
  return title ? `${title} - ${appName}` : appName;
}

/** Shows the name of the page on top as the browser's title (phones have none); called whenever the stack changes. */
export function showDocumentTitle(): void {
  if (typeof document === 'undefined' || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const stacked = new Set(state.routes.map((route) => route.key));
  for (const key of titles.keys()) if (!stacked.has(key)) titles.delete(key);
  document.title = documentTitleOf(state.routes.slice(0, state.index + 1));
}
