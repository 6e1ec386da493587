import { tabPaths, type AddressTable, type LoginGate } from './address';
import type { RecordedPage } from './history_entries';
import { shellTab } from './tabs';

// A stack written down as the pages it holds, and opened again from them: a
// reload, or an entry of the browser's history written before it, brings back
// the pages below the one on top as well, in order, under the keys they had.

export type StackRoute = { key?: string; name: string; params?: object };

/** The first page of every start, which draws the main frame in its own place once the start is through. */
export const startPage = 'SecApp';

/** The main frame, which a login, a logout and the splash put in the start page's place. */
export const mainFrame = 'NavigatePage';

/** A login a page needs: whether it is there, and the page that opens in its place when it is not. */
export interface LoginCheck {
  loggedIn: () => boolean;
  login: { name: string; params: object };
}

/** The pages of a stack up to its top, each with the address that opens it again; undefined for routes without keys. */
export function recordedPages(table: AddressTable, state: { index?: number; routes: StackRoute[] }): RecordedPage[] | undefined {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  if (routes.length === 0 || routes.some((route) => !route.key)) return undefined;
  return routes.map((route) => {
    const address = table.addressOf(route.name, route.params);
    const path = address.kind === 'path' ? address.path : address.kind === 'shell' ? tabPaths[shellTab(route.params ?? {})] : undefined;
    return { key: route.key!, name: route.name, ...(path !== undefined && { address: path }) };
  });
}

/**
 * The stack that recorded pages open again: the main frame on its tab, then
 * each page whose address opens that very page, until one that cannot stand
 * alone (or is drawn over another): the page it was opened from is then on
 * top. A page still in the stack (`live`) stays as it is; one that needs a
 * login missing now gives way to the login page, which ends the stack.
 * Undefined when the first page is not the main frame.
 */
export function rebuildStack(
  table: AddressTable,
  pages: readonly RecordedPage[],
  live: readonly StackRoute[],
  logins: Record<LoginGate, LoginCheck>,
): StackRoute[] | undefined {
  const [frame, ...above] = pages;
  const frameTarget = frame?.address === undefined ? undefined : table.targetOf(frame.address);
  if (!frame || frameTarget?.kind !== 'tab' || table.addressOf(frame.name, undefined).kind !== 'shell') return undefined;
  const liveRoute = (key: string) => live.find((route) => route.key === key);
  const shown = liveRoute(frame.key);
  const tab = { tab: frameTarget.tab };
  const routes: StackRoute[] = [shown ? { ...shown, params: { ...shown.params, ...tab } } : { key: frame.key, name: frame.name, params: tab }];
  for (const page of above) {
    const kept = liveRoute(page.key);
    if (kept) {
      routes.push(kept);
      continue;
    }
    const target = page.address === undefined ? undefined : table.targetOf(page.address);
    if (target?.kind !== 'page' || target.page !== page.name) break;
    const gate = target.login && logins[target.login];
    if (gate && !gate.loggedIn()) {
      routes.push({ ...gate.login });
      break;
    }
    routes.push({ key: page.key, name: page.name, params: target.params });
  }
  return routes;
}

/**
 * A stack brought back from the browser's history, as it can stand now. The
 * start page draws anything only as the first page of a start: brought back
 * once the start is through, one that is not the page drawn (a login or a
 * logout has put a fresh main frame in its place since) would show a blank
 * page. The main frame takes its place, under its key, on the tab it showed.
 */
export function standingStack<R extends StackRoute>(routes: readonly R[], drawnFrame: StackRoute | undefined, started: boolean): R[] {
  const [frame, ...above] = routes;
  if (!started || frame?.name !== startPage) return [...routes];
  const stillDrawn = frame.key !== undefined && frame.key === drawnFrame?.key && drawnFrame.name === startPage;
  if (stillDrawn) return [...routes];
  return [{ ...frame, name: mainFrame, params: { tab: shellTab(frame.params ?? {}) } }, ...above];
}
