import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useSyncExternalStore } from 'react';

// Whether what a component draws can be seen: its page is the top of the
// stack, and the part of the page holding it (a tab of the main frame) is the
// one shown. Pages stay mounted under the page on top and behind the chosen
// tab, so motion that never ends (on-air marks, carousels turning by
// themselves) asks this and rests while nobody can see it, instead of drawing
// every frame for a hidden view.

const PartShown = React.createContext(true);

/**
 * Whether the page is on top, as a page stack that knows it while it draws
 * tells it (the browser's): its pages learn it in the same drawing that
 * stacks them, before the page on top takes the focus, instead of from the
 * navigator's focus events after it.
 */
const StackedOnTop = React.createContext<boolean | undefined>(undefined);
export const PageOnTopProvider = StackedOnTop.Provider;

/** Marks its content as hidden while `shown` is false (and while any holder around it is hidden). */
export function ShownPart({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const outer = useContext(PartShown);
  return <PartShown.Provider value={outer && shown}>{children}</PartShown.Provider>;
}

/** Whether the page holding the caller is the page on top; true outside a navigator. */
export function usePageOnTop(): boolean {
  const told = useContext(StackedOnTop);
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation || told !== undefined) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation, told],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return told ?? focused;
}

/** Whether the caller can be seen: its page is on top and no holder around it is hidden. */
export function useScreenShown(): boolean {
  const partShown = useContext(PartShown);
  const onTop = usePageOnTop();
  return partShown && onTop;
}
