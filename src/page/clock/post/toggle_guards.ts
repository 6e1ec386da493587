import { toast } from '../../../config/loading';
import { tooFastText } from '../square/post_likes';
import { toggledLike } from './comment_edits';
import type { LikeableItem } from './post_records';
import type { Outcome } from './post_requests';

// The guards of the post pages' toggles: a post's like and the author's follow
// allow two toggles per visit (more after the page fetched the post again),
// and every item has at most one like request on its way.

export class TapAllowance {
  private left: number;

  constructor(private readonly perVisit = 2) {
    this.left = perVisit;
  }

  /** Takes one toggle; false (and the toast) when none is left. */
  take(): boolean {
    if (this.left < 1) {
      toast(tooFastText);
      return false;
    }
    this.left -= 1;
    return true;
  }

  /** Back to the full allowance, after the post was fetched again. */
  reset(): void {
    this.left = this.perVisit;
  }
}

/**
 * Likes or unlikes an item of a comment list: shown at once, put back with the
 * service's text unless it agrees. `edit` changes the shown item by id. The
 * item's lock is released on every outcome.
 */
export async function toggleItemLike(
  item: LikeableItem,
  locks: Set<string>,
  edit: (id: string, change: <T extends LikeableItem>(item: T) => T) => void,
  request: (status: 1 | 2) => Promise<Outcome>,
): Promise<void> {
  if (locks.has(item.id)) {
    toast(tooFastText);
    return;
  }
  locks.add(item.id);
  edit(item.id, toggledLike);
  try {
    const outcome = await request(item.liked ? 2 : 1);
    if (outcome.kind === 'undone') {
      edit(item.id, toggledLike);
      toast(outcome.message);
    }
  } finally {
    locks.delete(item.id);
  }
}
