import { useSyncExternalStore } from 'react';

// Whether the browser asks for less motion (`prefers-reduced-motion`), read
// from the media query itself: it follows the setting while the page is open.

const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;

function subscribe(changed: () => void): () => void {
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
}

export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, () => query?.matches ?? false);
}
