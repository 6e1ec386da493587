import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

// Saving a network picture into the phone's photo gallery: the write
// permission of the gallery, the download to a file named by the time of the
// save, and the hand-over to the gallery.

/** "1" granted; "2" decided and not granted; "3" undecided, and the user has just been asked. Undefined off phones. */
export type PermissionAnswer = '1' | '2' | '3' | undefined;

export async function requestPermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return undefined;
  // Write access is all that adding a picture needs.
  const current = await MediaLibrary.getPermissionsAsync(true);
  if (current.status === MediaLibrary.PermissionStatus.UNDETERMINED) {
    await MediaLibrary.requestPermissionsAsync(true);
    return '3';
  }
  return current.status === MediaLibrary.PermissionStatus.GRANTED ? '1' : '2';
}

function extensionOf(url: string): string {
  const ending = /\.(jpe?g|png|gif|webp|heic|svg)(?:$|[?#])/i.exec(url)?.[1];
  return ending ? ending.toLowerCase() : 'jpg';
}

/** Downloads `url` into a file named by the time of the save (two saves give two files). */
export async function downloadPicture(url: string): Promise<File> {
  const folder = new Directory(Paths.cache, 'saved_pictures');
  if (!folder.exists) folder.create({ intermediates: true });
  return File.downloadFileAsync(url, new File(folder, `${Date.now()}.${extensionOf(url)}`));
}

/** Hands a downloaded picture to the gallery; the downloaded file goes afterwards. */
export async function addToGallery(file: File): Promise<void> {
  try {
    await MediaLibrary.Asset.create(file.uri);
  } finally {
    if (file.exists) file.delete();
  }
}

export const deniedText = '下载失败,请检查网络和访问照片权限是否开启';

/** The toast after a failed hand-over to the gallery, as each platform words it. */
export function galleryFailureText(): string {
  return Platform.OS === 'ios' ? deniedText : '下载失败';
}
