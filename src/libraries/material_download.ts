import { toast } from '../config/loading';
import { getSettings } from '../config/settings';
import { openOutside } from '../platform/open_outside';
import { saveMaterialFile } from './material_file';

// The one download of a material file, for every page that offers one (the
// material detail, the user's uploaded materials). The login token is added
// only to links on the main service's own host, and the app fetches such a
// file itself, so the token never reaches an outside browser or another host.
// Links elsewhere open outside the app as they are.

export type DownloadLink =
  /** On the main host: fetched by the app, with the token. */
  | { kind: 'own'; url: string }
  /** Elsewhere: opened outside the app, without the token. */
  | { kind: 'outside'; url: string }
  /** Not a web address at all. */
  | { kind: 'none' };

/**
 * The scheme, host and port of a web address in one form ("http://host:80"),
 * read by hand: the URL class of React Native does not parse hosts strictly.
 * An address with user information counts as no address of ours.
 */
function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return undefined;
  const hostPort = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return undefined;
  const port = hostPort[2] ?? (scheme === 'https' ? '443' : '80');
  return `${scheme}://${hostPort[1]}:${Number(port)}`;
}

/** What to do with a material's `download_url` for a user with `token`. */
export function downloadLinkOf(downloadUrl: string, token: string, mainUrl: string = getSettings().mainUrl): DownloadLink {
  const link = downloadUrl.trim();
  const origin = originOf(link);
  if (!origin) return { kind: 'none' };
  if (origin !== originOf(mainUrl)) return { kind: 'outside', url: link };
  const hash = link.indexOf('#');
  const base = hash < 0 ? link : link.slice(0, hash);
  const fragment = hash < 0 ? '' : link.slice(hash);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return { kind: 'own', url: `${base}${joiner}token=${encodeURIComponent(token)}${fragment}` };
}

/** The cache file name of a material: made from its id, never a path of the server's choosing. */
export function materialFileName(qId: string): string {
  const safe = qId.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64);
  return `material_${safe || 'file'}.pdf`;
}

export const downloadFailedText = '下载失败';

export interface MaterialDownload {
  downloadUrl: string;
  token: string;
  /** The material's id: names the saved file. */
  qId: string;
}

/**
 * Downloads a material for a logged-in user: the file of an own-host link is
 * fetched and handed to the phone's share sheet (the browser saves it); other
 * links open outside. Any failure toasts "下载失败". Never throws.
 */
export async function downloadMaterial({ downloadUrl, token, qId }: MaterialDownload): Promise<void> {
  const link = downloadLinkOf(downloadUrl, token);
  try {
    if (link.kind === 'none') throw new Error('no download link');
    if (link.kind === 'outside') {
      if (!(await openOutside(link.url))) throw new Error('nothing opens the link');
    }
    else await saveMaterialFile(link.url, materialFileName(qId));
  } catch {
    toast(downloadFailedText);
  }
}
