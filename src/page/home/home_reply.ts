import { Image } from 'expo-image';
import { dayStamp } from '../../config/daily_cache';
import { prefs } from '../../config/preferences';
import { failureType, getRequest, type ErrorType } from '../../server/getdata';
import { decodeBody, isRecord } from '../../server/reply';
import { readNewsRows, type NewsRow } from '../index/news_replies';

// The home reply ("IndexTime") and its day cache: the start page refreshes
// "indexData" once a day; the home tab reads it and asks the server itself
// only when nothing usable is stored.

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

export type HomeLoad = { ok: true; reply: HomeReply } | { ok: false; error: ErrorType };

/** The stored reply, or undefined when none is stored; an unusable one is removed. */
export function storedHomeReply(): HomeReply | undefined {
  const stored = prefs.getString('indexData');
  if (stored === null) return undefined;
  try {
    return readHomeReply(JSON.parse(stored));
  } catch {
    void prefs.remove('indexData');
    return undefined;
  }
}

/** Asks "IndexTime"; only a reply with `status` 1 is kept for the day. */
export async function fetchHomeReply(now: Date = new Date()): Promise<HomeLoad> {
  let body: unknown;
  let decoded: unknown;
  try {
    body = await getRequest('tarvo', 'IndexTime', { format: 'json', num: 6 });
    decoded = decodeBody(body);
  } catch (error) {
    return { ok: false, error: failureType(error) };
  }
  let reply: HomeReply;
  try {
    reply = readHomeReply(decoded);
  } catch (error) {
    return { ok: false, error: failureType(error) };
  }
  if (isRecord(decoded) && decoded.status === 1 && typeof body === 'string') {
    Image.clearMemoryCache();
    void prefs.set('indexData', body);
    void prefs.set('indexTime', dayStamp(now));
  }
  return { ok: true, reply };
}

/** The home reply: the stored one when usable, else a fresh one. */
export async function loadHomeReply(now: Date = new Date()): Promise<HomeLoad> {
  const stored = storedHomeReply();
  return stored ? { ok: true, reply: stored } : fetchHomeReply(now);
}
