import { push } from '../navigation/navigator';
import { textOf } from '../server/reply';

// The tap on a news row of the major details and the exemption hub. The
// operator marks the app's own articles with the text "2"; a `show_type` sent
// as the number 2 (or anything else) is a web page. So the raw value is
// tested here, never a reading of it that turns numbers into text.

export interface NewsRecord {
  id: string;
  title: string;
  /** Kept as received: only the text "2" opens the article page. */
  show_type: unknown;
  show_url: string;
  introduce: string;
  share_url: string;
  /** Publishing time; its first ten characters are the date. */
  addtime: string;
}

export function readNewsRecord(row: Record<string, unknown>): NewsRecord {
  return {
    id: textOf(row.id),
    title: textOf(row.title),
    show_type: row.show_type,
    show_url: textOf(row.show_url),
    introduce: textOf(row.introduce),
    share_url: textOf(row.share_url),
    addtime: textOf(row.addtime),
  };
}

export const isAppArticle = (record: Pick<NewsRecord, 'show_type'>) => record.show_type === '2';

/** The date of a news row: the first ten characters of its time. */
export const newsDate = (record: Pick<NewsRecord, 'addtime'>) => record.addtime.slice(0, 10);

/** The article page's source number and type; the school notices of adjustments pass their own. */
export interface ArticleOpening {
  src: number;
  type: number;
}

/** Opens a news row: the article page for an app article, else the in-app web page. A row without its target opens nothing. */
export function openNewsRecord(record: Omit<NewsRecord, 'addtime'>, article: ArticleOpening = { src: 1, type: 999 }): void {
  if (isAppArticle(record)) {
    if (record.id !== '') push('ArticleInfo', { src: article.src, id: record.id, type: article.type });
    return;
  }
  if (record.show_url === '') return;
  push('NewsWebPage', {
    url: record.show_url,
    title: record.title,
    fromSplash: false,
    shareTip: record.introduce,
    shareUrl: record.share_url,
    showShare: true,
  });
}
