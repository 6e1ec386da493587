import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { replaceEntriesFrom } from './history_entries';
import type { PageName, PageParams } from './pages';

// The one page stack of the app. Pages are opened by name with typed props;
// the named routes of the route table resolve to the same pages.

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
}

export function push<N extends PageName>(name: N, params: PageParams[N]): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params as object)));
}

/** Replaces the top page. */
export function replace<N extends PageName>(name: N, params: PageParams[N]): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params as object)));
}

export function pop(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/**
 * Clears the whole stack and opens `name` as its only page. In the browser's
 * history the new page's entry is written in the place of the top page's, or,
 * with `replacing`, in the place of the first page of those names in the
 * stack: the entries of that page and those above it go, so that the way
 * back never shows them again.
 */
export function resetTo<N extends PageName>(name: N, params: PageParams[N], replacing: readonly PageName[] = []): void {
  whenReady(() => {
    const first = navigationRef.getRootState()?.routes.find((route) => replacing.includes(route.name as PageName));
    if (first) replaceEntriesFrom(first.key);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params as object }] }));
  });
}

/** Removes the route with `key` wherever it stands in the stack; nothing when it is gone. */
export function closeRoute(key: string): void {
  whenReady(() => {
    const state = navigationRef.getRootState();
    if (!state || !state.routes.some((route) => route.key === key)) return;
    const routes = state.routes.filter((route) => route.key !== key);
    navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  });
}
