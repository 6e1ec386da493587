import { isOperatorPage } from './news_web_rules';

// How the browser build frames an in-app web page. A framed page keeps the
// origin it was served from only when that origin is not the app's own: with
// `allow-scripts` and `allow-same-origin` together, a page of the app's origin
// could lift its own sandbox and read the app's storage, the login token
// included. Such a page (and any address without an http(s) origin of its own:
// javascript:, data:, blob:, about:) runs in an opaque origin instead.

export interface FrameSandbox {
  /** The iframe's sandbox attribute. */
  sandbox: string;
  /** The page runs in an opaque origin: its messages come from origin "null". */
  opaque: boolean;
}

const granted = ['allow-scripts', 'allow-forms', 'allow-popups'];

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
  return ownOrigin ? { sandbox: [...granted, 'allow-same-origin'].join(' '), opaque: false } : { sandbox: granted.join(' '), opaque: true };
}

export interface FramedMessage {
  /** The message event's origin. */
  origin: string;
  /** The address the frame was given. */
  pageUrl: string;
  framing: FrameSandbox;
  /** How many documents have finished loading in the frame since it was given the address. */
  loads: number;
}

/**
 * Whether a message from the frame may act on the app: only the operator's own
 * pages may. A page in its own origin is known by that origin. An opaque one
 * says only "null": its message counts while the frame still holds the page
 * it was given (an operator page), never once the frame has moved on to a
 * document of which nothing is known.
 */
export function acceptsFramedMessage({ origin, pageUrl, framing, loads }: FramedMessage): boolean {
  if (!framing.opaque) return isOperatorPage(origin);
  return origin === 'null' && loads <= 1 && isOperatorPage(pageUrl);
}
