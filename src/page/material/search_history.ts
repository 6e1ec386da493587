import { prefs } from '../../config/preferences';

// The material search history: the preference "historyString", a JSON array
// of the keywords submitted from the search field, oldest first, the newest
// 20 kept. Older versions of the app stored the keywords joined by ",", which
// is still read (such a keyword cannot be told apart from two).

export const historyKey = 'historyString';
export const historyLimit = 20;

/** The stored history, oldest first; nothing stored reads as empty. */
export function parseHistory(stored: string | null): string[] {
  if (stored === null || stored === '') return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (Array.isArray(value)) return value.filter((k): k is string => typeof k === 'string' && k !== '');
  } catch {
    // Not JSON: the old comma-joined form.
  }
  return stored.split(',').filter((k) => k !== '');
}

/**
 * The history after a submit of `keyword` from the field; undefined when it
 * stays as it is (the same keyword as the last submit of this visit).
 */
export function historyAfterSubmit(history: readonly string[], keyword: string, lastKeyword: string): string[] | undefined {
  if (keyword === lastKeyword) return undefined;
  return [...history, keyword].slice(-historyLimit);
}

export function readHistory(): string[] {
  return parseHistory(prefs.getString(historyKey));
}

export function storeHistory(history: readonly string[]): Promise<boolean> {
  return prefs.set(historyKey, JSON.stringify(history));
}

export function clearHistory(): Promise<boolean> {
  return prefs.remove(historyKey);
}
