import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { testCompressAndGetFile } from '../../../libraries/image_func';
import { launchCameraAsync, launchImageLibraryAsync } from '../../../platform/image_picker';
import { avatarFileName } from './profile_requests';

// Taking or choosing the avatar photo and its compression before the upload.

export type PictureSource = 'camera' | 'gallery';

export const noPhotoText = '未获取到照片';

/** The picked photo's address, or undefined when none came back (cancelled, or no permission). */
export async function pickPhoto(source: PictureSource): Promise<string | undefined> {
  try {
    if (Platform.OS !== 'web') {
      const permission =
        source === 'camera'
          ? await ImagePicker.requestCameraPermissionsAsync()
          : await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };
    const result =
      source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  } catch (error) {
    console.log('photo pick failed', String(error));
    return undefined;
  }
}

/** Where the compressed avatar is written on phones; the browser keeps the picture in memory. */
function avatarTargetPath(): string {
  return Platform.OS === 'web' ? avatarFileName : new File(Paths.document, avatarFileName).uri;
}

/** The compressed photo (at least 1280 × 720 kept, JPEG 90), or undefined when it could not be made. */
export async function compressAvatar(uri: string): Promise<string | undefined> {
  try {
    return (await testCompressAndGetFile(uri, avatarTargetPath(), 1280, 720))?.uri;
  } catch (error) {
    console.log('photo compression failed', String(error));
    return undefined;
  }
}
