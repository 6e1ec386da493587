import { Image } from 'expo-image';

// The picture library's caches, which draw nothing: emptied by the settings'
// "清除缓存", before an avatar upload and when the home's reply is new. Beside
// picture.tsx, this is the one file that names the library's Image (the lint
// refuses it elsewhere), so that pictures are drawn only through Picture.

/** Forgets the decoded pictures in memory, so that every picture on screen is fetched again. */
export const clearPictureMemoryCache = (): Promise<boolean> => Image.clearMemoryCache();

/** Deletes the pictures the library keeps on disk. */
export const clearPictureDiskCache = (): Promise<boolean> => Image.clearDiskCache();
