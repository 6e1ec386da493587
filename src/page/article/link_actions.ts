import { authenticatedLink } from '../../config/link_code';
import { push } from '../../navigation/navigator';
import { openOutside } from '../../platform/open_outside';
import { postRequest, setNewUrl } from '../../server/getdata';
import { dataOf, decodeBody, isRecord } from '../../server/reply';
import { linkActionOf, typeParamOf, type LinkContext } from './link_rules';

// Carrying out a link tap of an article body (see link_rules for the choice).

export interface ShareInfo {
  title: string;
  tip: string;
  share_url: string;
}

/** The share information of an authenticated page; undefined when it cannot be had (the failure is printed). */
export async function getShareInfo(type: string | undefined): Promise<ShareInfo | undefined> {
  try {
    const data = dataOf(decodeBody(await postRequest('tarvo', 'ActicityShareInfo', { type })));
    if (!isRecord(data)) throw new Error('share information without data');
    const { title, tip, share_url: shareUrl } = data;
    if (typeof title !== 'string' || typeof tip !== 'string' || typeof shareUrl !== 'string') {
      throw new Error('share information of another shape');
    }
    return { title, tip, share_url: shareUrl };
  } catch (error) {
    console.log('share information failed', String(error));
    return undefined;
  }
}

/** Opens an address in the in-app web page as an ordinary link: no title, shared as itself. */
export function openPlainWebPage(url: string): void {
  push('NewsWebPage', { url, title: '', fromSplash: false, tip: null, shareTip: '', shareUrl: '', showShare: true });
}

async function openAuthenticated(url: string): Promise<void> {
  const link = await authenticatedLink(url);
  // No user record, or no link code: the tap has no visible effect.
  if (link.kind !== 'open') return;
  setNewUrl(link.url);
  const share = await getShareInfo(typeParamOf(url));
  if (share) {
    push('NewsWebPage', {
      url: link.url,
      title: share.title,
      fromSplash: false,
      tip: share.title,
      shareTip: share.tip,
      shareUrl: share.share_url,
      // Sharing the page's own address would hand the user's link code to others.
      showShare: share.share_url !== '',
    });
  } else {
    push('NewsWebPage', { url: link.url, title: '', fromSplash: false, tip: null, shareTip: '', shareUrl: '', showShare: false });
  }
}

/** Does what a tap on `url` in an article body does. */
export async function openArticleLink(url: string, context: LinkContext): Promise<void> {
  switch (linkActionOf(url, context)) {
    case 'outside':
      // Nothing on the device opens it: the tap does nothing, as a dead link would.
      await openOutside(url);
      return;
    case 'login':
      push('MineLogin', { fromSplash: false });
      return;
    case 'authenticated':
      return openAuthenticated(url);
    case 'web':
      openPlainWebPage(url);
  }
}
