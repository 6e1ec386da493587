import { appendLinkCode, needsLinkCode, storedUserLinkCode } from '../../config/link_code';
import { storedToken } from '../../config/login_session';
import { postRequest } from '../../server/getdata';
import { push, resetTo } from '../../navigation/navigator';
import { decodeJson } from './start_tasks';

// What a tap on a splash opens: its link in the in-app web page as the only
// page (its back control then leads to the main frame); an operator user page
// gets the user's link code first, or leads to login when nobody is logged in.

export interface SplashWebPage {
  url: string;
  title: string;
  fromSplash: true;
  tip: string;
  shareTip: string;
  shareUrl: string;
  showShare: true;
}

export type SplashTarget = { kind: 'none' } | { kind: 'login' } | { kind: 'web'; page: SplashWebPage };

interface ShareInfo {
  title?: string;
  tip?: string;
  share_url?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The share fields of an activity page from "ActicityShareInfo"; undefined on any failure. */
export async function getShareInfo(type: string | undefined): Promise<ShareInfo | undefined> {
  try {
    const reply = decodeJson(await postRequest('tarvo', 'ActicityShareInfo', { type }));
    const data = (reply as { data?: unknown } | null | undefined)?.data;
    if (!data || typeof data !== 'object') return undefined;
    const { title, tip, share_url } = data as Record<string, unknown>;
    return { title: text(title), tip: text(tip), share_url: text(share_url) };
  } catch {
    return undefined;
  }
}

function typeParameter(link: string): string | undefined {
  try {
    return new URL(link).searchParams.get('type') ?? undefined;
  } catch {
    return undefined;
  }
}

/** Works out what a tap on a splash with this link opens; `none` drops the tap. */
export async function splashTarget(link: string | null, title: string, tip: string): Promise<SplashTarget> {
  if (!link) return { kind: 'none' };
  if (!needsLinkCode(link)) {
    return { kind: 'web', page: { url: link, title, fromSplash: true, tip, shareTip: '', shareUrl: '', showShare: true } };
  }
  if (!storedToken()) return { kind: 'login' };
  let code;
  try {
    code = await storedUserLinkCode();
  } catch {
    code = undefined;
  }
  if (!code) return { kind: 'none' };
  const share = await getShareInfo(typeParameter(link));
  return {
    kind: 'web',
    page: {
      url: appendLinkCode(link, code),
      title: share?.title ?? title,
      fromSplash: true,
      tip: share?.title ?? tip,
      shareTip: share?.tip ?? '',
      shareUrl: share?.share_url ?? '',
      showShare: true,
    },
  };
}

/** Opens the web page of a splash as the only page; with `onTop`, over the splash instead. */
export function openSplashWebPage(page: SplashWebPage, onTop = false): void {
  if (onTop) push('NewsWebPage', page);
  else resetTo('NewsWebPage', page);
}

/** Carries out a splash target; `alive` tells whether the splash is still on screen. */
export function openSplashTarget(target: SplashTarget, alive: boolean, onTop = false): void {
  if (!alive || target.kind === 'none') return;
  if (target.kind === 'login') resetTo('MineLogin', { fromSplash: true });
  else openSplashWebPage(target.page, onTop);
}
