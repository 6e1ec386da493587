import { Asset } from 'expo-media-library';

// Phones: saving a local video (or picture) file into the gallery.

/** Saves the file at `uri`; resolves false when it could not be saved. */
export async function saveToGallery(uri: string): Promise<boolean> {
  if (uri === '') return false;
  try {
    await Asset.create(uri.startsWith('/') ? `file://${uri}` : uri);
    return true;
  } catch {
    return false;
  }
}
