import { useCallback, useSyncExternalStore } from 'react';
import { toast } from '../../../config/loading';
import { ChangeNotifier, useNotifier } from '../../../provider/change_notifier';
import { clockProvider, type ClockProvider, type LikeFlag } from '../../../provider/clock_provider';
import { sendLike, type SquarePost } from '../square_posts';

// The like toggle of the square's cards over a like-state store (the app's
// shared one for the feeds, a page's own for the search and the topic feed).
// A tap shows at once; the store takes the flag only once the server said
// yes; a refusal or failure turns the card back with its text. One request per
// post at a time.

export const tooFastText = '请不要频繁点击';

export interface ShownLike {
  liked: boolean;
  count: number;
  /** A like request of the post is on its way. */
  pending: boolean;
}

export class PostLikes extends ChangeNotifier {
  private readonly pending = new Map<string, LikeFlag>();
  /** The last like handed out per post, handed out again while it holds. */
  private readonly lastShown = new Map<string, ShownLike>();

  constructor(readonly store: ClockProvider) {
    super();
  }

  /**
   * The flag and count a card shows: the store's, or the pending tap's. The
   * same object comes back until they change, so a card can tell at a glance
   * whether its post's like moved.
   */
  shown(postId: string): ShownLike {
    const next = this.freshShown(postId);
    const last = this.lastShown.get(postId);
    if (last && last.liked === next.liked && last.count === next.count && last.pending === next.pending) return last;
    this.lastShown.set(postId, next);
    return next;
  }

  private freshShown(postId: string): ShownLike {
    const flag = this.store.getLikeStatus(postId);
    const count = this.store.getLikeCount(postId) ?? 0;
    const wanted = this.pending.get(postId);
    if (wanted === undefined || wanted === flag) return { liked: flag === 1, count, pending: wanted !== undefined };
    return { liked: wanted === 1, count: Math.max(0, count + (wanted === 1 ? 1 : -1)), pending: true };
  }

  /** Listens to the toggle and to its store at once. */
  readonly subscribeAll = (listener: () => void): (() => void) => {
    const offStore = this.store.subscribe(listener);
    const offOwn = this.subscribe(listener);
    return () => {
      offStore();
      offOwn();
    };
  };

  /** Likes or unlikes (by what the card shows); resolves once the outcome is shown. */
  async toggle(post: Pick<SquarePost, 'id' | 'userId'>, token: string): Promise<void> {
    if (this.pending.has(post.id)) {
      toast(tooFastText);
      return;
    }
    const flag: LikeFlag = this.shown(post.id).liked ? 2 : 1;
    this.pending.set(post.id, flag);
    this.notifyListeners();
    const outcome = await sendLike(post, token, flag);
    this.pending.delete(post.id);
    if (outcome.kind === 'done') this.store.setLikeStatus(post.id, flag);
    else toast(outcome.message);
    this.notifyListeners();
  }

  /** The flag a post page closed with: taken when it differs from the store's. */
  takeReturned(postId: string, flag: unknown): void {
    if (flag !== 1 && flag !== 2) return;
    if (flag !== this.store.getLikeStatus(postId)) this.store.setLikeStatus(postId, flag);
  }
}

/** The feeds' toggle over the app's one like-state store. */
export const feedLikes = new PostLikes(clockProvider);

/**
 * What one post's cards show; re-renders only when that post's flag, count or
 * pending state moves, not on every page of likes the store takes in.
 */
export function usePostLike(likes: PostLikes, postId: string): ShownLike {
  const snapshot = useCallback(() => likes.shown(postId), [likes, postId]);
  return useSyncExternalStore(likes.subscribeAll, snapshot, snapshot);
}

/** Re-renders on every change of the toggle or of its store. */
export function usePostLikes(likes: PostLikes): PostLikes {
  useNotifier(likes.store);
  return useNotifier(likes);
}
