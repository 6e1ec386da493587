import type React from 'react';
import type { AddressedEntry } from './address';
import type { TabKey } from './tabs';

/**
 * Every page the stack can show, by name, with the props it is opened with.
 * Page modules add themselves by declaration merging:
 *
 *   declare module '../navigation/pages' {
 *     interface PageParams { NewsWebPage: NewsWebPageProps }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageParams {}

export type PageName = keyof PageParams;

type AnyPage = React.ComponentType<never>;

export interface PageOptions {
  /**
   * "overlay": drawn over the page below it, which stays visible (dimmed boxes,
   * prompts); it fades in. "page" (the default): an ordinary full page.
   */
  presentation?: 'page' | 'overlay';
}

export interface RegisteredPage {
  component: AnyPage;
  options: PageOptions;
}

/** The pages of one area, by name, with how each is shown and its address (see address.ts). */
export type AreaPages = { [N in PageName]?: AddressedEntry<PageParams[N], PageName> };

/**
 * An area whose pages load on first visit: the module `load` brings in
 * registers every page of `pages` (a Jest test holds the two together).
 */
export interface PageArea {
  name: string;
  pages: AreaPages;
  /** The tab its pages open above when their address is loaded (unless a page names another). */
  tab: TabKey;
  load: () => Promise<unknown>;
  /**
   * Only for pages that come with the first bundle but whose modules are
   * evaluated on first use: registers them at once, so that a screen opened
   * onto one draws it without the busy view.
   */
  loadNow?: () => void;
}

const registry = new Map<string, AnyPage>();
const pageOptions = new Map<string, PageOptions>();
const areaOfPage = new Map<string, PageArea>();

/** Makes a page openable by name; called once by each page module. */
export function registerPage<N extends PageName>(
  name: N,
  component: React.ComponentType<PageParams[N]>,
  options: PageOptions = {},
): void {
  registry.set(name, component as AnyPage);
  pageOptions.set(name, options);
}

/** Makes the pages of `area` openable by name before their module is loaded. */
export function registerPageArea(area: PageArea): void {
  for (const [name, options] of Object.entries(area.pages)) {
    areaOfPage.set(name, area);
    if (!pageOptions.has(name)) pageOptions.set(name, options?.presentation === 'overlay' ? { presentation: 'overlay' } : {});
  }
}

/** The pages whose modules are loaded. */
export function registeredPages(): ReadonlyMap<string, AnyPage> {
  return registry;
}

/** Every page the stack can open: those loaded and those of the areas that load on first visit. */
export function pageNames(): string[] {
  return [...new Set([...registry.keys(), ...areaOfPage.keys()])];
}

export function isPageName(name: string): name is PageName {
  return registry.has(name) || areaOfPage.has(name);
}

/** The area a page that is not loaded yet comes with; undefined once it is loaded or when unknown. */
export function pendingAreaOf(name: string): PageArea | undefined {
  return registry.has(name) ? undefined : areaOfPage.get(name);
}

export function optionsOfPage(name: string): PageOptions {
  return pageOptions.get(name) ?? {};
}

/** Whether the page `name` is drawn over the page below it (a box, a wheel, a picture shown whole). */
export const isOverlayPage = (name: string): boolean => optionsOfPage(name).presentation === 'overlay';
