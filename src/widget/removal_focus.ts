import { useCallback, useEffect, useRef } from 'react';
import { usePageOnTop } from '../navigation/screen_shown';
import { focusView } from './focus_moves';

// A row removed by its own control (a delete, an unfollow) takes that control
// with it, and the focus would fall onto the next row's: a second Enter would
// then remove another row. The focus goes to a neutral view the list names
// instead (its heading, or the list itself). A row removed through a question
// (a sheet's 删除, then 确定 in a box) hands the focus to the row that takes
// its place instead, on its control that stands for the row (its text, which
// opens that row's sheet and removes nothing), so that a reader goes on where
// the row was.

/** The row that takes a removed row's place: the next one, else the one before; none when it was the only one. */
export function keyInPlaceOf(keys: readonly string[], removed: string): string | undefined {
  const at = keys.indexOf(removed);
  if (at < 0) return undefined;
  return keys[at + 1] ?? keys[at - 1];
}

export interface FocusAfterRemoval<T> {
  /** Goes on the view that takes the focus (the list's heading, or the list). */
  neutral: React.RefObject<T | null>;
  /** The ref of a row's control that the focus may land on when the row next to it goes, by the row's key. */
  rowRef: (key: string) => (view: unknown) => void;
  /**
   * Moves the focus, called as the removal is made: onto the control of the
   * row `inPlaceOf` names where that row is still drawn, else onto `neutral`.
   */
  focusNeutral: (inPlaceOf?: string) => void;
}

/**
 * While a box over the page still asks or waits (a confirmation), the page
 * cannot take the focus: it goes there once the page is on top again.
 */
export function useFocusAfterRemoval<T = unknown>(): FocusAfterRemoval<T> {
  const neutral = useRef<T | null>(null);
  const rows = useRef(new Map<string, unknown>()).current;
  const rowRefs = useRef(new Map<string, (view: unknown) => void>()).current;
  const onTop = usePageOnTop();
  const onTopNow = useRef(onTop);
  /** The move still to make once the page is on top: the row's key, or null for the neutral view. */
  const waiting = useRef<{ row: string | null } | null>(null);
  const focusNow = useCallback((row: string | null) => focusView((row !== null && rows.get(row)) || neutral.current), [rows]);
  useEffect(() => {
    onTopNow.current = onTop;
    const move = waiting.current;
    if (!onTop || !move) return;
    waiting.current = null;
    focusNow(move.row);
  }, [onTop, focusNow]);
  const focusNeutral = useCallback(
    (inPlaceOf?: string) => {
      const row = inPlaceOf ?? null;
      if (onTopNow.current) focusNow(row);
      else waiting.current = { row };
    },
    [focusNow],
  );
  // One ref function per row, so that a row drawn again keeps its entry.
  const rowRef = useCallback(
    (key: string) => {
      let ref = rowRefs.get(key);
      if (!ref) {
        ref = (view: unknown) => {
          if (view) rows.set(key, view);
          else rows.delete(key);
        };
        rowRefs.set(key, ref);
      }
      return ref;
    },
    [rows, rowRefs],
  );
  return { neutral, rowRef, focusNeutral };
}
