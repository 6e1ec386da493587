import { prefs } from '../../config/preferences';
import { postRequest } from '../../server/getdata';
import { readCollectPage, type CollectRows, type CollectType } from './notice_info_replies';

// The loads of the adjustment collection. Each load stamps its time under
// "adjustLastTime", which the home tab's reminder later takes over as
// "indexTipTime" to count the notices new since; the load sends that
// "indexTipTime" as `endtime`, so that the majors' counts are the notices
// new since the reminder last looked.

export const collectionTimeKeys = { lastLoad: 'adjustLastTime', tipTime: 'indexTipTime' } as const;

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS". */
export function stampOf(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** One page of one collection; the rows are those of the type asked for, whenever the reply comes. */
export async function loadCollectPage<T extends CollectType>(
  type: T,
  page: number,
  token: string | undefined,
  now: () => Date = () => new Date(),
): Promise<CollectRows[T][]> {
  void prefs.set(collectionTimeKeys.lastLoad, stampOf(now()));
  const tipTime = prefs.getString(collectionTimeKeys.tipTime);
  const form = { token, type, page, ...(tipTime === null ? {} : { endtime: tipTime }) };
  return readCollectPage(await postRequest('tarvo', 'AdjustCollectList', form), type);
}
