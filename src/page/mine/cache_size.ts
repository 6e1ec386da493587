// The size of the app's cache and its clearing, over a small view of the file
// system so that the rules run the same against the device and in tests.

/** One entry under the cache directory, as the settings page needs it. */
export type CacheEntry =
  | { kind: 'file'; name: string; size(): number; delete(): void }
  | { kind: 'directory'; name: string; list(): CacheEntry[]; delete(): void }
  | { kind: 'other'; name: string };

const units = ['B', 'K', 'M', 'G'] as const;

/** Bytes as "1.50K": divided by 1024 while above 1024, two decimals; G is the largest unit. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${units[unit]}`;
}

/** The bytes of a file, or of everything below a directory; throws when a listing or a length fails. */
export function totalSize(entry: CacheEntry): number {
  switch (entry.kind) {
    case 'file':
      return entry.size();
    case 'directory':
      return entry.list().reduce((sum, child) => sum + totalSize(child), 0);
    default:
      return 0;
  }
}

/** Deletes an entry and everything below it; what cannot be deleted stays, quietly. */
function deleteEntry(entry: CacheEntry): void {
  if (entry.kind === 'other') return;
  try {
    if (entry.kind === 'directory') for (const child of entry.list()) deleteEntry(child);
    entry.delete();
  } catch {
    // The entry stays; the clearing goes on with the next one.
  }
}

/**
 * Deletes what lies inside `directory`, never the directory itself (the system
 * and the libraries expect it to be there), and leaves the entries named in
 * `kept` (folders that a library empties itself). Throws only when the
 * directory cannot be listed.
 */
export function clearInside(directory: CacheEntry & { kind: 'directory' }, kept: ReadonlySet<string>): void {
  for (const child of directory.list()) if (!kept.has(child.name)) deleteEntry(child);
}
