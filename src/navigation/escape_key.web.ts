import { useEffect, useRef } from 'react';
import { usePageOnTop } from './screen_shown';
import { openSheet } from './system_back.web';

/**
 * Escape runs `close` (what a tap beside a dialog or its one way out does)
 * while the caller's page is on top and no sheet is open above it (a sheet
 * closes on Escape by itself); without `close` Escape is left alone.
 */
export function useEscapeCloses(close: (() => void) | undefined): void {
  const onTop = usePageOnTop();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const listening = onTop && close !== undefined;
  useEffect(() => {
    if (!listening) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || openSheet()) return;
      event.preventDefault();
      latest.current?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [listening]);
}
