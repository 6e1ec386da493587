import { prefs } from '../../config/preferences';
import * as files from '../../libraries/http_img_func';
import { getRequest } from '../../server/getdata';
import { decodeBody, isRecord } from '../../server/reply';
import { parseSplashRecord, type SplashRecord } from '../start/entry';

// The refresh of the splash record "start" that the start page shows at the
// next start: the server's splash settings with the downloaded file's path.
// The file is fetched only when the settings differ from the stored ones.

/** The fields whose change replaces the stored record; `play_type` is the one the start page reads. */
const comparedFields = ['resource_from', 'jump_url', 'title', 'tip', 'play_type', 'src_url', 'type'] as const;

/** A field as the comparison reads it: an absent value is "null". */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Whether the new settings leave the stored record as it is. */
export function sameSplash(stored: SplashRecord, fresh: SplashRecord): boolean {
  if (!comparedFields.every((f) => fieldText(stored[f]) === fieldText(fresh[f]))) return false;
  return !('show_second' in fresh) || fieldText(stored.show_second) === fieldText(fresh.show_second);
}

/** A picture ("type" the number 1) is kept as "start.jpg", anything else as "start.mp4". */
export function splashFileName(record: SplashRecord): string {
  return record.type === 1 ? 'start.jpg' : 'start.mp4';
}

export type SplashFiles = Pick<typeof files, 'getImage' | 'deleteFile'>;

/** Asks the splash settings and stores them with their file; any failure ends it quietly. */
export async function refreshSplashRecord(store: SplashFiles = files): Promise<void> {
  try {
    const cityCode = prefs.getString('cityCode') ?? '';
    const decoded = decodeBody(await getRequest('tarvo', 'StartedInfo', { format: 'json', province_code: cityCode }));
    const data = isRecord(decoded) ? decoded.data : undefined;
    if (!isRecord(data)) return;
    const stored = parseSplashRecord(prefs.getString('start'));
    if (stored && sameSplash(stored, data)) return;
    const replacing = stored !== undefined || prefs.has('start');
    if (replacing) {
      await store.deleteFile('start.jpg');
      await store.deleteFile('start.mp4');
      await prefs.remove('start');
    }
    // "No splash" comes as a record without a file: the old one is gone, nothing is fetched.
    const address = typeof data.src_url === 'string' ? data.src_url : '';
    if (address === '') return;
    const path = await store.getImage(address, splashFileName(data));
    const record = replacing ? { ...data, start_complete: path, start_time_num: 'null' } : { ...data, start_complete: path };
    await prefs.set('start', JSON.stringify(record));
  } catch (error) {
    console.warn('splash refresh failed', error instanceof Error ? error.message : error);
  }
}
