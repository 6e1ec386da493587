import { dayStamp, readDailyCache } from '../../config/daily_cache';
import { prefs } from '../../config/preferences';
import { failureType, getRequest, type ErrorType } from '../../server/getdata';
import { decodeBody, isRecord } from '../../server/reply';
import { clearPictureMemoryCache } from '../../widget/picture_cache';
import { readHomeReply, type HomeReply } from './home_reply';

// The day cache of the home reply: the start page refreshes "indexData" once
// a day; the home tab reads it and asks the server itself only when nothing
// usable is stored. A home tab drawn while the start page's refresh is still
// asking shares that request rather than sending the same one again.

export type HomeLoad = { ok: true; reply: HomeReply } | { ok: false; error: ErrorType };

/** The stored reply, or undefined when none is stored; an unusable one is removed. */
export function storedHomeReply(): HomeReply | undefined {
  const stored = prefs.getString('indexData');
  if (stored === null) return undefined;
  try {
    return readHomeReply(JSON.parse(stored));
  } catch {
    void prefs.remove('indexData');
    return undefined;
  }
}

async function askHomeReply(now: Date): Promise<HomeLoad> {
  let body: unknown;
  let decoded: unknown;
  try {
    body = await getRequest('tarvo', 'IndexTime', { format: 'json', num: 6 });
    decoded = decodeBody(body);
  } catch (error) {
    return { ok: false, error: failureType(error) };
  }
  let reply: HomeReply;
  try {
    reply = readHomeReply(decoded);
  } catch (error) {
    return { ok: false, error: failureType(error) };
  }
  if (isRecord(decoded) && decoded.status === 1 && typeof body === 'string') {
    void clearPictureMemoryCache();
    void prefs.set('indexData', body);
    void prefs.set('indexTime', dayStamp(now));
  }
  return { ok: true, reply };
}

let asking: Promise<HomeLoad> | undefined;

/** Asks "IndexTime"; only a reply with `status` 1 is kept for the day. A call while one asks shares its reply. */
export function fetchHomeReply(now: Date = new Date()): Promise<HomeLoad> {
  asking ??= askHomeReply(now).finally(() => {
    asking = undefined;
  });
  return asking;
}

/** The start page's refresh: asks only when no reply is stored for today. */
export async function refreshHomeCache(now: Date = new Date()): Promise<void> {
  if (readDailyCache('indexData', 'indexTime', now) === null) await fetchHomeReply(now);
}

/** The home reply: the stored one when usable, else a fresh one. */
export async function loadHomeReply(now: Date = new Date()): Promise<HomeLoad> {
  const stored = storedHomeReply();
  return stored ? { ok: true, reply: stored } : fetchHomeReply(now);
}
