import { prefs } from '../../../config/preferences';
import { keepFreshStamp } from '../unread_stamp';

// The message pages' share of the unread cache: the message centre keeps its
// last pop-up reply and the pushed-message list its last list reply under the
// 30-minute stamp that the mine tab renews too. A stored reply is kept only
// after it was read; "unReadLists" is the pushed list's own record of which
// messages are still unread.

export const messageKeys = {
  stamp: 'minePopDate',
  popupReply: 'minePopData',
  pushReply: 'newsListData',
  unreadIds: 'unReadLists',
} as const;

/** The message centre renews the stamp dropping the pushed list's data. */
export const centreStampKeys = { stamp: messageKeys.stamp, dropped: [messageKeys.pushReply, messageKeys.unreadIds] };
/** The pushed list renews the stamp dropping the centre's data. */
export const pushStampKeys = { stamp: messageKeys.stamp, dropped: [messageKeys.popupReply, messageKeys.unreadIds] };

export type CachedText = { kind: 'stored'; text: string } | { kind: 'fetch' };

/**
 * The stamp rule for one page: its stored reply while the stamp is fresh;
 * otherwise (stamp renewed, or nothing stored) the page fetches, and
 * "unReadLists" goes as the server's reply will rewrite it.
 */
export function cachedReply(stampKeys: { stamp: string; dropped: readonly string[] }, replyKey: string, now?: number): CachedText {
  if (!keepFreshStamp(stampKeys, now)) return { kind: 'fetch' };
  const text = prefs.getString(replyKey);
  if (text !== null) return { kind: 'stored', text };
  for (const key of stampKeys.dropped) if (key !== replyKey) void prefs.remove(key);
  return { kind: 'fetch' };
}

/** A stored reply that could not be read: dropped, so the page fetches afresh. */
export function dropStoredReply(replyKey: string): void {
  void prefs.remove(replyKey);
}

/** The stored unread ids, or undefined when none are stored. */
export function storedUnreadIds(): readonly string[] | undefined {
  return prefs.getStringList(messageKeys.unreadIds) ?? undefined;
}

/** After a list reply from the server: its unread ids become the stored ones. */
export function storeUnreadIds(ids: readonly string[]): void {
  void prefs.set(messageKeys.unreadIds, [...ids]);
}

/**
 * Back from an unread message: its id leaves the stored ids (the first equal
 * one only). Gives the new list, or undefined when none is stored.
 */
export function dropUnreadId(messageId: string): readonly string[] | undefined {
  const ids = storedUnreadIds();
  if (ids === undefined) return undefined;
  const at = ids.indexOf(messageId);
  const next = at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
  void prefs.set(messageKeys.unreadIds, [...next]);
  return next;
}

/** After a confirmed delete: every message cache goes, and the stamp restarts now. */
export function resetAfterDelete(now: number): void {
  for (const key of [messageKeys.popupReply, messageKeys.unreadIds, messageKeys.stamp, messageKeys.pushReply]) void prefs.remove(key);
  void prefs.set(messageKeys.stamp, String(now));
}
