import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { launchCameraAsync, launchImageLibraryAsync } from './image_picker';

// The camera and gallery pickers of the note editors, with the permission
// steps phones need. In the browser the pickers are file inputs that must open
// straight from the user's tap: there is no permission step and nothing may be
// awaited before the picker is asked for.

export type MediaPermission = 'camera' | 'gallery';

export const refusedTexts: Readonly<Record<MediaPermission, string>> = {
  camera: '请先开启相机权限',
  gallery: '请先开启相册访问权限',
};

/** What the user picked: a local address (a blob address in the browser). */
export interface PickedMedia {
  uri: string;
  /** Seconds, when the platform knows them. */
  duration?: number;
  width?: number;
  height?: number;
}

export const isPhone = () => Platform.OS === 'ios' || Platform.OS === 'android';

async function statusOf(permission: MediaPermission): Promise<ImagePicker.PermissionStatus> {
  const response =
    permission === 'camera' ? await ImagePicker.getCameraPermissionsAsync() : await ImagePicker.getMediaLibraryPermissionsAsync();
  return response.status;
}

async function request(permission: MediaPermission): Promise<void> {
  if (permission === 'camera') await ImagePicker.requestCameraPermissionsAsync();
  else await ImagePicker.requestMediaLibraryPermissionsAsync();
}

/**
 * On phones: undetermined → asks and goes on whatever the answer; granted →
 * goes on; otherwise false (the caller toasts the refusal). Elsewhere true.
 */
export async function permissionAllows(permission: MediaPermission): Promise<boolean> {
  if (!isPhone()) return true;
  const status = await statusOf(permission);
  if (status === ImagePicker.PermissionStatus.UNDETERMINED) {
    await request(permission);
    return true;
  }
  return status === ImagePicker.PermissionStatus.GRANTED;
}

function assetsOf(result: ImagePicker.ImagePickerResult): PickedMedia[] {
  if (result.canceled || !result.assets) return [];
  return result.assets.map((a) => ({
    uri: a.uri,
    duration: typeof a.duration === 'number' ? a.duration / (Platform.OS === 'web' ? 1 : 1000) : undefined,
    width: a.width,
    height: a.height,
  }));
}

export const videoMaxDurationSeconds = 60;

/** The gallery's images, at most `limit` (the browser ignores the limit: it is capped here too). */
export async function pickImages(limit: number): Promise<PickedMedia[]> {
  if (limit < 1) return [];
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    quality: 1,
  });
  return assetsOf(result).slice(0, limit);
}

export async function takePhoto(): Promise<PickedMedia | undefined> {
  return assetsOf(await launchCameraAsync({ mediaTypes: ['images'], quality: 1 }))[0];
}

export async function recordVideo(): Promise<PickedMedia | undefined> {
  return assetsOf(await launchCameraAsync({ mediaTypes: ['videos'], videoMaxDuration: videoMaxDurationSeconds }))[0];
}

export async function pickVideo(): Promise<PickedMedia | undefined> {
  return assetsOf(await launchImageLibraryAsync({ mediaTypes: ['videos'], allowsMultipleSelection: false }))[0];
}

/**
 * Runs a picker behind its permission: on phones after the permission step
 * (a refusal toasts `refusedTexts` through `onRefused`), in the browser at once,
 * within the tap that asked for it.
 */
export function runPicker<T>(permission: MediaPermission, picker: () => Promise<T>, onRefused: (text: string) => void): Promise<T | undefined> {
  if (!isPhone()) return picker();
  return permissionAllows(permission).then((allowed) => {
    if (allowed) return picker();
    onRefused(refusedTexts[permission]);
    return undefined;
  });
}
