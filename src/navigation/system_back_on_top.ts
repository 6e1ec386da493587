import { useEffect, useRef } from 'react';
import { usePageOnTop } from './screen_shown';
import { addSystemBackListener, type HeldBack } from './system_back';

/**
 * The system back for what a page does with it itself (closing its own
 * sheet), only while that page is on top: a page opened over it takes its own
 * Back. (Unsaved work asks wherever its page lies: unsaved_work.ts.) `take` returns true when it has used the back
 * (and may let it go on later through `held`); without `take` the back is
 * left alone.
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
