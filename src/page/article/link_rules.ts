import { needsLinkCode } from '../../config/link_code';

// What a tap on a link of an article body does. Files open outside the app;
// the operator's authenticated user pages (own host, "/app2020/user/auth")
// open with the user's link code, after a login when nobody is logged in;
// every other address opens in the in-app web page.

/** Endings of file links, tested in this order on the address's last characters (case-sensitive, no dot needed). */
const fileEndings = ['rar', 'pdf', 'zip', 'ppt', 'doc', 'xlsx', 'xls', 'docx'] as const;

export function isFileLink(url: string): boolean {
  return fileEndings.some((ending) => url.endsWith(ending));
}

export type LinkAction =
  | 'outside'
  /** An authenticated page while nobody is logged in: the login page opens. */
  | 'login'
  /** An authenticated page for the logged-in user. */
  | 'authenticated'
  | 'web';

export interface LinkContext {
  /** Whether this page treats authenticated pages specially (the converted article does not). */
  authLinks: boolean;
  hasToken: boolean;
}

export function linkActionOf(url: string, { authLinks, hasToken }: LinkContext): LinkAction {
  if (isFileLink(url)) return 'outside';
  if (authLinks && needsLinkCode(url)) return hasToken ? 'authenticated' : 'login';
  return 'web';
}

/** The value of the query parameter "type" of an address; undefined when it has none. */
export function typeParamOf(url: string): string | undefined {
  try {
    return new URL(url).searchParams.get('type') ?? undefined;
  } catch {
    return undefined;
  }
}
