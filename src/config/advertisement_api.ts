import { Platform } from 'react-native';
import { getDeviceInfo as readDeviceIdentity } from '../platform/device';
import { getRequest } from '../server/getdata';
import { LoadState } from './load_state';
import { prefs } from './preferences';
import { getSettings } from './settings';
import { specialCodexsAdv, specialCodezyAdv } from './special_code';

// Promotion banners from the operator's static banner files, and the view and
// click counts of promoted items sent to the statistics endpoint. Loaders never
// fail: anything unexpected gives the empty answer. Statistics never show
// anything to the user.

/** One record of a banner file; it reaches the caller unchanged. */
export interface BannerRecord {
  state?: unknown;
  img?: unknown;
  href?: unknown;
  publish_id?: unknown;
  /** The school-home file's: the school tier the record is meant for (never what the picture says). */
  title?: unknown;
  /** The words the picture shows, which name the banner to a reader. */
  alt?: unknown;
  [key: string]: unknown;
}

export const bannerPaths = {
  SchoolHome: '/js/target/move/lumoApp/xxldy/673.json',
  MatrailBanner: '/js/target/move/lumoApp/ztzly/680.json',
  SpecialSpe: '/js/target/move/lumoApp/ejxklbyss/',
  SpecialSpeInfo: '/js/target/move/lumoApp/zyxqyss/',
  DoctorSpe: '/js/target/move/lumoApp/ejxklbybs/',
  DoctorSpeInfo: '/js/target/move/lumoApp/zyxqybs/',
  PushSpe: '/js/target/move/lumoApp/ejxklbytm/',
  PushSpeInfo: '/js/target/move/lumoApp/zyxqytm/',
} as const;

export type BannerFileKey = 'SchoolHome' | 'MatrailBanner';
export type SpecialBannerKey = Exclude<keyof typeof bannerPaths, BannerFileKey>;

/** The answer of the special loader; `{}` when the file carries no `data`. */
export type SpecialBannerAnswer =
  | { data: BannerRecord[]; status: LoadState.State_Success | LoadState.State_Empty }
  | Record<string, never>;

const emptySpecial = (): SpecialBannerAnswer => ({ data: [], status: LoadState.State_Empty });

export function isLive(record: unknown): boolean {
  const state = (record as BannerRecord | null)?.state;
  return state === 1 || state === '1';
}

/** The text of an id; an absent id is the empty text. */
const idText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The file's `data` object, or undefined when the reply is not a banner file. */
function fileData(reply: unknown): Record<string, unknown> | undefined | 'none' {
  let decoded = reply;
  if (typeof reply === 'string') {
    try {
      decoded = JSON.parse(reply);
    } catch {
      return undefined;
    }
  }
  if (!isObject(decoded)) return undefined;
  if (!('data' in decoded)) return 'none';
  return isObject(decoded.data) ? decoded.data : undefined;
}

const recordsOf = (list: unknown): BannerRecord[] =>
  Array.isArray(list) ? list.filter((r): r is BannerRecord => isObject(r)) : [];

async function fetchFile(path: string): Promise<unknown> {
  return getRequest('advertiseStat', getSettings().staticUrl + path);
}

export const tierTop = '985/211院校';
export const tierProvincial = '省属重点本科院校';
export const tierOrdinary = '普通院校';

/** The school-home banners meant for a school with these type tags. */
export function filterByTier(records: readonly BannerRecord[], tags: readonly string[]): BannerRecord[] {
  const has985Banner = records.some((r) => r.title === tierTop);
  const hasProvincialBanner = records.some((r) => r.title === tierProvincial);
  const topTier = tags.includes('985') || tags.includes('211');
  const firstClass = tags.includes('一流学科') || tags.includes('一流大学');
  const onlyTop = topTier && firstClass && has985Banner && hasProvincialBanner;
  return records.filter((r) => {
    if (!isLive(r)) return false;
    if (r.title === tierOrdinary) return tags.length === 0;
    if (onlyTop) return r.title === tierTop;
    return (r.title === tierTop && topTier) || (r.title === tierProvincial && firstClass);
  });
}

/** The live banners of one position code; code "8391" (school home) joins every list and filters by tier. */
export async function getAdvertisementBanner(
  key: BannerFileKey,
  code: string,
  tags: readonly string[],
): Promise<BannerRecord[]> {
  try {
    const data = fileData(await fetchFile(bannerPaths[key]));
    if (!data || data === 'none') return [];
    if (code === '8391') return filterByTier(Object.values(data).flatMap(recordsOf), tags);
    return recordsOf(data[code]).filter(isLive);
  } catch {
    return [];
  }
}

