import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

// Whether a view lies within the window, as the browser reports it after its
// own layout (never measured by us). A view scrolled away or inside a hidden
// holder is out of view.

export function useInView(view: RefObject<View | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    // The browser build's views are elements.
    const element = view.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const watcher = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [view]);
  return inView;
}
