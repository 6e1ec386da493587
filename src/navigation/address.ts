import { tabKeys, type TabKey } from './tabs';

// How a page is written as an address: a readable path of its own, and the
// params it can be opened again with in the query. What an address cannot
// carry (objects a page hands to the next, a room's tokens, passwords and
// codes, an outside address the app would show as its own) stays out, and such
// a page names the page that opens in its place. The tables that register the
// pages hold these (each area's entry.ts and src/page/registry.ts).

export type AddressPath = `/${string}`;

/** The addresses of the tabs; every other page opens above one of them. */
export const tabPaths: Readonly<Record<TabKey, AddressPath>> = { home: '/', video: '/video', square: '/square', mine: '/mine' };

type Base<V> = string extends V ? 'text' | 'digits' : number extends V ? 'number' : boolean extends V ? 'flag' : never;

/**
 * How one param is written: its kind, and what its absence means. A "text" that
 * is absent reads as ""; a "digits" is a text of decimal digits (an id the
 * services count), absent or empty reads as "", and any other text makes the
 * address incomplete; a "number" that is absent or no number makes the address
 * incomplete; a "flag" is "1" when set and absent otherwise. "?": may be left
 * out (the page gets none), and one of the wrong kind is left out too;
 * "|null": absent, or of the wrong kind, reads as null. A param of any other type (an object, a list,
 * a choice of fixed words) has no kind, so it cannot be listed.
 */
export type ParamKind<V> = null extends V
  ? `${Base<NonNullable<V>>}|null` | (undefined extends V ? `${Base<NonNullable<V>>}?` : never)
  : undefined extends V
    ? `${Base<NonNullable<V>>}?`
    : Base<V>;

export type AnyParamKind =
  | ParamKind<string | undefined>
  | ParamKind<string | null>
  | 'text'
  | 'digits'
  | 'number'
  | 'flag'
  | 'number?'
  | 'number|null'
  | 'flag?';

// A page without props is typed as an index signature of `never`: it requires nothing.
type RequiredKeys<P> = string extends keyof P ? never : { [K in keyof P]-?: Partial<Pick<P, K>> extends Pick<P, K> ? never : K }[keyof P];

/** The params a page's address carries, each with its kind. */
export type QuerySpec<P> = { [K in keyof P]?: ParamKind<P[K]> };

/** A page opened again from its address alone needs every param it requires. */
type QueryOf<P> = [RequiredKeys<P>] extends [never] ? { query?: QuerySpec<P> } : { query: QuerySpec<P> & { [K in RequiredKeys<P>]-?: ParamKind<P[K]> } };

/** Which login a page needs: the account's, or the interview session's. */
export type LoginGate = 'account' | 'interview';

interface AddressBase {
  path: AddressPath;
  /** The tab the page opens above when its address is loaded; its area's tab when absent. */
  tab?: TabKey;
}

/** A page that stands alone: its address opens it again with the params of its query. */
export type OwnAddress<P> = AddressBase &
  QueryOf<P> & {
    /** Loaded without that login, the address opens the login page instead, as a tap on its way in does. */
    login?: LoginGate;
  };

/**
 * A page that cannot stand alone: its address shows where the user is, and
 * loading it opens `standIn` (a page that stands alone, with what the query
 * gives it) or, for "tab", the tab it belongs to.
 */
export interface LeanAddress<Name extends string = string> extends AddressBase {
  standIn: Name | 'tab';
}

/**
 * `shell`: the main frame, whose address is the tab it shows. `tabPage`: one of
 * the four tab pages, which is the address of its tab.
 */
export type PageAddress<P, Name extends string = string> = OwnAddress<P> | LeanAddress<Name> | { shell: true } | { tabPage: TabKey };

/**
 * How a page is listed: an overlay (drawn over the page under it) keeps the
 * address of that page; any other page has an address of its own.
 */
export type AddressedEntry<P, Name extends string = string> = { presentation: 'overlay' } | { presentation?: 'page'; address: PageAddress<P, Name> };

// What the table works with, once the pages' own types are left behind.
type Spec = Readonly<Record<string, AnyParamKind | undefined>>;
type Address =
  | { path: AddressPath; tab?: TabKey; query?: Spec; login?: LoginGate }
  | { path: AddressPath; tab?: TabKey; standIn: string }
  | { shell: true }
  | { tabPage: TabKey };
type Entry = { presentation?: 'page' | 'overlay'; address?: Address };

/** A group of listed pages and the tab they open above. */
export interface AddressedPages {
  tab: TabKey;
  pages: Readonly<Partial<Record<string, Entry>>>;
}

/** What an address opens: a tab, or a page above the tab it belongs to (after that login, if it needs one). */
export type AddressTarget =
  | { kind: 'tab'; tab: TabKey }
  | { kind: 'page'; page: string; params: Record<string, unknown>; tab: TabKey; login?: LoginGate };

/** How a route's page is written in the address bar. */
export type RouteAddress =
  /** A path of its own. */
  | { kind: 'path'; path: string }
  /** The main frame showing its tab. */
  | { kind: 'shell' }
  /** Drawn over the page under it, whose address it keeps. */
  | { kind: 'over' }
  | { kind: 'unknown' };

