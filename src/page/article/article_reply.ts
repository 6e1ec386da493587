import type { ShareMaps } from '../../widget/share_sheet';
import { shareImgUrl } from '../../config/config';
import { dataObject, dataOf, decodeReply, isRecord, isStrictSuccess, textOf } from '../../server/reply';

// Reading the replies of the article reader.

export interface Article {
  title: string;
  content: string;
  addtime: string;
  visit: string;
  from: string;
  url: string;
  introduce: string;
}

/**
 * The article of an "ArticleInfo" reply: null when the service answered
 * without it (any status but the number 1, the empty view); undefined for a
 * reply that cannot be read: not JSON, or a success whose `data` is no object
 * (the error view).
 */
export function readArticleReply(body: unknown): Article | null | undefined {
  const reply = decodeReply(body);
  if (!reply) return undefined;
  if (!isStrictSuccess(reply)) return null;
  const data = dataObject(reply);
  if (!data) return undefined;
  return {
    title: textOf(data.title),
    content: textOf(data.content),
    addtime: textOf(data.addtime),
    visit: textOf(data.visit),
    from: textOf(data.from),
    url: textOf(data.url),
    introduce: textOf(data.introduce),
  };
}

/** A picture under an article: its address and the words it shows (blank when the service gives none). */
export interface BottomPicture {
  uri: string;
  words: string;
}

/** The pictures of a bottom-image reply; its `status` is not looked at. */
export function readBottomPictures(decoded: unknown): BottomPicture[] | undefined {
  const data = dataOf(decoded);
  if (!Array.isArray(data)) return undefined;
  return data
    .filter(isRecord)
    .filter((item): item is Record<string, unknown> & { resource: string } => typeof item.resource === 'string' && item.resource !== '')
    .map((item) => ({ uri: item.resource, words: textOf(item.title).trim() }));
}

/** What the share sheet sends: `link` is the shared address. */
export function articleShareMaps(link: string, title: string, introduce: string): ShareMaps {
  return {
    wx: { webPage: link, title, thumbnail: shareImgUrl(), description: introduce },
    qq: { title, targetUrl: link, summary: introduce },
  };
}
