import { prefs } from '../../config/preferences';

// The adjustment search's history: the keywords in the order first searched,
// oldest first, joined by "," under one preference; at most 20, the oldest
// giving way to a new one.

export const historyKey = 'AdjustmentHistory';
export const historyLimit = 20;

/** The stored text as chips: split at every "," (the Chinese "，" does not split); empty parts are no chips. */
export function parseHistory(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(',').filter((keyword) => keyword !== '');
}

/** The history after searching `keyword`: unchanged for an empty or known keyword; at the limit the oldest goes. */
export function withKeyword(history: readonly string[], keyword: string): readonly string[] {
  if (keyword === '' || history.includes(keyword)) return history;
  const kept = history.length >= historyLimit ? history.slice(history.length - historyLimit + 1) : history;
  return [...kept, keyword];
}

export function readHistory(): string[] {
  return parseHistory(prefs.getString(historyKey));
}

/** Stores the history after `keyword` and gives it back as it reads from the store. */
export async function rememberKeyword(keyword: string): Promise<string[]> {
  const before = readHistory();
  const after = withKeyword(before, keyword);
  if (after !== before) await prefs.set(historyKey, after.join(','));
  return readHistory();
}

export async function clearHistory(): Promise<void> {
  await prefs.remove(historyKey);
}
