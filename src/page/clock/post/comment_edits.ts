import type { LikeFlag } from '../../../provider/clock_provider';
import { isRecord, textOf } from '../../../server/reply';
import type { LikeableItem, PostComment } from './post_records';

// The changes the post pages and the reply thread make to the items they
// show: a like toggled (and put back), an item sent or deleted by its id, and
// what the thread of a comment hands back when its own controls close it.

/** The item as the other like state shows it: flag flipped, count moved by one. */
export function toggledLike<T extends LikeableItem>(item: T): T {
  return { ...item, liked: !item.liked, praiseCount: Math.max(0, item.praiseCount + (item.liked ? -1 : 1)) };
}

/** Replaces the item with `id` by `change(item)`; the others stay as they are. */
export function editItem<T extends { id: string }>(items: readonly T[], id: string, change: (item: T) => T): T[] {
  return items.map((item) => (item.id === id ? change(item) : item));
}

/** A sent item goes on top, unless it is shown already. */
export function withSent<T extends { id: string }>(items: readonly T[], sent: T): T[] {
  return items.some((item) => item.id === sent.id) ? [...items] : [sent, ...items];
}

/** The items without the one with `id` (by id, never by position). */
export function withoutItem<T extends { id: string }>(items: readonly T[], id: string): T[] {
  return items.filter((item) => item.id !== id);
}

/** What the thread of a comment hands back: its reply count and the comment's like flag, as text. */
export interface ThreadResult {
  count: string;
  isLike: string;
}

export function threadResultOf(head: PostComment): ThreadResult {
  return { count: String(head.replyCount), isLike: head.liked ? '1' : '2' };
}

/** The thread's value applied to its comment; anything but a result map leaves the comment as it was. */
export function withThreadResult(comment: PostComment, result: unknown): PostComment {
  if (!isRecord(result)) return comment;
  const count = textOf(result.count).trim();
  const replyCount = /^\d+$/.test(count) ? Number(count) : comment.replyCount;
  const flag = textOf(result.isLike);
  if (flag !== '1' && flag !== '2') return { ...comment, replyCount };
  const liked = (Number(flag) as LikeFlag) === 1;
  if (liked === comment.liked) return { ...comment, replyCount };
  return { ...toggledLike(comment), replyCount };
}
