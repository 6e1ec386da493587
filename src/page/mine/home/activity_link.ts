import { authPathPrefix, storedUserLinkCode, type LinkCode } from '../../../config/link_code';
import { getSettings } from '../../../config/settings';
import type { NewsWebPageProps } from '../../../config/news_web';
import { setNewUrl } from '../../../server/getdata';
import { loadActivityShare, type ActivityShare } from './mine_loaders';

// The "精彩活动" row: the operator's activity page for the logged-in user, on
// the main host's authenticated path with the user's link code.

export const activityType = '32';

/** The activity page's address on the main service's own scheme and host. */
export function activityLink({ code, auth }: LinkCode, mainUrl: string = getSettings().mainUrl): string {
  const origin = mainUrl.replace(/\/+$/, '');
  return `${origin}${authPathPrefix}?type=${activityType}&code=${code}&auth=${auth}`;
}

/**
 * The web page to open: with the activity's title and share texts, or, when
 * they cannot be had, titled "精彩活动" with nothing to share (the link itself
 * carries the user's code and must not be passed on).
 */
export function activityPage(url: string, share: ActivityShare | undefined): NewsWebPageProps {
  if (!share) return { url, title: '精彩活动', fromSplash: false, tip: null, shareTip: '', shareUrl: '', showShare: false };
  return {
    url,
    title: share.title,
    fromSplash: false,
    tip: share.title,
    shareTip: share.tip,
    shareUrl: share.shareUrl,
    showShare: true,
  };
}

async function linkCodeOrNothing(): Promise<LinkCode | undefined> {
  try {
    const linkCode = await storedUserLinkCode();
    return linkCode && linkCode.code !== '' && linkCode.auth !== '' ? linkCode : undefined;
  } catch {
    return undefined;
  }
}

/** The page the row opens, or undefined when no link code can be made (nothing opens then). */
export async function activityPageForUser(): Promise<NewsWebPageProps | undefined> {
  const linkCode = await linkCodeOrNothing();
  if (!linkCode) return undefined;
  const share = await loadActivityShare(activityType);
  const url = activityLink(linkCode);
  setNewUrl(url);
  return activityPage(url, share);
}
