import { isRecord } from '../../server/reply';
import { readNewsRows, type NewsRow } from '../../widget/news_replies';

// The fields of the home reply ("IndexTime") that the home tab uses, and the
// countdown line made from it.

export type BannerItem = Readonly<Record<string, unknown>>;

export interface HomeReply {
  /** Days left to the examination, as sent (a number or a text). */
  date: unknown;
  news: readonly NewsRow[];
  sharePic: string;
  topAds: readonly BannerItem[];
  middleAds: readonly BannerItem[];
}

const listOf = (value: unknown): BannerItem[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The fields the home tab uses; throws when the reply has no `data` object. Missing lists are empty. */
export function readHomeReply(decoded: unknown): HomeReply {
  const data = isRecord(decoded) ? decoded.data : undefined;
  if (!isRecord(data)) throw new Error('home reply without a data object');
  return {
    date: data.date,
    news: readNewsRows({ data: { list: Array.isArray(data.list) ? data.list : [] } }),
    sharePic: typeof data.share_pic === 'string' ? data.share_pic : '',
    topAds: listOf(data.top_ad),
    middleAds: listOf(data.middle_ad_new),
  };
}

const dayMs = 86_400_000;

/** A whole number of days from a number or a text of digits; undefined otherwise. */
function wholeDays(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/**
 * The admission year the countdown counts to: the year of the examination
 * day (`days` from `today`) plus one, since the December examination admits
 * for the next year; this year plus one when `days` is no whole number.
 */
export function countdownYear(days: unknown, today: Date = new Date()): number {
  const n = wholeDays(days);
  if (n === undefined) return today.getFullYear() + 1;
  return new Date(today.getTime() + n * dayMs).getFullYear() + 1;
}

/** The countdown line after the day count. */
export function countdownText(days: unknown, today: Date = new Date()): string {
  return `天，${countdownYear(days, today)}年考研倒计时`;
}
