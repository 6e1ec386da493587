import { createContext, useContext } from 'react';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** A reader's like flag of a community post: 1 liked, 2 not liked. */
export type LikeFlag = 1 | 2;

/** What the store reads of a post record of the feed replies. */
export interface LikedPost {
  id: string;
  isDianz: LikeFlag;
  /** The like count as the reply gave it (decimal text). */
  supportCount: string;
}

/** The like count of a reply's decimal text; throws on anything else. */
export function likeCountOf(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new Error(`not a like count: ${text}`);
  return Number(text.trim());
}

/**
 * The community like state: per post id the reader's like flag and the post's
 * like count, so that every card of a post shows the same. Entries are only
 * added or overwritten, never removed, and survive logins and logouts. The app
 * keeps one for its feeds; a page with like maps of its own makes another.
 */
export class ClockProvider extends ChangeNotifier {
  private readonly flags = new Map<string, LikeFlag>();
  private readonly counts = new Map<string, number>();

  getLikeStatus(postId: string): LikeFlag | undefined {
    return this.flags.get(postId);
  }

  getLikeCount(postId: string): number | undefined {
    return this.counts.get(postId);
  }

  /**
   * Takes the server's flag and count of every post of a page (a post seen
   * before gets them again), then notifies once. A post whose count is not
   * decimal text stops the run there, without notifying.
   */
  setAllLikeStatus(posts: readonly LikedPost[]): void {
    for (const post of posts) {
      const count = likeCountOf(post.supportCount);
      this.flags.set(post.id, post.isDianz);
      this.counts.set(post.id, count);
    }
    this.notifyListeners();
  }

  /** Stores a new flag, moving the count by one when it changes; always notifies. */
  setLikeStatus(postId: string, flag: LikeFlag): void {
    const before = this.flags.get(postId);
    if (before !== flag) {
      const count = this.counts.get(postId) ?? 0;
      this.counts.set(postId, Math.max(0, count + (flag === 1 ? 1 : -1)));
    }
    this.flags.set(postId, flag);
    this.notifyListeners();
  }
}

export const clockProvider = new ClockProvider();
export const ClockContext = createContext(clockProvider);

export function useClockProvider(): ClockProvider {
  return useNotifier(useContext(ClockContext));
}
