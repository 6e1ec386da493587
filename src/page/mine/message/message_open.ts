import { appendLinkCode, needsLinkCode, storedUserLinkCode } from '../../../config/link_code';
import type { NewsWebPageProps } from '../../../config/news_web';
import { pushForResult } from '../../../navigation/result';
import { postRequest } from '../../../server/getdata';
import { loadActivityShare } from '../home/mine_loaders';

// Opening a pop-up or pushed message: a web page (the operator's own user
// pages with the user's link code and the activity's share texts) or an
// article. Each open is reported as seen; the report is not waited for.

export interface OpenableMessage {
  /** 1: `openValue` is a web address; anything else: an article id. */
  openType: number | undefined;
  openValue: string;
  title: string;
  content: string;
  messageId: string | number;
}

const isWebAddress = (value: string) => /^https?:\/\//i.test(value.trim());

/** The query parameter `type` of a link (what names its activity). */
export function activityTypeOf(link: string): string {
  try {
    return new URL(link).searchParams.get('type') ?? '';
  } catch {
    return '';
  }
}

function reportSeen(token: string, messageId: string | number): void {
  const id = typeof messageId === 'number' ? messageId : Number(messageId);
  void postRequest('tarvo', 'MineNewsjudge', { token, message_id: Number.isFinite(id) ? id : String(messageId), type: 1 }).catch((error: unknown) =>
    console.log('MineNewsjudge failed', error instanceof Error ? error.message : String(error)),
  );
}

/** The web page of an operator user page for the logged-in user; undefined when no link code can be made. */
async function authenticatedPage(link: string): Promise<NewsWebPageProps | undefined> {
  let linkCode;
  try {
    linkCode = await storedUserLinkCode();
  } catch {
    return undefined;
  }
  if (!linkCode || linkCode.code === '') return undefined;
  const url = appendLinkCode(link, linkCode);
  const share = await loadActivityShare(activityTypeOf(link));
  // Without the activity's texts the page has nothing to share: the link itself carries the user's code.
  if (!share) return { url, title: '', fromSplash: false, tip: null, shareTip: '', shareUrl: '', showShare: false };
  return { url, title: share.title, fromSplash: false, tip: share.title, shareTip: share.tip, shareUrl: share.shareUrl, showShare: true };
}

/**
 * Opens what a message points to and resolves once that page has closed;
 * false when nothing was opened (no link code for a user page, or a "web
 * address" that is none).
 */
export async function openMessage(message: OpenableMessage, token: string): Promise<boolean> {
  const value = message.openValue.trim();
  if (message.openType !== 1) {
    reportSeen(token, message.messageId);
    await pushForResult('ArticleInfo', { src: 1, id: value, type: 999 });
    return true;
  }
  if (!isWebAddress(value)) return false;
  if (needsLinkCode(value)) {
    const page = await authenticatedPage(value);
    if (!page) return false;
    reportSeen(token, message.messageId);
    await pushForResult('NewsWebPage', page);
    return true;
  }
  reportSeen(token, message.messageId);
  await pushForResult('NewsWebPage', {
    url: value,
    title: message.title,
    fromSplash: false,
    tip: null,
    shareTip: message.content,
    shareUrl: value,
    showShare: true,
  });
  return true;
}
