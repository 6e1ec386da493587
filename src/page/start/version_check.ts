// Whether the service offers a newer app than the installed one, and where to
// get it. Versions are compared segment by segment as numbers ("2.0" is newer
// than "1.9.9", "1.2.10" is newer than "1.2.9"); equal or older never offers.

export type AppPlatform = 'ios' | 'android';

export interface UpdateOffer {
  /** The version as the service wrote it, dots included. */
  version: string;
  /** The link the update box's button opens. */
  link: string;
}

/** The numeric segments of a version text, or undefined when it is not one ("1.2", "2.0.10"). */
export function parseVersion(text: string): number[] | undefined {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  return trimmed.split('.').map(Number);
}

/** Negative when a is older than b, 0 when equal, positive when newer; missing segments count as 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

const isWebLink = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());

export function appStoreLink(storeId: string): string {
  return `https://apps.apple.com/cn/app/id${encodeURIComponent(storeId)}`;
}

/**
 * The offer in a decoded "GetLastestVersion" reply: a newer `lastest_version`
 * whose status for this platform is the number 1. On iOS the link is the App
 * Store page; elsewhere the reply's `download_url`, which must be a web link
 * (a box that can never close must at least lead somewhere).
 */
export function updateOffer(
  reply: unknown,
  installedVersion: string,
  platform: AppPlatform,
  iosStoreId: string,
): UpdateOffer | undefined {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object') return undefined;
  const { lastest_version, android_status, ios_status, download_url } = data as Record<string, unknown>;
  const version = typeof lastest_version === 'number' ? String(lastest_version) : lastest_version;
  if (typeof version !== 'string') return undefined;
  const offered = parseVersion(version);
  const installed = parseVersion(installedVersion);
  if (!offered || !installed || compareVersions(offered, installed) <= 0) return undefined;
  if (platform === 'ios') {
    return ios_status === 1 ? { version: version.trim(), link: appStoreLink(iosStoreId) } : undefined;
  }
  if (android_status !== 1 || !isWebLink(download_url)) return undefined;
  return { version: version.trim(), link: download_url.trim() };
}
