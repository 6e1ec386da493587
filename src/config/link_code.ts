import { encryptionState } from '../server/getdata';
import { getSettings } from './settings';
import { storedUserRecord } from './login_session';

// The link code that the operator's own user pages need: the user's id
// enciphered, appended as "code" and "auth". It goes only to the main
// service's own host (its configured scheme and host) and only to paths under
// "/app2020/user/auth"; every other link is left as it is, so the code never
// leaks to a foreign site.

export const authPathPrefix = '/app2020/user/auth';

export interface LinkCode {
  code: string;
  auth: string;
}

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}`.toLowerCase();
  } catch {
    return undefined;
  }
}

/** Whether `link` is one of the main service's authenticated user pages. */
export function needsLinkCode(link: string, mainUrl: string = getSettings().mainUrl): boolean {
  const own = originOf(mainUrl);
  let parsed: URL;
  try {
    parsed = new URL(link.trim());
  } catch {
    return false;
  }
  if (!own || `${parsed.protocol}//${parsed.host}`.toLowerCase() !== own) return false;
  return parsed.pathname.startsWith(authPathPrefix);
}

/** `link` with "code" and "auth" appended, after "?" when it has no query yet. */
export function appendLinkCode(link: string, { code, auth }: LinkCode): string {
  const separator = link.includes('?') ? '&' : '?';
  return `${link}${separator}code=${code}&auth=${auth}`;
}

/** The link code of the user in the stored user record, or undefined when nobody is logged in. */
export async function storedUserLinkCode(): Promise<LinkCode | undefined> {
  const userId = storedUserRecord()?.user_id;
  if (userId === undefined || userId === null || String(userId) === '') return undefined;
  const joined = await encryptionState(String(userId));
  const comma = joined.indexOf(',');
  return { code: joined.slice(0, comma), auth: joined.slice(comma + 1) };
}

export type AuthenticatedLink = { kind: 'open'; url: string } | { kind: 'needsLogin' };

/**
 * The link to open for `link`: with the stored user's link code when it is an
 * authenticated user page, unchanged otherwise; "needsLogin" when it needs a
 * user and nobody is logged in (or the code cannot be made).
 */
export async function authenticatedLink(link: string): Promise<AuthenticatedLink> {
  if (!needsLinkCode(link)) return { kind: 'open', url: link };
  try {
    const linkCode = await storedUserLinkCode();
    return linkCode ? { kind: 'open', url: appendLinkCode(link, linkCode) } : { kind: 'needsLogin' };
  } catch {
    return { kind: 'needsLogin' };
  }
}
