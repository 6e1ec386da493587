import { useEffect, useRef } from 'react';
import { usePageOnTop } from './screen_shown';
import { openSheet } from './system_back.web';

/**
 * Escape does what a tap beside this overlay does, while its page is on top
 * and no sheet is open above it (a sheet closes on Escape by itself).
 */
export function useEscapeCloses(close: () => void): void {
  const onTop = usePageOnTop();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!onTop) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || openSheet()) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onTop]);
}
