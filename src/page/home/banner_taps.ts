import { onPageClickStat } from '../../config/advertisement_api';
import { authenticatedLink, needsLinkCode } from '../../config/link_code';
import { getSettings } from '../../config/settings';
import { push } from '../../navigation/navigator';
import { textOf } from '../../server/reply';
import { noBottomPictures } from '../article/entry';
import type { BannerItem } from './home_reply';

// What a tap on a home banner opens. The top banner and the middle
// advertisement differ only in jump type 3: inert on top, a link below.

export type BannerArea = 'top' | 'middle';

export type BannerAction =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'article'; id: string }
  | { kind: 'school'; name: string; schoolId: string }
  | { kind: 'web'; url: string; title: string; tip: string; shareUrl: string; showShare: boolean; reportClick?: string };

const schoolHomePath = '/web/school/schoolhome';

/** The school of a school-home link of the operator's site, when it names both its id and its name. */
export function schoolOfLink(link: string, siteUrl: string = getSettings().siteUrl): { name: string; schoolId: string } | undefined {
  let url: URL;
  let site: URL;
  try {
    url = new URL(link);
    site = new URL(siteUrl);
  } catch {
    return undefined;
  }
  if (url.host.toLowerCase() !== site.host.toLowerCase() || !url.pathname.startsWith(schoolHomePath)) return undefined;
  const schoolId = url.searchParams.get('school_id');
  const name = url.searchParams.get('school_name');
  return schoolId && name ? { name, schoolId } : undefined;
}

const isJump = (value: unknown, n: number) => value === n || value === String(n);

/**
 * The action of a tap on `item`. `loggedIn`: the page holds a login token;
 * an authenticated user page opens only the login page without one.
 */
export async function bannerAction(item: BannerItem, area: BannerArea, loggedIn: boolean): Promise<BannerAction> {
  const webUrl = textOf(item.web_url);
  if (!('jump_type' in item)) {
    return {
      kind: 'web',
      url: webUrl,
      title: '正文',
      tip: '',
      shareUrl: '',
      showShare: true,
      reportClick: 'publish_id' in item ? textOf(item.publish_id) : undefined,
    };
  }
  const jump = item.jump_type;
  if (area === 'top' && isJump(jump, 3)) return { kind: 'none' };
  if (isJump(jump, 1)) return { kind: 'article', id: webUrl };
  const authenticated = needsLinkCode(webUrl);
  if (authenticated && !loggedIn) return { kind: 'login' };
  const link = await authenticatedLink(webUrl);
  if (link.kind === 'needsLogin') return { kind: 'login' };
  const school = schoolOfLink(link.url);
  if (school) return { kind: 'school', ...school };
  const shareUrl = textOf(item.share_url);
  return {
    kind: 'web',
    url: link.url,
    title: textOf(item.title),
    tip: textOf(item.tip),
    shareUrl,
    // Sharing the page's own address would hand the user's link code on.
    showShare: !(authenticated && shareUrl === ''),
  };
}

export function runBannerAction(action: BannerAction): void {
  switch (action.kind) {
    case 'none':
      return;
    case 'login':
      return push('MineLogin', { fromSplash: false });
    case 'article':
      return push('ArticleInfo', { src: 1, id: action.id, type: noBottomPictures });
    case 'school':
      return push('SchoolHome', { name: action.name, schoolId: action.schoolId });
    case 'web':
      if (action.reportClick !== undefined) onPageClickStat(action.reportClick).catch(() => undefined);
      return push('NewsWebPage', {
        url: action.url,
        title: action.title,
        fromSplash: false,
        tip: action.tip,
        shareTip: action.tip,
        shareUrl: action.shareUrl,
        showShare: action.showShare,
      });
  }
}

/** A tap on item `index` of an area's list; a missing item opens nothing. */
export async function tapBanner(items: readonly BannerItem[], index: number, area: BannerArea, loggedIn: boolean): Promise<void> {
  const item = items[index];
  if (!item) return;
  try {
    runBannerAction(await bannerAction(item, area, loggedIn));
  } catch (error) {
    console.warn('banner tap failed', error instanceof Error ? error.message : error);
  }
}
