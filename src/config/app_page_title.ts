import { htmlParser } from './html_parser_loader';
import { isAppPage } from './web_frame_rules';

// What the browser build knows of an in-app web page of the app's own origin.
// Such a page is framed in an opaque origin (web_frame_rules.ts), so its
// document cannot be read from the app; the app fetches the page itself, which
// the same origin allows, to learn whether the address stays on the app's
// origin (the frame's messages count only then) and to read its title. An
// address of any other origin is never fetched: the app can know nothing of it.

/** How much of a page is read: its head, where the title stands, comes first. */
const readLimit = 64 * 1024;

const isHtml = (contentType: string | null) => /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i.test(contentType ?? '');

/** The first `limit` bytes of the body as text (about as many characters where the body has no stream). */
async function bodyStart(response: Response, limit: number): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return (await response.text()).slice(0, limit);
  const decoder = new TextDecoder();
  let text = '';
  let read = 0;
  try {
    while (read < limit) {
      const { done, value } = await reader.read();
      if (done) break;
      read += value.byteLength;
      text += decoder.decode(value, { stream: true });
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  return text;
}

export interface AppPage {
  /** The address was answered on the app's origin: no redirect sent it to another. */
  answeredOnAppOrigin: boolean;
  /** The page's own title as the document has it; "" when there is none to read. */
  title: string;
}

const unknown: AppPage = { answeredOnAppOrigin: false, title: '' };

/**
 * The app's own reading of the page at `pageUrl`. Nothing is known of another
 * origin, of a failed fetch or of one sent to another origin; the title is ""
 * also for a reply that is not HTML, a refusal, or a page without a title.
 */
export async function readAppPage(pageUrl: string, appOrigin: string, fetcher: typeof fetch = fetch): Promise<AppPage> {
  if (!isAppPage(pageUrl, appOrigin)) return unknown;
  let response: Response;
  try {
    // A redirect to another origin fails the fetch instead of being followed there.
    response = await fetcher(new URL(pageUrl, appOrigin).href, { mode: 'same-origin', credentials: 'same-origin' });
  } catch {
    return unknown;
  }
  if (!response.ok || !isHtml(response.headers.get('content-type'))) return { answeredOnAppOrigin: true, title: '' };
  try {
    const [html, parser] = await Promise.all([bodyStart(response, readLimit), htmlParser.load()]);
    return { answeredOnAppOrigin: true, title: parser.pageTitleOf(html) };
  } catch {
    return { answeredOnAppOrigin: true, title: '' };
  }
}
