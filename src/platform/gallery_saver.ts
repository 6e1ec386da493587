// Saving a local file into the phone's gallery (gallery_saver.native.ts). The
// browser has no gallery: there the save is skipped.

/** Resolves false: nothing was saved. */
export async function saveToGallery(_uri: string): Promise<boolean> {
  return false;
}
