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
const registry = new Map<string, AnyPage>();

/** Makes a page openable by name; called once by each page module. */
export function registerPage<N extends PageName>(name: N, component: React.ComponentType<PageParams[N]>): void {
  registry.set(name, component as AnyPage);
}

export function registeredPages(): ReadonlyMap<string, AnyPage> {
  return registry;
}
