import { prefs } from './preferences';

// The reader's browse history: the preference "browseList", the JSON text of
// an array of entries, oldest first, kept to the newest 50. The article page
// writes it; the browse-history list reads it.

export const browseListKey = 'browseList';
export const browseHistoryLimit = 50;

export interface BrowseEntry {
  title: string;
  /** The article id as the opener gave it: a number stays a number. */
  id: string | number;
  /** The local day of the visit, "2021/03/07". */
  date: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local day as year/MM/dd. */
export function browseDate(now: Date = new Date()): string {
  return `${now.getFullYear()}/${pad2(now.getMonth() + 1)}/${pad2(now.getDate())}`;
}

function isEntry(value: unknown): value is BrowseEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { title, id, date } = value as Record<string, unknown>;
  return typeof title === 'string' && (typeof id === 'string' || typeof id === 'number') && typeof date === 'string';
}

/** The stored history, oldest first; unreadable text or entries are left out. */
export function readBrowseHistory(): BrowseEntry[] {
  const stored = prefs.getString(browseListKey);
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

/**
 * Appends one visit. Entries are never merged or moved: an article read twice
 * is listed twice. When the history is full the oldest entries make room.
 */
export function addBrowseEntry(visit: { title: string; id: string | number }, now: Date = new Date()): Promise<boolean> {
  const entry: BrowseEntry = { title: visit.title, id: visit.id, date: browseDate(now) };
  const kept = readBrowseHistory().slice(-(browseHistoryLimit - 1));
  return prefs.set(browseListKey, JSON.stringify([...kept, entry]));
}

/**
 * The articles of the history as the list shows them: newest visit first, each
 * article once (at its latest visit), since the stored history keeps every visit.
 */
export function latestVisits(entries: readonly BrowseEntry[]): BrowseEntry[] {
  const seen = new Set<string>();
  return [...entries].reverse().filter((e) => {
    const key = String(e.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
