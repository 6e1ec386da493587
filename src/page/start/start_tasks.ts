import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { prefs } from '../../config/preferences';
import { sessionKeys, storedToken } from '../../config/login_session';
import { getSettings } from '../../config/settings';
import { getRequest } from '../../server/getdata';
import { updateOffer, type AppPlatform, type UpdateOffer } from './version_check';

// The start page's background tasks. Each ends quietly on any failure: no
// message, nothing stored, nothing retried until the next start.

/** A reply body decoded as JSON; undefined when it is not JSON. */
export function decodeJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

function dataOf(reply: unknown): Record<string, unknown> | undefined {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

const statusOf = (reply: unknown): unknown => (reply as { status?: unknown } | null | undefined)?.status;

/** The installed app's version: the store build's on phones, the build config's in the browser. */
export function installedVersion(): string {
  if (Platform.OS === 'web') return Constants.expoConfig?.version ?? '';
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The browser build counts as Android. */
export const appPlatform: AppPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

/** Asks "GetLastestVersion" and gives the update on offer for this phone, if any. */
export async function checkUpdate(): Promise<UpdateOffer | undefined> {
  try {
    const reply = decodeJson(await getRequest('tarvo', 'GetLastestVersion', { format: 'json' }));
    return updateOffer(reply, installedVersion(), appPlatform, getSettings().iosStoreId);
  } catch {
    return undefined;
  }
}

/**
 * Swaps the stored login token for a fresh one. Only a success that carries a
 * new token changes the session; anything else leaves it as it was.
 */
export async function refreshToken(): Promise<void> {
  const token = storedToken();
  if (!token) return;
  try {
    const reply = decodeJson(await getRequest('ask', 'UpdateToken', { format: 'json', token }));
    const fresh = dataOf(reply)?.token;
    if (statusOf(reply) === 1 && typeof fresh === 'string' && fresh !== '') await prefs.set(sessionKeys.token, fresh);
  } catch {
    // Keep the stored session.
  }
}
