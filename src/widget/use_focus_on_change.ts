import { useLayoutEffect, useRef, type RefObject } from 'react';
import { focusView } from './focus_moves';

/**
 * Moves the focus onto `view` whenever `shown` changes after the first draw:
 * a form's step title when the next step shows, so that a reader reads on
 * from the new step and the keyboard goes on inside it. Before the paint, so
 * the focus never rests on the page body between the two steps.
 */
export function useFocusOnChange(view: RefObject<unknown>, shown: unknown): void {
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    focusView(view.current);
  }, [view, shown]);
}