export interface AddressTable {
  /** How the page `name` opened with `params` is written. */
  addressOf(name: string, params: object | undefined): RouteAddress;
  /** What a path (with its query) opens; an unknown path opens the home tab. */
  targetOf(path: string): AddressTarget;
  /** Every listed page with its path (a tab's, for a tab page); undefined for the overlays and the main frame. */
  paths(): ReadonlyMap<string, string | undefined>;
  /** The login the page `name` needs, if its address says so. */
  loginOf(name: string): LoginGate | undefined;
}

const isDigits = (text: string) => /^[0-9]+$/.test(text);

// Written and read by kind; see ParamKind.
function writeParam(kind: AnyParamKind, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (kind.startsWith('flag')) return value === true ? '1' : undefined;
  if (kind.startsWith('number')) return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  // Digits that are none would not read back: left out, as an empty one is.
  if (kind.startsWith('digits')) return text !== undefined && isDigits(text) ? text : undefined;
  // An empty required text is left out: it reads back as "".
  return text === '' && kind === 'text' ? undefined : text;
}

const incomplete = Symbol('incomplete');
const absent = Symbol('absent');

function readParam(kind: AnyParamKind, raw: string | null): unknown {
  const optional = kind.endsWith('?');
  const nullable = kind.endsWith('|null');
  if (kind.startsWith('flag')) return raw === null ? (optional ? absent : false) : raw === '1' || raw === 'true';
  if (kind.startsWith('digits')) {
    if (raw === null || raw === '') return optional ? absent : nullable ? null : '';
    if (isDigits(raw)) return raw;
    return optional ? absent : nullable ? null : incomplete;
  }
  if (raw === null) return optional ? absent : nullable ? null : kind.startsWith('text') ? '' : incomplete;
  if (kind.startsWith('text')) return raw;
  const n = raw.trim() === '' ? NaN : Number(raw);
  if (Number.isFinite(n)) return n;
  return optional ? absent : nullable ? null : incomplete;
}

function readQuery(spec: Spec | undefined, search: URLSearchParams): Record<string, unknown> | undefined {
  const params: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(spec ?? {})) {
    if (!kind) continue;
    const value = readParam(kind, search.get(key));
    if (value === incomplete) return undefined;
    if (value !== absent) params[key] = value;
  }
  return params;
}

function writeQuery(spec: Spec | undefined, params: object | undefined): string {
  const search = new URLSearchParams();
  const values = (params ?? {}) as Record<string, unknown>;
  for (const [key, kind] of Object.entries(spec ?? {})) {
    const text = kind && writeParam(kind, values[key]);
    if (text !== undefined) search.append(key, text);
  }
  const query = search.toString();
  return query ? `?${query}` : '';
}

/** The path part of an address, without a trailing slash; a "?" after the first belongs to a value. */
function pathPart(address: string): { pathname: string; search: URLSearchParams } {
  const [beforeHash = ''] = address.split('#');
  const queryAt = beforeHash.indexOf('?');
  const pathname = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return { pathname: trimmed || '/', search: new URLSearchParams(query) };
}

/** The address table of the listed pages. */
export function addressTable(groups: readonly AddressedPages[]): AddressTable {
  const entries = new Map<string, { address?: Address; tab: TabKey }>();
  for (const group of groups) {
    for (const [name, entry] of Object.entries(group.pages)) {
      if (entry) entries.set(name, { address: entry.presentation === 'overlay' ? undefined : entry.address, tab: group.tab });
    }
  }
  const byPath = new Map<string, string>();
  for (const [name, { address }] of entries) if (address && 'path' in address) byPath.set(address.path, name);
  const tabOfPath = new Map<string, TabKey>(tabKeys.map((tab) => [tabPaths[tab], tab]));

  const pageTarget = (name: string, search: URLSearchParams, seen: Set<string>): AddressTarget | undefined => {
    const entry = entries.get(name);
    const address = entry?.address;
    if (!entry || !address || !('path' in address) || seen.has(name)) return undefined;
    const tab = address.tab ?? entry.tab;
    if ('standIn' in address) {
      if (address.standIn === 'tab') return { kind: 'tab', tab };
      seen.add(name);
      return pageTarget(address.standIn, search, seen) ?? { kind: 'tab', tab };
    }
    const params = readQuery(address.query, search);
    // An address without a param the page needs opens the tab it belongs to.
    if (!params) return { kind: 'tab', tab };
    return { kind: 'page', page: name, params, tab, ...(address.login && { login: address.login }) };
  };

  return {
    addressOf(name, params) {
      const entry = entries.get(name);
      if (!entry) return { kind: 'unknown' };
      const { address } = entry;
      if (!address) return { kind: 'over' };
      if ('shell' in address) return { kind: 'shell' };
      if ('tabPage' in address) return { kind: 'path', path: tabPaths[address.tabPage] };
      return { kind: 'path', path: address.path + ('query' in address ? writeQuery(address.query, params) : '') };
    },
    targetOf(path) {
      const { pathname, search } = pathPart(path);
      const tab = tabOfPath.get(pathname);
      if (tab) return { kind: 'tab', tab };
      const name = byPath.get(pathname);
      return (name && pageTarget(name, search, new Set())) || { kind: 'tab', tab: 'home' };
    },
    loginOf(name) {
      const address = entries.get(name)?.address;
      return address && 'login' in address ? address.login : undefined;
    },
    paths() {
      return new Map(
        [...entries].map(([name, { address }]) => [
          name,
          !address || 'shell' in address ? undefined : 'tabPage' in address ? tabPaths[address.tabPage] : address.path,
        ]),
      );
    },
  };
}
