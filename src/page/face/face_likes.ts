import { prefs } from '../../config/preferences';
import { push } from '../../navigation/navigator';
import { openOutside } from '../../platform/open_outside';
import { linkAction, likeSucceeded, type QaItem } from './face_replies';

// The player's likes and links. A session's like is kept on the device under
// "goodup" (read afresh before each like, so a like of another visit counts);
// a question's like only for this visit.

export const likedKey = 'goodup';

export function likedIds(): readonly string[] {
  return prefs.getStringList(likedKey) ?? [];
}

export type LikeOutcome = 'already' | 'liked' | 'refused' | 'failed';

/** Likes the session `id` once: asks the server only when this device has not liked it yet. */
export async function likeVideo(id: string, send: () => Promise<unknown>): Promise<LikeOutcome> {
  const liked = likedIds();
  if (liked.includes(id)) return 'already';
  try {
    if (!likeSucceeded(await send())) return 'refused';
  } catch {
    return 'failed';
  }
  await prefs.set(likedKey, [...likedIds().filter((v) => v !== id), id]);
  return 'liked';
}

/** A question's like: raised once per visit, before the server hears of it. */
export function likeQuestion(liked: ReadonlySet<string>, item: QaItem): { liked: Set<string>; item: QaItem } | null {
  if (liked.has(item.qa_id)) return null;
  const support = Number.parseInt(item.support, 10);
  return { liked: new Set([...liked, item.qa_id]), item: { ...item, support: String((Number.isFinite(support) ? support : 0) + 1) } };
}

/** A link inside the detail's HTML: files open outside, pages in the app, anything else not at all. */
export function openDetailLink(url: string): void {
  const action = linkAction(url);
  if (action === 'outside') void openOutside(url);
  else if (action === 'inApp') push('NewsWebPage', { url, title: '', fromSplash: false, tip: null, shareTip: '', shareUrl: '', showShare: true });
}
