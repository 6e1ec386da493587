import { framedPageGrants } from './framed_page_policy';
import { isOperatorPage } from './news_web_rules';
import { pageTitleText } from './page_title_text';

// The rules of the in-app web view that need no screen: how the browser build
// frames a page, and which messages and titles of a framed page count.
//
// A framed page keeps the origin it was served from only when that origin is
// not the app's own: with `allow-scripts` and `allow-same-origin` together, a
// page of the app's origin could lift its own sandbox and read the app's
// storage, the login token included. Such a page (and any address without an
// http(s) origin of its own: javascript:, data:, blob:, about:) runs in an
// opaque origin instead. The first address cannot decide for the documents
// the frame moves on to; for those the host of the app's origin does: it
// serves every document but the app's own page sandboxed
// (framed_page_policy.ts), so that a page reached by a redirect, a script, a
// form or a new window holds none of the app's rights either.

export interface FrameSandbox {
  /** The iframe's sandbox attribute. */
  sandbox: string;
  /** The page runs in an opaque origin: its messages come from origin "null". */
  opaque: boolean;
}

/** The http(s) origin of an address, read against the app's; undefined for any other kind of address. */
function httpOriginOf(pageUrl: string, appOrigin: string): string | undefined {
  try {
    const parsed = new URL(pageUrl, appOrigin);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the address is a page of the app's own origin, which the app itself may fetch. */
export function isAppPage(pageUrl: string, appOrigin: string): boolean {
  return httpOriginOf(pageUrl, appOrigin) === appOrigin;
}

export function frameSandbox(pageUrl: string, appOrigin: string): FrameSandbox {
  const origin = httpOriginOf(pageUrl, appOrigin);
  const ownOrigin = origin !== undefined && origin !== appOrigin;
  return ownOrigin
    ? { sandbox: [...framedPageGrants, 'allow-same-origin'].join(' '), opaque: false }
    : { sandbox: framedPageGrants.join(' '), opaque: true };
}

export interface FramedMessage {
  /** The message event's origin. */
  origin: string;
  /** The address the frame was given. */
  pageUrl: string;
  framing: FrameSandbox;
  /** How many documents have finished loading in the frame since it was given the address. */
  loads: number;
  /**
   * The app's own fetch of the address was answered on the app's origin, not
   * sent on to another; false until that fetch has come back.
   */
  answeredOnAppOrigin: boolean;
}

/**
 * Whether a message from the frame may act on the app: only the operator's own
 * pages may, and only where the app can tell that the page sent it. A frame in
 * the origin of its document tells by the message's origin, whatever document
 * it holds by now. An opaque one says only "null", for every document alike:
 * its message counts while the frame, as far as the app can see, still holds
 * the operator page it was given: the address does not redirect away (the
 * app's own fetch of it stayed on the app's origin) and no later document has
 * loaded. The browser reports a new document only at its load event: a page
 * that replaces itself by script before its own load hands the frame on
 * unseen (one load is reported, of the next document), and a next document's
 * messages before its load still count; both start from the operator's own
 * page. Where the browser build has an origin of its own, every operator page
 * is framed in its own origin and none of this is needed.
 */
export function acceptsFramedMessage({ origin, pageUrl, framing, loads, answeredOnAppOrigin }: FramedMessage): boolean {
  if (!framing.opaque) return isOperatorPage(origin);
  return origin === 'null' && answeredOnAppOrigin && loads <= 1 && isOperatorPage(pageUrl);
}

/**
 * The title the web view's bar may show for the page at `pageUrl`, on either
 * platform: an operator page's own, as a bar shows a title (at most 64
 * characters); none for any other page, whose title could pass for the app's.
 */
export function shownPageTitle(title: string, pageUrl: string | undefined): string {
  return isOperatorPage(pageUrl) ? pageTitleText(title) : '';
}
