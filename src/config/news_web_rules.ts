import { content, shareImgUrl } from './config';
import { needsLinkCode } from './link_code';
import { getSettings } from './settings';

// The rules of the in-app news web page that need no screen: the address it
// loads, the share maps it hands to WeChat and QQ, and the grammar of the
// "Toast" JavaScript channel through which operator pages open app pages.

export const sourceMarker = 'is_source_from=APP';

/** The address actually loaded: `url` with the app's source marker. */
export function loadUrlOf(url: unknown): string {
  const text = String(url);
  return `${text}${text.includes('?') ? '&' : '?'}${sourceMarker}`;
}

export interface ShareInputs {
  url: unknown;
  title: string;
  tip?: string | null;
  shareTip?: string | null;
  shareUrl: string;
}

export type NewsWxShareData = {
  webPage: string;
  title: string;
  thumbnail: string;
  description: string;
};

export type NewsQqShareData = {
  title: string;
  targetUrl: string;
  summary: string;
};

const describe = (text: string | null | undefined): string =>
  text === undefined || text === null || text === 'null' ? content : text;

/** The WeChat and QQ share maps: the page's own link, or the caller's share link with its description. */
export function shareMapsOf({ url, title, tip, shareTip, shareUrl }: ShareInputs): {
  wx: NewsWxShareData;
  qq: NewsQqShareData;
} {
  const pageLink = String(url).split('?from_source=APP').join('');
  const shareTitle = title === '' ? 'Lumo' : title;
  const link = shareUrl === '' ? pageLink : shareUrl;
  const description = describe(shareUrl === '' ? tip : shareTip);
  return {
    wx: { webPage: link, title: shareTitle, thumbnail: shareImgUrl(), description },
    qq: { title: shareTitle, targetUrl: link, summary: description },
  };
}

/** The app-bar title: the page's title, or "正文" whenever a share description is given. */
export function barTitleOf(title: string, shareTip: string | null | undefined, pageTitle = ''): string {
  if (shareTip !== '') return '正文';
  // A link opened without a title (an article's link) shows the page's own.
  return title !== '' ? title : pageTitle.trim();
}

/**
 * Whether the bar offers sharing. Never for one of the main host's
 * authenticated user pages without a share link of its own: its address
 * carries the user's link code, which must not be passed on.
 */
export function shareButtonShown(showShare: boolean, url: unknown, shareUrl: string): boolean {
  return showShare && !(shareUrl === '' && needsLinkCode(String(url)));
}

/** What a channel message asks the app to open. */
export type ChannelTarget =
  | { page: 'MaterialInfo'; params: { id: string } }
  | { page: 'SchoolNotice'; params: { type: number; schoolId: string } }
  | { page: 'SchoolSpecialList'; params: { schoolId: string } }
  | { page: 'SchoolFraction'; params: { schoolId: string; year: string } };

/** The text form of a JSON value as the opened pages expect it; a missing value is "null". */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The page a "Toast" message opens, or undefined for a message that opens
 * nothing (empty, not a JSON object after "#", an unknown key, values of the
 * wrong type). Never throws.
 */
export function parseChannelMessage(message: unknown): ChannelTarget | undefined {
  if (typeof message !== 'string' || message === '') return undefined;
  if (!message.startsWith('#')) return { page: 'MaterialInfo', params: { id: message } };
  let decoded: unknown;
  try {
    decoded = JSON.parse(message.split('#').join(''));
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
  const body = decoded as Record<string, unknown>;
  const schoolId = textOf(body.schoolid);
  if (schoolId === undefined) return undefined;
  switch (body.key) {
    case 'news': {
      // The kind comes as a decimal number written as a JSON string.
      if (typeof body.type !== 'string' || !/^\d+$/.test(body.type)) return undefined;
      return { page: 'SchoolNotice', params: { type: Number(body.type), schoolId } };
    }
    case 'zyml':
      return { page: 'SchoolSpecialList', params: { schoolId } };
    case 'fen': {
      const year = textOf(body.year);
      if (year === undefined) return undefined;
      return { page: 'SchoolFraction', params: { schoolId, year } };
    }
    default:
      return undefined;
  }
}

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
      ? `${parsed.protocol}//${parsed.host}`.toLowerCase()
      : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of the operator's own web pages: the main, share and static-file hosts. */
export function operatorOrigins(): ReadonlySet<string> {
  const { mainUrl, shareUrl, staticUrl } = getSettings();
  return new Set([mainUrl, shareUrl, staticUrl].map(originOf).filter((o): o is string => o !== undefined));
}

/** Whether a message posted by the page at `pageUrl` (or from `origin`) may act on the app. */
export function isOperatorPage(pageUrlOrOrigin: string | undefined | null): boolean {
  if (!pageUrlOrOrigin) return false;
  const origin = originOf(pageUrlOrOrigin);
  return origin !== undefined && operatorOrigins().has(origin);
}
