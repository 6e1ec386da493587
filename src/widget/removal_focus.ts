import { useCallback, useRef } from 'react';
import { focusView } from './focus_moves';

// A row removed by its own control (a delete, an unfollow) takes that control
// with it, and the focus would fall onto the next row's: a second Enter would
// then remove another row. The focus goes to a neutral view the list names
// instead (its heading, or the list itself).

/**
 * `neutral` goes on the view that takes the focus (the list's heading);
 * `focusNeutral` moves the focus there, called as the removal is made.
 */
export function useFocusAfterRemoval<T = unknown>(): { neutral: React.RefObject<T | null>; focusNeutral: () => void } {
  const neutral = useRef<T | null>(null);
  const focusNeutral = useCallback(() => focusView(neutral.current), []);
  return { neutral, focusNeutral };
}
