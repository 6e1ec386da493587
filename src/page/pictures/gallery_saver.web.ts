// The browser build has no photo gallery: the gallery module of phones cannot
// even load there, so this stand-in answers as a platform that is neither iOS
// nor Android, and the viewer's "下载" does nothing.

import type { File } from 'expo-file-system';
import type { PermissionAnswer } from './gallery_saver';

export type { PermissionAnswer } from './gallery_saver';

export async function requestPermission(): Promise<PermissionAnswer> {
  return undefined;
}

export async function downloadPicture(_url: string): Promise<File> {
  throw new Error('no gallery in the browser');
}

export async function addToGallery(_file: File): Promise<void> {
  throw new Error('no gallery in the browser');
}

export const deniedText = '下载失败,请检查网络和访问照片权限是否开启';

export function galleryFailureText(): string {
  return '下载失败';
}
