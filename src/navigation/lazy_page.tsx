import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../config/load_state';
import { color } from '../config/palette';
import { PageBar } from '../widget/page_bar';
import { pendingAreaOf, registeredPages, type PageArea } from './pages';

// The stand-in screen of a page whose area loads on first visit: the busy view
// while the area's module arrives, then the page itself; the error view when
// the module cannot be fetched, whose "重新加载" fetches it again.

type AnyPage = React.ComponentType<object>;

const loading = new Map<PageArea, Promise<void>>();

/**
 * Loads the area of page `name` once, whoever asks; resolves when the page is
 * registered. A failed load is forgotten, so the next call fetches again.
 */
export function loadPage(name: string): Promise<void> {
  const area = pendingAreaOf(name);
  if (!area) return registeredPages().has(name) ? Promise.resolve() : Promise.reject(new Error(`no page ${name}`));
  let pending = loading.get(area);
  if (!pending) {
    pending = area.load().then(
      () => {
        loading.delete(area);
      },
      (error: unknown) => {
        loading.delete(area);
        throw error;
      },
    );
    loading.set(area, pending);
  }
  return pending.then(() => {
    // An area module that does not register a page it lists is a build fault, seen as a failed load.
    if (!registeredPages().has(name)) throw new Error(`the ${area.name} pages do not hold ${name}`);
  });
}

type PageLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; Page: AnyPage };

const loadedPage = (name: string): PageLoad | undefined => {
  const Page = registeredPages().get(name) as AnyPage | undefined;
  return Page ? { kind: 'ready', Page } : undefined;
};

/** The page when it is loaded, or when its area comes with the first bundle and is evaluated now. */
const pageAtOnce = (name: string): PageLoad | undefined => {
  pendingAreaOf(name)?.loadNow?.();
  return loadedPage(name);
};

function usePageModule(name: string): { load: PageLoad; retry: () => void } {
  const [load, setLoad] = useState<PageLoad>(() => pageAtOnce(name) ?? { kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const waiting = load.kind === 'loading';
  useEffect(() => {
    if (!waiting) return undefined;
    let alive = true;
    loadPage(name).then(
      () => alive && setLoad(loadedPage(name) ?? { kind: 'failed' }),
      () => alive && setLoad({ kind: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [name, waiting, attempt]);
  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { load, retry };
}

/** Draws page `name` with `params`, loading its area first when it is not loaded yet. */
export function LazyPage({ name, params }: { name: string; params: object }) {
  const { load, retry } = usePageModule(name);
  if (load.kind === 'ready') return <load.Page {...params} />;
  return (
    <View style={styles.page} testID="lazy-page">
      <PageBar title="" />
      <LoadStateLayout state={load.kind === 'loading' ? LoadState.State_Loading : LoadState.State_Error} onRetry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
});
