import { Directory, File, Paths } from 'expo-file-system';
import type { CacheEntry } from './cache_size';

// The phone's cache directory. The network-image library keeps its disk cache
// in a folder of it, with an index of its own: that folder is emptied through
// the library, never under it.

/** The image library's own folders inside the cache directory (Android, iOS). */
export const imageCacheFolders: ReadonlySet<string> = new Set(['image_manager_disk_cache', 'com.hackemist.SDImageCache']);

function entryOf(item: Directory | File): CacheEntry {
  if (item instanceof Directory) {
    return { kind: 'directory', name: item.name, list: () => item.list().map(entryOf), delete: () => item.delete() };
  }
  if (item instanceof File) return { kind: 'file', name: item.name, size: () => item.size ?? 0, delete: () => item.delete() };
  return { kind: 'other', name: '' };
}

/** The cache directory, or null where there is none (the browser build). */
export function cacheDirectory(): (CacheEntry & { kind: 'directory' }) | null {
  return entryOf(Paths.cache) as CacheEntry & { kind: 'directory' };
}
