import { clearPictureDiskCache, clearPictureMemoryCache } from '../../widget/picture_cache';
import { cacheDirectory, imageCacheFolders } from './cache_dir';
import { clearInside, renderSize, totalSize } from './cache_size';

// What the settings page's "清除缓存" row shows and does.

/** The cache's size as the row shows it; throws when the directory cannot be read. */
export function cacheSizeText(): string {
  const directory = cacheDirectory();
  return renderSize(directory ? totalSize(directory) : 0);
}

/**
 * Empties the image library's caches through the library, then deletes what
 * else lies in the cache directory, and gives the size that is left. Throws
 * only when the directory cannot be read.
 */
export async function clearAppCache(): Promise<string> {
  try {
    await clearPictureDiskCache();
    await clearPictureMemoryCache();
  } catch {
    // An image cache that cannot be emptied stays, like any entry that cannot be deleted.
  }
  const directory = cacheDirectory();
  if (directory) clearInside(directory, imageCacheFolders);
  return cacheSizeText();
}
