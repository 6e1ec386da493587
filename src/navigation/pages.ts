import type React from 'react';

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

const registry = new Map<string, AnyPage>();
const pageOptions = new Map<string, PageOptions>();

/** Makes a page openable by name; called once by each page module. */
export function registerPage<N extends PageName>(
  name: N,
  component: React.ComponentType<PageParams[N]>,
  options: PageOptions = {},
): void {
  registry.set(name, component as AnyPage);
  pageOptions.set(name, options);
}

export function registeredPages(): ReadonlyMap<string, AnyPage> {
  return registry;
}

export function optionsOfPage(name: string): PageOptions {
  return pageOptions.get(name) ?? {};
}
