import { CommonActions, StackActions, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { tabPaths, type AddressTable, type AddressTarget, type LoginGate } from './address';
import type { RecordedPage } from './history_entries';
// Before the navigation container mounts: their popstate listeners must come first.
import { noteStack, shownStack } from './history_entries.web';
import './system_back.web';
import { navigationRef } from './navigator';
import { rebuildStack, recordedPages, startPage, type LoginCheck, type StackRoute } from './stack_rebuild';
import { holdStartAddress, isAppStarted } from './start_address.web';
import { shellTab, type TabKey } from './tabs';

// Every page's address in the browser's address bar, and the browser's Back,
// Forward and loaded addresses turned into page changes, through React
// Navigation's linking. The path of the page on top is written for each
// change of the stack: a pushed page adds a history entry, a closed one goes
// back, a page replacing itself or a tab tap replaces the entry. A loaded
// address opens its page above the main frame showing the page's tab, and a
// page that needs a login opens the login instead while there is none, as
// does such a page brought back by Back or Forward (after a logout). Each
// entry also records the whole stack it shows (history_entries.web.ts), so
// that a reload, or an entry written before it, opens the pages below the one
// on top again too, and a page that cannot stand alone gives way to the page
// it was opened from.

export type { LoginCheck } from './stack_rebuild';

type Route = StackRoute;
type State = { index?: number; routes: Route[] };

/** The route an address's target opens above the main frame (its login page when that login is missing); none for a tab. */
function routeOf(target: AddressTarget, logins: Record<LoginGate, LoginCheck>): Route | undefined {
  if (target.kind === 'tab') return undefined;
  const gate = target.login && logins[target.login];
  if (gate && !gate.loggedIn()) return { ...gate.login };
  return { name: target.page, params: target.params };
}

/** The main frame showing `tab`: the root route as it stands (so it stays drawn), or the start page before there is one. */
function shellShowing(tab: TabKey): Route {
  const root = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
  const shell: Route = root ? { key: root.key, name: root.name, params: root.params } : { name: startPage };
  return { ...shell, params: { ...shell.params, tab } };
}

const pathnameOf = (path: string) => path.split(/[?#]/)[0] ?? '/';

/**
 * Runs `action` once the navigation container can take actions and its
 * linking has written the first history entry (in the effects of the same
 * commit as the container's "ready"), so that a page opened then adds an
 * entry above it.
 */
function whenReady(action: () => void): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    setTimeout(action, 0);
  });
}

/** The address of the page on top: an overlay keeps the address of the page under it. */
export function pathOfState(table: AddressTable, state: State): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = top; i >= 0; i--) {
    const route = state.routes[i];
    const address = table.addressOf(route.name, route.params);
    if (address.kind === 'path') return address.path;
    if (address.kind === 'shell') return tabPaths[shellTab(route.params ?? {})];
  }
  return tabPaths.home;
}

const liveRoutes = (): Route[] => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []);

/** Whether two addresses are one (the browser writes an address's query in its own encoding). */
function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a, 'http://app.invalid').href === new URL(b, 'http://app.invalid').href;
  } catch {
    return false;
  }
}

/**
 * The stack an entry recorded, opened again: before the start page is through,
 * only the main frame under the key it had, the pages above it held until
 * then; undefined when the record opens no stack.
 */
function stateOfRecord(table: AddressTable, path: string, pages: readonly RecordedPage[], logins: Record<LoginGate, LoginCheck>): State | undefined {
  const rebuilt = rebuildStack(table, pages, liveRoutes(), logins);
  if (!rebuilt) return undefined;
  if (isAppStarted()) return { routes: rebuilt };
  const [frame] = rebuilt;
  holdStartAddress({
    opened: pathnameOf(path) !== tabPaths.home || rebuilt.length > 1,
    page: rebuilt.length > 1,
    open: () =>
      whenReady(() => {
        if (pages.length === 1) return;
        // Read once the consent is given: a login may have been stored meanwhile. A stack of
        // its own, which the linking writes in place of the entry shown, or in the entry of the
        // page now on top when those above it could not stand alone.
        const routes = rebuildStack(table, pages, liveRoutes(), logins) ?? [];
        if (routes.length > 0) navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      }),
  });
  return { routes: [{ ...shellShowing(shellTab(frame.params ?? {})), key: frame.key }] };
}

/**
 * The stack an address opens: the stack its entry recorded, when it has one
 * (a reload, an entry written before it); else its page above its tab. Before
 * the start page is through, only the main frame (the pages are held until then).
 */
export function stateOfPath(table: AddressTable, path: string, logins: Record<LoginGate, LoginCheck>): State {
  const recorded = shownStack();
  const restored = recorded && sameAddress(recorded.path, path) ? stateOfRecord(table, path, recorded.pages, logins) : undefined;
  if (restored) return restored;
  const target = table.targetOf(path);
  const shell = shellShowing(target.tab);
  if (!isAppStarted()) {
    holdStartAddress({
      opened: pathnameOf(path) !== tabPaths.home,
      page: target.kind === 'page',
      open: () =>
        whenReady(() => {
          // Read once the consent is given: a login may have been stored meanwhile.
          const opened = routeOf(target, logins);
          if (opened) navigationRef.dispatch(StackActions.push(opened.name, opened.params));
        }),
    });
    return { routes: [shell] };
  }
  const route = routeOf(target, logins);
  return { routes: route ? [shell, route] : [shell] };
}

export function createLinking(table: AddressTable, logins: Record<LoginGate, LoginCheck>): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateOfPath(table, path, logins) as ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>,
    getPathFromState: (state) => {
      const path = pathOfState(table, state as State);
      const pages = recordedPages(table, state as State);
      if (pages) noteStack(path, pages);
      return path;
    },
    // An address that is not in this tab's history opens as a whole stack, not as a navigation from the page shown.
    getActionFromState: () => undefined,
  };
}

/**
 * Watches the stack for pages that come back from the browser's history (Back
 * and Forward restore the stack an entry had, pages and all): such a page
 * that needs a login missing now is replaced, with every page above it, by
 * that login page. A page pushed in the app is never one: only the history
 * brings back a page that had left the stack.
 */
export function gateReturningPages(table: AddressTable, logins: Record<LoginGate, LoginCheck>): () => void {
  const seen = new Set<string>();
  let shown = new Set<string>();
  return navigationRef.addListener('state', () => {
    const state = navigationRef.getRootState();
    if (!state) return;
    const returning = state.routes.findIndex((route) => {
      if (shown.has(route.key) || !seen.has(route.key)) return false;
      const gate = table.loginOf(route.name);
      return gate !== undefined && !logins[gate].loggedIn();
    });
    shown = new Set(state.routes.map((route) => route.key));
    for (const key of shown) seen.add(key);
    if (returning < 0) return;
    const gate = logins[table.loginOf(state.routes[returning].name)!];
    const routes = [...state.routes.slice(0, returning), { ...gate.login }];
    navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 } as Parameters<typeof CommonActions.reset>[0]));
  });
}
