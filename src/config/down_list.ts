import { prefs } from './preferences';

// The download list: the preference "ztDownList", the compact JSON text of an
// array of { title, id } entries, oldest first, at most 50. Every download of
// a logged-in user appends one entry (the same material twice gives two); the
// download centre of the messages area reads it.

export const downListKey = 'ztDownList';
export const downListLimit = 50;

export interface DownEntry {
  title: string;
  id: string;
}

/**
 * The list after one more download; undefined when the stored text is not a
 * JSON array (it is then left alone rather than overwritten).
 */
export function downListAfter(stored: string | null, entry: DownEntry): unknown[] | undefined {
  const fresh = { title: entry.title, id: entry.id };
  if (stored === null) return [fresh];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  return [...list, fresh].slice(-downListLimit);
}

/** Records a download; false when the stored list could not be read or written. */
export async function recordDownload(entry: DownEntry): Promise<boolean> {
  const next = downListAfter(prefs.getString(downListKey), entry);
  if (!next) return false;
  return prefs.set(downListKey, JSON.stringify(next));
}

/** The stored downloads, oldest first; unreadable text or entries are left out. */
export function readDownList(): DownEntry[] {
  const stored = prefs.getString(downListKey);
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return [];
    return list.flatMap((e: unknown) => {
      if (typeof e !== 'object' || e === null) return [];
      const { title, id } = e as Record<string, unknown>;
      return typeof title === 'string' && (typeof id === 'string' || typeof id === 'number') ? [{ title, id: String(id) }] : [];
    });
  } catch {
    return [];
  }
}
