// How the stand-in cuts its lists for the wire: pages asked by a 1-based
// `page`, and rotating batches asked by a 1-based `num` ("换一换"). A missing
// or unreadable number asks for the first.

const ordinal = (text: string | undefined) => Math.max(1, Number.parseInt(text ?? '1', 10) || 1);

/** Page `page` of `size` rows. */
export function pageOf<T>(items: readonly T[], page: string | undefined, size: number): T[] {
  const n = ordinal(page);
  return items.slice((n - 1) * size, n * size);
}

/** Batch `num` of `size` rows, going round when the list runs out. */
export function batchOf<T>(items: readonly T[], num: string | undefined, size: number): T[] {
  if (items.length === 0) return [];
  const count = Math.ceil(items.length / size);
  const start = ((ordinal(num) - 1) % count) * size;
  return items.slice(start, start + size);
}
