import { prefs } from './preferences';

// A list cached for the day: its reply body under a data key and the local day
// of the fetch ("2021-03-07") under a date key.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local day as year-MM-dd. */
export function dayStamp(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The stored reply body when it was stored today, else null. */
export function readDailyCache(dataKey: string, dateKey: string, now: Date = new Date()): string | null {
  const body = prefs.getString(dataKey);
  const day = prefs.getString(dateKey);
  return body && day === dayStamp(now) ? body : null;
}

export async function writeDailyCache(
  dataKey: string,
  dateKey: string,
  body: string,
  now: Date = new Date(),
): Promise<void> {
  await prefs.set(dataKey, body);
  await prefs.set(dateKey, dayStamp(now));
}
