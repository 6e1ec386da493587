import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { closeRoute, navigationRef } from './navigator';
import type { PageName, PageParams } from './pages';

// Pages that hand a value back to the page that opened them (pickers): the
// opener awaits `pushForResult`, the page calls the finisher of
// `usePageResult`. Leaving the page any other way (back button, back gesture,
// a reset of the stack) gives the opener `undefined`.

interface Pending {
  resolve: (value: unknown) => void;
  /** Stops watching the stack for this page. */
  stopWatching: () => void;
}

const pending = new Map<string, Pending>();
let nextKey = 1;

/** The route param that ties a page to its waiting opener. */
const resultParam = '__resultId';

function resultIdOf(params: unknown): string | undefined {
  const id = (params as Record<string, unknown> | undefined)?.[resultParam];
  return typeof id === 'string' ? id : undefined;
}

function routesOfStack() {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes ?? [];
}

function settle(resultId: string, value: unknown): void {
  const entry = pending.get(resultId);
  if (!entry) return;
  pending.delete(resultId);
  entry.stopWatching();
  entry.resolve(value);
}

/**
 * Opens page `name` over the current page and resolves with the value it
 * finishes with, or `undefined` when it is left without one. Resolves at once
 * with `undefined` when the navigator is not ready.
 */
export function pushForResult<T, N extends PageName = PageName>(name: N, params: PageParams[N]): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const resultId = `${name}-${nextKey++}`;
  return new Promise<T | undefined>((resolve) => {
    // Left without a value (back, a reset of the stack): the page is gone from the stack.
    const stopWatching = navigationRef.addListener('state', () => {
      if (!routesOfStack().some((route) => resultIdOf(route.params) === resultId)) settle(resultId, undefined);
    });
    pending.set(resultId, { resolve: resolve as (value: unknown) => void, stopWatching });
    navigationRef.dispatch(StackActions.push(name, { ...(params as object), [resultParam]: resultId }));
  });
}

/** Hands `value` to the opener of the route `routeKey` and closes that route. */
export function finishRoute(routeKey: string, value: unknown): void {
  const routes = routesOfStack();
  const route = routes.find((r) => r.key === routeKey);
  const resultId = resultIdOf(route?.params);
  if (resultId !== undefined) settle(resultId, value);
  if (routes[routes.length - 1]?.key === routeKey && navigationRef.canGoBack()) navigationRef.goBack();
  else closeRoute(routeKey);
}

/**
 * Inside a page opened by `pushForResult`: a function that closes this page and
 * hands `value` to the opener. In a page opened otherwise it only closes it.
 */
export function usePageResult<T>(): (value: T) => void {
  const { key } = useRoute();
  return useCallback((value: T) => finishRoute(key, value), [key]);
}

/**
 * A picker's finisher, as `usePageResult`. A picker is there only to hand its
 * choice to the page that opened it: brought back by the browser's Forward
 * after that page stopped waiting, it would hand it to nobody, so it closes
 * itself at once, as a dimmed box does.
 */
export function usePickerResult<T>(): (value: T) => void {
  const finish = usePageResult<T>();
  const { key, params } = useRoute();
  const [nobodyWaits] = useState(() => {
    const resultId = resultIdOf(params);
    return resultId !== undefined && !pending.has(resultId);
  });
  useEffect(() => {
    if (nobodyWaits) closeRoute(key);
  }, [nobodyWaits, key]);
  return finish;
}

/**
 * Inside a page opened by `pushForResult`: however the page is left (its back
 * button, the system back, a gesture), the opener gets the latest `value`.
 */
export function useHandBackOnLeave<T>(value: T): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        const resultId = resultIdOf(routesOfStack().find((route) => route.key === key)?.params);
        if (resultId !== undefined) settle(resultId, latest.current);
      }),
    [navigation, key],
  );
}

/** For tests: forget every waiting opener. */
export function resetPageResultsForTests(): void {
  for (const entry of pending.values()) entry.stopWatching();
  pending.clear();
}
