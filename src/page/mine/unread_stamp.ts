import { prefs } from '../../config/preferences';

// The unread-message cache that the mine tab, the message centre and the
// pushed-message list share: a stamp of the last reset and the ids of the
// unread messages. Within 30 minutes of the stamp a stored id list answers
// without a request; after that (or without a usable stamp) the stamp is
// renewed, the caller's caches are dropped and the server is asked.

/** How long a reset of the cache stays fresh; exactly this old still counts as fresh. */
export const unreadStampWindowMs = 1_800_000;

export interface UnreadStampKeys {
  /** Decimal milliseconds since the epoch of the last reset. */
  stamp: string;
  /** The ids of the unread messages; only their number is used. */
  unreadIds: string;
  /** Removed at every reset (the caller's own caches; `unreadIds` belongs here too). */
  dropped: readonly string[];
}

/** The keys the mine tab uses. */
export const mineTabStampKeys: UnreadStampKeys = {
  stamp: 'minePopDate',
  unreadIds: 'unReadLists',
  dropped: ['newsListData', 'unReadLists', 'minePopData'],
};

/** What to show: the cached number, or ask the server. */
export type UnreadSource = { kind: 'cached'; count: number } | { kind: 'ask' };

/** The current time in whole milliseconds since the epoch. */
export function currentTimeMillis(): number {
  return Math.floor(Date.now());
}

/**
 * A stamp the cache may trust: a whole number of milliseconds, not in the
 * future (a clock set back would otherwise keep a stale cache for as long as
 * it was set back).
 */
function trustedStamp(text: string | null, now: number): number | undefined {
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  const stamp = Number(text.trim());
  return Number.isSafeInteger(stamp) && stamp <= now ? stamp : undefined;
}

/**
 * The 30-minute rule alone: true while the stored stamp is fresh; otherwise
 * it stores `now` as the new stamp, removes the dropped keys (neither
 * awaited: memory changes at once) and answers false.
 */
export function keepFreshStamp(keys: Pick<UnreadStampKeys, 'stamp' | 'dropped'>, now: number = currentTimeMillis()): boolean {
  const stamp = trustedStamp(prefs.getString(keys.stamp), now);
  if (stamp !== undefined && now - stamp <= unreadStampWindowMs) return true;
  void prefs.set(keys.stamp, String(now));
  for (const key of keys.dropped) void prefs.remove(key);
  return false;
}

/**
 * Applies the 30-minute rule to the stored cache under `keys`: on a reset it
 * stores the new stamp and removes the dropped keys (neither awaited: memory
 * changes at once) and answers "ask"; within the window it answers the cached
 * count, or "ask" (leaving the stamp) when no id list is stored.
 */
export function unreadSource(keys: UnreadStampKeys, now: number = currentTimeMillis()): UnreadSource {
  if (!keepFreshStamp(keys, now)) return { kind: 'ask' };
  const ids = prefs.getStringList(keys.unreadIds);
  return ids === null ? { kind: 'ask' } : { kind: 'cached', count: ids.length };
}
