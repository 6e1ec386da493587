import type { ShareMaps } from '../../widget/share_sheet';
import { shareImgUrl } from '../../config/config';
import { dataOf, isRecord, textOf } from '../../server/reply';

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

/** found: the article; missing: the service answered without it (any status but the number 1). */
export type ArticleReply = { kind: 'found'; article: Article } | { kind: 'missing' };

/** Throws on a success whose `data` is no object, so the page shows the error view. */
export function readArticleReply(decoded: unknown): ArticleReply {
  if (!isRecord(decoded)) throw new Error('article reply is no object');
  if (decoded.status !== 1) return { kind: 'missing' };
  const data = decoded.data;
  if (!isRecord(data)) throw new Error('article reply without data');
  return {
    kind: 'found',
    article: {
      title: textOf(data.title),
      content: textOf(data.content),
      addtime: textOf(data.addtime),
      visit: textOf(data.visit),
      from: textOf(data.from),
      url: textOf(data.url),
      introduce: textOf(data.introduce),
    },
  };
}

/** The picture addresses of a bottom-image reply; its `status` is not looked at. */
export function readBottomPictures(decoded: unknown): string[] | undefined {
  const data = dataOf(decoded);
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map((item) => item.resource).filter((r): r is string => typeof r === 'string' && r !== '');
}

/** What the share sheet sends: `link` is the shared address. */
export function articleShareMaps(link: string, title: string, introduce: string): ShareMaps {
  return {
    wx: { webPage: link, title, thumbnail: shareImgUrl(), description: introduce },
    qq: { title, targetUrl: link, summary: introduce },
  };
}
