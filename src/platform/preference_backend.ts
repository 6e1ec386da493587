import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// Where preference values live on the device. Everything goes to AsyncStorage
// except the session secrets, which phones keep in the system keychain /
// keystore; the browser has no such store and keeps them beside the rest.

export const secretKeys: ReadonlySet<string> = new Set(['token', 'userRecord', 'face_token']);

const prefix = 'lumo:';

export interface PreferenceBackend {
  /** Every stored entry as [key, encoded value]. */
  loadAll(): Promise<[string, string][]>;
  write(key: string, encoded: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const useSecureStore = Platform.OS === 'ios' || Platform.OS === 'android';

export const deviceBackend: PreferenceBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: [string, string][] = [];
    for (const [key, value] of pairs) {
      if (value !== null) entries.push([key.slice(prefix.length), value]);
    }
    if (useSecureStore) {
      for (const key of secretKeys) {
        const value = await SecureStore.getItemAsync(key);
        if (value !== null) entries.push([key, value]);
      }
    }
    return entries;
  },
  async write(key, encoded) {
    if (useSecureStore && secretKeys.has(key)) await SecureStore.setItemAsync(key, encoded);
    else await AsyncStorage.setItem(prefix + key, encoded);
  },
  async delete(key) {
    if (useSecureStore && secretKeys.has(key)) await SecureStore.deleteItemAsync(key);
    else await AsyncStorage.removeItem(prefix + key);
  },
};
