import { Platform } from 'react-native';
import { devicePermissions, type DevicePermission } from '../../platform/rtc';

// The camera and the microphone, always in that order: each missing one is
// asked for once per run.

const roomPermissions: readonly DevicePermission[] = ['camera', 'microphone'];

/** Asks for what is missing; the answers are not looked at. */
export async function askRoomPermissions(): Promise<void> {
  await confirmRoomPermissions();
}

/**
 * Asks for what is missing and tells whether both were granted before this
 * run asked: a permission granted in this run's prompt counts from the next run.
 */
export async function confirmRoomPermissions(): Promise<boolean> {
  const service = devicePermissions();
  let granted = true;
  for (const permission of roomPermissions) {
    const status = await service.status(permission);
    if (status !== 'granted') {
      granted = false;
      await service.request(permission);
    }
  }
  return granted;
}

export const isAndroid = (): boolean => Platform.OS === 'android';
