import type { Action } from 'expo-image-manipulator';
import { Platform } from 'react-native';

// Writes a smaller JPEG copy of a photo before an upload. The picture is
// scaled down, keeping its proportions, no further than to the given minimum
// width and height; orientation is corrected, EXIF data is not kept (the
// platform compressor drops it). The compressor is fetched with the first
// picture (in the browser a chunk of its own); a failed fetch rejects like a
// failed compression.

export const compressQuality = 90;

/** The picture to compress: a file URI or path, or anything with one. */
export type PictureFile = string | { uri: string };

/** The size to scale to, or undefined when the picture is small enough already. */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const scale = Math.max(minWidth / width, minHeight / height);
  if (scale >= 1) return undefined;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

const uriOf = (file: PictureFile): string => {
  const path = typeof file === 'string' ? file : file.uri;
  return path.startsWith('/') ? `file://${path}` : path;
};

/** The written picture; uploads send it by its URI. */
export interface CompressedFile {
  uri: string;
}

/**
 * Compresses `file` into `targetPath` (overwriting it) and gives the written
 * file. The browser has no file store: there the compressed picture stays at
 * the address the compressor gives.
 */
export async function testCompressAndGetFile(
  file: PictureFile,
  targetPath: string,
  minWidth: number,
  minHeight: number,
): Promise<CompressedFile | undefined> {
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const source = uriOf(file);
  const original = await manipulateAsync(source, []);
  const size = scaledSize(original.width, original.height, minWidth, minHeight);
  const actions: Action[] = size ? [{ resize: size }] : [];
  const result = await manipulateAsync(source, actions, { compress: compressQuality / 100, format: SaveFormat.JPEG });
  if (!result.uri) return undefined;
  if (Platform.OS === 'web') return { uri: result.uri };
  const { File } = await import('expo-file-system');
  const written = new File(result.uri);
  const target = new File(uriOf(targetPath));
  if (target.exists) target.delete();
  written.move(target);
  return { uri: target.uri };
}
