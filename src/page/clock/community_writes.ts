import { useCallback, useEffect, useRef } from 'react';

// The student's own writes in the community, told to the lists that stay open
// under the page where they were made (the square's feeds, the post search,
// a topic's feed), so that coming back shows them without a reload. The
// requests tell a write once the service has taken it; each list mends only
// what the write touches: a deleted note's cards go at once, and a list that
// a write may add rows to starts over when it is next seen, keeping its
// scroll and loaded pages otherwise.

export type CommunityWrite =
  | { kind: 'published'; topicIds: readonly string[] }
  | { kind: 'deleted'; composeId: string }
  | { kind: 'followed'; userId: string; following: boolean };

type Hearer = (write: CommunityWrite) => void;

const hearers = new Set<Hearer>();

export function tellCommunityWrite(write: CommunityWrite): void {
  for (const hear of [...hearers]) hear(write);
}

/** Hears every write while the caller is mounted. */
export function useCommunityWrites(hear: Hearer): void {
  const latest = useRef(hear);
  useEffect(() => {
    latest.current = hear;
  });
  useEffect(() => {
    const hearer: Hearer = (write) => latest.current(write);
    hearers.add(hearer);
    return () => {
      hearers.delete(hearer);
    };
  }, []);
}

/**
 * A list that a write made stale starts over (`restart`) once it is `seen`:
 * at once while it is, else when its page or tab comes back. The returned
 * function marks it stale.
 */
export function useRestartWhenSeen(restart: () => void, seen: boolean): () => void {
  const stale = useRef(false);
  const latest = useRef({ restart, seen });
  useEffect(() => {
    latest.current = { restart, seen };
  });
  useEffect(() => {
    if (!seen || !stale.current) return;
    stale.current = false;
    latest.current.restart();
  }, [seen]);
  return useCallback(() => {
    if (latest.current.seen) latest.current.restart();
    else stale.current = true;
  }, []);
}

/** The rows without the cards of a deleted note (the same rows when none shows it). */
export function withoutPost<Row extends { id: string }>(rows: readonly Row[], composeId: string): readonly Row[] {
  return rows.some((row) => row.id === composeId) ? rows.filter((row) => row.id !== composeId) : rows;
}

interface PostRows<Row> {
  editRows: (change: (rows: readonly Row[]) => readonly Row[]) => void;
}

/** The writes a list of post cards hears: a deleted note's cards go at once; every other write goes to `other`. */
export function usePostListWrites<Row extends { id: string }>(list: PostRows<Row>, other?: Hearer): void {
  useCommunityWrites((write) => {
    if (write.kind === 'deleted') list.editRows((rows) => withoutPost(rows, write.composeId));
    else other?.(write);
  });
}
