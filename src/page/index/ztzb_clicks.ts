import { SpUtil } from '../../config/sp_util';
import { SPKeys } from '../../config/sp_config';

// The click record of the admission-office contacts: a row's view is counted
// at most once while an entry of its id is in the record, and entries leave
// the record at the first page start a whole day after they were written.
// An entry is "yyyy-MM-dd HH:mm:ss.mmm=id".

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function clickStamp(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

/** The local time of an entry's stamp (microseconds, when written, are accepted and ignored); undefined when unreadable. */
export function parseClickStamp(stamp: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{3})(\d{3})?)?$/.exec(stamp);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, ms] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms ?? 0));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The entries written less than a whole day from `now`, either way; unreadable entries go too. */
export function pruneClicks(entries: readonly string[], now: Date): string[] {
  return entries.filter((entry) => {
    const at = parseClickStamp(entry.split('=')[0]);
    return at !== undefined && Math.trunc(Math.abs(now.getTime() - at.getTime()) / dayMs) === 0;
  });
}

export function isCounted(entries: readonly string[], id: string): boolean {
  return entries.some((entry) => entry.split('=')[1] === id);
}

export function withClick(entries: readonly string[], id: string, now: Date): string[] {
  return [...entries, `${clickStamp(now)}=${id}`];
}

/** Prunes the stored record; nothing is written when it is empty. */
export function pruneStoredClicks(now: Date = new Date()): void {
  const entries = SpUtil.getStringList(SPKeys.ztzbClickList);
  if (entries.length === 0) return;
  void SpUtil.putStringList(SPKeys.ztzbClickList, pruneClicks(entries, now));
}

/** Records a tap on the row `id`; true when it was not counted yet (the count request is then due). */
export function recordClick(id: string, now: Date = new Date()): boolean {
  const entries = SpUtil.getStringList(SPKeys.ztzbClickList);
  if (isCounted(entries, id)) return false;
  void SpUtil.putStringList(SPKeys.ztzbClickList, withClick(entries, id, now));
  return true;
}
