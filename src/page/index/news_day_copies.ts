import { dayStamp } from '../../config/daily_cache';
import { prefs } from '../../config/preferences';

// Day copies of the news page: each tab keeps the body of its first reply with
// the day of the fetch, and shows that copy instead of asking again on the
// same day. The page reads the stored values once (and the school tab again
// when it is shown) and compares them with the day on which the page opened.

export const dayCopyKeys = {
  news: { data: 'kyzxData', time: 'kyzxTime' },
  school: { data: 'xxzxData', time: 'xxzxTime' },
  knowledge: { data: 'kyqzdData', time: 'kyqzdTime' },
} as const;

export type DayCopyTab = keyof typeof dayCopyKeys;

export interface StoredCopy {
  data: string | null;
  time: string | null;
}

export type StoredCopies = Record<DayCopyTab, StoredCopy>;

export function readStoredCopies(): StoredCopies {
  const read = (tab: DayCopyTab): StoredCopy => ({
    data: prefs.getString(dayCopyKeys[tab].data),
    time: prefs.getString(dayCopyKeys[tab].time),
  });
  return { news: read('news'), school: read('school'), knowledge: read('knowledge') };
}

/** The stored body of `tab` when it was fetched on the page's day, else null. */
export function copyOfDay(copies: StoredCopies, tab: DayCopyTab, day: Date): string | null {
  const { data, time } = copies[tab];
  return data !== null && time === dayStamp(day) ? data : null;
}

/** Stores a first reply as received; the day goes first. Nobody waits for it. */
export function storeDayCopy(tab: DayCopyTab, body: string, day: Date): void {
  void prefs.set(dayCopyKeys[tab].time, dayStamp(day)).then(() => prefs.set(dayCopyKeys[tab].data, body));
}

/** The pull-down refresh of the news tab drops its copy at once (its day stays). */
export function removeNewsCopy(): void {
  void prefs.remove(dayCopyKeys.news.data);
}
