import { push } from '../../../navigation/navigator';
import { pushForResult } from '../../../navigation/result';
import type { SquareBanner, SquarePost } from '../square_posts';
import type { PostLikes } from './post_likes';

// What the taps of the square's cards and banners open. Without a login
// token, cards, authors and likes lead to the login page.

/** The article type that leaves out the bottom pictures. */
const plainArticleType = 999;

export function openLogin(): void {
  push('MineLogin', { fromSplash: false });
}

/** Jump type 1: the article `web_url`; 3: nothing; anything else: the web page `web_url`. */
export function openSquareBanner(banner: SquareBanner): void {
  if (banner.jumpType === '3') return;
  if (banner.jumpType === '1') {
    push('ArticleInfo', { src: 1, id: banner.webUrl, type: plainArticleType });
    return;
  }
  push('NewsWebPage', {
    url: banner.webUrl,
    title: banner.title,
    fromSplash: false,
    tip: banner.tip,
    shareTip: banner.tip,
    shareUrl: banner.shareUrl,
    showShare: true,
  });
}

/**
 * Opens a post (video notes in the video page) and, once it closes, takes the
 * like flag it hands back. Resolves when the post page has closed.
 */
export async function openSquarePost(post: SquarePost, token: string | null, likes: PostLikes): Promise<void> {
  if (!token) {
    openLogin();
    return;
  }
  const page = post.composeType === '2' ? 'ClockVideoInfo' : 'ClockTextInfo';
  const flag = await pushForResult<unknown>(page, { composeId: post.id });
  likes.takeReturned(post.id, flag);
}

export function openSquareAuthor(post: SquarePost, token: string | null): void {
  if (!token) openLogin();
  else push('ClockUserIndex', { userId: post.userId });
}

export function tapLike(post: SquarePost, token: string | null, likes: PostLikes): void {
  if (!token) openLogin();
  else void likes.toggle(post, token);
}
