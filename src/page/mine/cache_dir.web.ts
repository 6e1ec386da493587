import type { CacheEntry } from './cache_size';

// The browser build keeps no cache directory of its own: its size is 0 and a
// clearing only empties the image library's caches.

export const imageCacheFolders: ReadonlySet<string> = new Set();

export function cacheDirectory(): (CacheEntry & { kind: 'directory' }) | null {
  return null;
}
