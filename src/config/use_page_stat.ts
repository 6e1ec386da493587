import { useEffect } from 'react';
import { onPageEnd, onPageStart } from './loading';

/** Reports the page's start and end under its statistics name; a page without one reports nothing. */
export function usePageStat(name: string | undefined): void {
  useEffect(() => {
    if (name === undefined) return undefined;
    void onPageStart(name);
    return () => void onPageEnd(name);
  }, [name]);
}
