import { useEffect, useRef } from 'react';
import { usePageOnTop, useScreenShown } from './screen_shown';
import { addSystemBackListener, type HeldBack } from './system_back';

/**
 * The system back for what a page does with it itself (closing what it draws
 * over itself: useBackCloses), only while that page is on top: a page opened
 * over it takes its own Back. (Unsaved work asks wherever its page lies:
 * unsaved_work.ts.) `take` returns true when it has used the back (and may
 * let it go on later through `held`); without `take` the back is left alone.
 */
export function useSystemBackOnTop(take: ((held: HeldBack) => boolean) | undefined): void {
  const onTop = usePageOnTop();
  const latest = useRef(take);
  useEffect(() => {
    latest.current = take;
  });
  const listening = onTop && take !== undefined;
  useEffect(() => {
    if (!listening) return undefined;
    const subscription = addSystemBackListener((held) => latest.current?.(held) ?? false);
    return () => subscription.remove();
  }, [listening]);
}

/**
 * What a page draws over itself (a drop-down's menu, a menu of choices, a
 * sheet of its own) takes part in the system back as a box drawn over the
 * page does: one step back runs `close`, and the page stays with what is
 * chosen and typed on it; a jump of several entries down the browser's
 * history list goes past it, where the user sent it. Only while it can be
 * seen (its page on top, its part of the page shown); without `close` the
 * back is left alone.
 */
export function useBackCloses(close: (() => void) | undefined): void {
  // A part of the page not shown (a tab behind the chosen one) keeps what it draws, and takes no Back for it.
  const shown = useScreenShown();
  useSystemBackOnTop(
    close && shown
      ? (held) => {
          if (held.steps > 1) return false;
          close();
          return true;
        }
      : undefined,
  );
}
