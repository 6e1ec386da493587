import { useState } from 'react';

// Tabs whose content is made when a tab is first shown and then kept.

export function useVisitedTabs(initial = 0): { index: number; select: (index: number) => void; visited: (index: number) => boolean } {
  const [index, setIndex] = useState(initial);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const select = (next: number) => {
    setIndex(next);
    setSeen((s) => (s.has(next) ? s : new Set([...s, next])));
  };
  return { index, select, visited: (i) => seen.has(i) };
}
