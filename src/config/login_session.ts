import { isRecord } from '../server/reply';
import { prefs } from './preferences';

// Who is logged in on this phone, as every area reads it: the stored token and
// user record. Only the account pages write them (src/page/mine/session.ts).

/** The session keys, and the caches that belong to the logged-in user. */
export const sessionKeys = {
  token: 'token',
  userRecord: 'userRecord',
  synchronization: 'synchronization',
} as const;

/** The stored token, or null when logged out. */
export function storedToken(): string | null {
  const token = prefs.getString(sessionKeys.token);
  return token ? token : null;
}

/** The stored user record, or null when absent or unreadable. */
export function storedUserRecord(): Record<string, unknown> | null {
  const text = prefs.getString(sessionKeys.userRecord);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
