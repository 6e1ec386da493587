import { prefs } from '../../config/preferences';
import { numProvider as sharedNumProvider, type NumProvider } from '../../provider/num_change';
import { postRequest } from '../../server/getdata';
import { decodeBody, isRecord } from '../../server/reply';

// The home tab's two message chores: the unread count of the tab bar's badge
// and the reminder of new adjustment notices, whose cards the page shows.

export interface Reminder {
  title: string;
  content: string;
}

const wholeNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** Sets the unread count from "MineNewsNumber"; a reply without a whole `unreadCount` keeps the count. */
export async function getPushNumData(token: string | undefined, num: NumProvider = sharedNumProvider): Promise<void> {
  // The message pages fetch their lists afresh after this.
  void prefs.remove('minePopDate');
  void prefs.remove('newsListData');
  void prefs.remove('unReadLists');
  try {
    const decoded = decodeBody(await postRequest('tarvo', 'MineNewsNumber', { token }));
    const count = wholeNumber(isRecord(decoded) && isRecord(decoded.data) ? decoded.data.unreadCount : undefined);
    // A refusal (no one logged in) carries no count: the badge keeps its own.
    if (count === undefined) console.log('unread count: none in the reply');
    else await num.setNum(String(count));
  } catch (error) {
    console.warn('unread count not loaded', error instanceof Error ? error.message : error);
  }
}

/**
 * Asks for reminders of adjustment notices new since the collection was last
 * opened, stores their number and adds it to the unread count; gives the
 * reminders to show as cards.
 */
export async function tipvoid(token: string | undefined, num: NumProvider = sharedNumProvider): Promise<Reminder[]> {
  try {
    await prefs.set('indexTipTime', prefs.getString('adjustLastTime') ?? '');
    const endtime = prefs.getString('indexTipTime') ?? '';
    const decoded = decodeBody(await postRequest('tarvo', 'IndexTip', { endtime, token }));
    if (!isRecord(decoded) || decoded.status !== 1) {
      await prefs.set('adjustCount', '0');
      return [];
    }
    const data = isRecord(decoded.data) ? decoded.data : {};
    const count = wholeNumber(isRecord(data.count) ? data.count.tiaojicount : undefined);
    if (count === undefined) throw new Error('reply without a whole tiaojicount');
    await prefs.set('adjustCount', String(count));
    if (count > 0) {
      // Added to the stored count, not to the badge's text, which a hidden badge empties.
      const current = wholeNumber(num.unreadNum);
      if (current !== undefined) await num.setNum(String(current + count));
    }
    const lists = Array.isArray(data.lists) ? data.lists.filter(isRecord) : [];
    return lists.filter((item) => item.type !== 1).map((item) => ({ title: textOf(item.title), content: textOf(item.content) }));
  } catch (error) {
    console.warn('adjustment reminder not loaded', error instanceof Error ? error.message : error);
    return [];
  }
}
