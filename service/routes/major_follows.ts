import type { CatalogueKind } from '../fixtures/majors';

// The one record of the majors a user follows. The majors' pages write it
// (a major of a catalogue, or a major at one department) and read it for
// their follow marks; the collections list it, tab by tab, and remove from
// it. A part-time major is a master's major: it is listed on the master's
// tab, and the master's pages, which the collections open, show its mark.

/** The collections' tabs of majors: 1 master's (full- and part-time), 2 doctoral, 3 exemption. */
export type CollectionTab = 1 | 2 | 3;

export const tabOfKind: Readonly<Record<CatalogueKind, CollectionTab>> = { master: 1, part: 1, doctor: 2, push: 3 };

export interface MajorFollow {
  tab: CollectionTab;
  /** "major": a catalogue's major (its `special_id`); "school": the major at one department (its detail id). */
  level: 'major' | 'school';
  id: string;
}

const keyOf = (f: MajorFollow) => `${f.tab}|${f.level}|${f.id}`;

/** The id a collection row carries (`s_id`, `d_id` or `p_id`), unique within its tab. */
export const collectionIdOf = (f: Pick<MajorFollow, 'level' | 'id'>) => `${f.level}-${f.id}`;

export class MajorFollowStore {
  private followed = new Map<string, Map<string, MajorFollow>>();

  /** `seedOf` gives a user's follows as they stand before their first call (the demo account's). */
  constructor(private readonly seedOf: (userId: string) => readonly MajorFollow[] = () => []) {}

  private mine(userId: string): Map<string, MajorFollow> {
    let mine = this.followed.get(userId);
    if (!mine) {
      mine = new Map(this.seedOf(userId).map((f) => [keyOf(f), f]));
      this.followed.set(userId, mine);
    }
    return mine;
  }

  reset(): void {
    this.followed.clear();
  }

  has(userId: string | undefined, follow: MajorFollow): boolean {
    return !!userId && this.mine(userId).has(keyOf(follow));
  }

  set(userId: string, follow: MajorFollow, on: boolean): void {
    const mine = this.mine(userId);
    // A follow made again moves to the front of its list.
    mine.delete(keyOf(follow));
    if (on) mine.set(keyOf(follow), follow);
  }

  /** A tab's follows, the latest first. */
  of(userId: string, tab: CollectionTab): MajorFollow[] {
    return [...this.mine(userId).values()].filter((f) => f.tab === tab).reverse();
  }

  /** Removes the follow a collection row stands for; false when the tab holds none of that id. */
  remove(userId: string, tab: CollectionTab, collectionId: string): boolean {
    const found = this.of(userId, tab).find((f) => collectionIdOf(f) === collectionId);
    if (found) this.mine(userId).delete(keyOf(found));
    return !!found;
  }
}