/** The file code of a special banner file, or undefined when there is none. */
export function specialFileCode(kind: string, categoryName: string, majorCode: string): string | undefined {
  if (kind === '1') return specialCodezyAdv.get(categoryName);
  if (kind === '2') return specialCodexsAdv.get(categoryName);
  return majorCode.length >= 4 ? `${majorCode.slice(0, 4)}x0` : undefined;
}

/** The first record of every list of a special banner file, where it is live. */
export async function getAdvertisementSpecialBanner(
  key: SpecialBannerKey,
  kind: string,
  categoryName: string,
  majorCode: string,
): Promise<SpecialBannerAnswer> {
  const fileCode = specialFileCode(kind, categoryName, majorCode);
  if (!fileCode) return emptySpecial();
  try {
    const data = fileData(await fetchFile(`${bannerPaths[key]}${fileCode}.json`));
    if (data === 'none') return {};
    if (!data) return emptySpecial();
    const taken = Object.values(data)
      .map((list) => (Array.isArray(list) ? list[0] : undefined))
      .filter((r): r is BannerRecord => isObject(r) && isLive(r));
    return taken.length > 0 ? { data: taken, status: LoadState.State_Success } : emptySpecial();
  } catch {
    return emptySpecial();
  }
}

/** The phone's identifier as the statistics know it; unset until the first report. */
export let deviceId: string | undefined;

/** Reads the device identifier into `deviceId` (the vendor id without "-" on iOS, the Android id on Android). */
export async function getDeviceInfo(): Promise<void> {
  const identity = await readDeviceIdentity();
  const raw = identity.deviceId.slice(identity.deviceId.indexOf('#') + 1);
  deviceId = Platform.OS === 'ios' ? raw.replace(/-/g, '') : raw;
}

export interface StoredRegionCodes {
  provinceCode: string | null;
  cityCode: string | null;
}

export async function getCache(): Promise<StoredRegionCodes> {
  return { provinceCode: prefs.getString('provinceCode'), cityCode: prefs.getString('cityCode') };
}

/** The query of one report, or undefined when the stored region is missing or too short. */
export function statQuery(
  region: StoredRegionCodes,
  uid: string | undefined,
  publish: string,
  click: boolean,
): Record<string, string | number> | undefined {
  const { provinceCode, cityCode } = region;
  if (!provinceCode || provinceCode.length < 2 || !cityCode || cityCode.length < 4) return undefined;
  const query: Record<string, string | number> = {
    format: 'json',
    province: provinceCode.slice(0, 2),
    city: cityCode.slice(0, 4),
    uid: uid ?? '',
    publish,
  };
  if (click) query.click = 1;
  return query;
}

async function sendReport(publish: unknown, click: boolean): Promise<void> {
  await getDeviceInfo();
  try {
    const query = statQuery(await getCache(), deviceId, idText(publish), click);
    if (!query) return;
    await getRequest('advertiseStat', `${getSettings().statUrl}/stat`, query);
  } catch (error) {
    if (__DEV__) console.debug('statistics report failed', String(error));
  }
}

/** Reports that promoted items were shown; `publish` is one id or ids each followed by ",". */
export function onPageViewStat(publish: unknown): Promise<void> {
  return sendReport(publish, false);
}

/** Reports a tap on a promoted item. */
export function onPageClickStat(publish: unknown): Promise<void> {
  return sendReport(publish, true);
}

/** The publish text of the promoted rows (`is_ad` the text "1") of a list: each id followed by ",". */
export function promotedPublishText(items: readonly unknown[]): string {
  return items
    .filter((item) => isObject(item) && item.is_ad === '1')
    .map((item) => `${idText((item as Record<string, unknown>).publish_id)},`)
    .join('');
}

/** Reports the promoted rows of a loaded list in one view report. */
export async function onListViewStat(items: unknown): Promise<void> {
  try {
    if (!Array.isArray(items) || items.length === 0) return;
    const publish = promotedPublishText(items);
    if (publish) void onPageViewStat(publish).catch(() => undefined);
  } catch (error) {
    if (__DEV__) console.debug('list statistics failed', String(error));
  }
}

/** The publish text of the banners a page received: every `publish_id` followed by ",". */
export function bannerPublishText(records: readonly BannerRecord[]): string {
  return records.map((r) => `${idText(r.publish_id)},`).join('');
}
