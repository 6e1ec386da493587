import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { prefs } from '../config/preferences';

export type SourcePlatform = 'Ios' | 'Android';

export interface DeviceIdentity {
  isSource: SourcePlatform;
  /** `isSource`, "#", and the phone's identifier. */
  deviceId: string;
}

const webIdKey = 'webDeviceId';

// The browser build has no device identifier and counts as Android: it makes
// one random identifier once and keeps it.
async function webIdentifier(): Promise<string> {
  const stored = prefs.getString(webIdKey);
  if (stored) return stored;
  const made = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  await prefs.set(webIdKey, made);
  return made;
}

let cached: DeviceIdentity | undefined;

export async function getDeviceInfo(): Promise<DeviceIdentity> {
  if (cached) return cached;
  let identity: DeviceIdentity;
  if (Platform.OS === 'ios') {
    const id = await Application.getIosIdForVendorAsync();
    identity = { isSource: 'Ios', deviceId: `Ios#${id ?? 'null'}` };
  } else if (Platform.OS === 'android') {
    identity = { isSource: 'Android', deviceId: `Android#${Application.getAndroidId()}` };
  } else {
    identity = { isSource: 'Android', deviceId: `Android#${await webIdentifier()}` };
  }
  cached = identity;
  return identity;
}
