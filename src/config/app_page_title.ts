import { htmlParser } from './html_parser_loader';
import { isAppPage } from './web_frame_rules';

// The title of an in-app web page of the app's own origin, for the browser
// build. Such a page is framed in an opaque origin (web_frame_rules.ts), so its
// document cannot be read from the app; the app fetches the page itself, which
// the same origin allows, and reads the title from its HTML. An address of any
// other origin has no title the app can know.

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

/** The page's own title; "" for another origin, a failed or refused fetch, a reply that is not HTML, or no title. */
export async function appPageTitle(pageUrl: string, appOrigin: string, fetcher: typeof fetch = fetch): Promise<string> {
  if (!isAppPage(pageUrl, appOrigin)) return '';
  try {
    // A redirect to another origin fails the fetch instead of being followed there.
    const response = await fetcher(new URL(pageUrl, appOrigin).href, { mode: 'same-origin', credentials: 'same-origin' });
    if (!response.ok || !isHtml(response.headers.get('content-type'))) return '';
    const [html, parser] = await Promise.all([bodyStart(response, readLimit), htmlParser.load()]);
    return parser.pageTitleOf(html);
  } catch {
    return '';
  }
}
