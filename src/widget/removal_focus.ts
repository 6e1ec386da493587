import { useCallback, useEffect, useRef } from 'react';
import { usePageOnTop } from '../navigation/screen_shown';
import { focusView } from './focus_moves';

// A row removed by its own control (a delete, an unfollow) takes that control
// with it, and the focus would fall onto the next row's: a second Enter would
// then remove another row. The focus goes to a neutral view the list names
// instead (its heading, or the list itself).

/**
 * `neutral` goes on the view that takes the focus (the list's heading);
 * `focusNeutral` moves the focus there, called as the removal is made. While
 * a box over the page still asks or waits (a confirmation), the page cannot
 * take the focus: it goes there once the page is on top again.
 */
export function useFocusAfterRemoval<T = unknown>(): { neutral: React.RefObject<T | null>; focusNeutral: () => void } {
  const neutral = useRef<T | null>(null);
  const onTop = usePageOnTop();
  const onTopNow = useRef(onTop);
  const waiting = useRef(false);
  useEffect(() => {
    onTopNow.current = onTop;
    if (!onTop || !waiting.current) return;
    waiting.current = false;
    focusView(neutral.current);
  }, [onTop]);
  const focusNeutral = useCallback(() => {
    if (onTopNow.current) focusView(neutral.current);
    else waiting.current = true;
  }, []);
  return { neutral, focusNeutral };
}
