import { readDailyCache, writeDailyCache } from '../../config/daily_cache';
import { getRequest } from '../../server/getdata';
import { dataOf, decodeBody, isRecord, textOf } from '../../server/reply';

// The school list's rows, its request and its day cache: the unfiltered first
// page is kept for the day under "SchoolLists" with its date under
// "schoolListTime", and shown from there on later visits of the same day.

export interface SchoolRow {
  school_id: string;
  name: string;
  logo: string;
  province: string;
  school_type: unknown;
  is_ad: string;
  publish_id: string;
}

/** The three filter values as sent: empty until a choice, then the option's text ("不限" included). */
export interface SchoolFilter {
  province: string;
  class: string;
  type: string;
}

export const noFilter: SchoolFilter = { province: '', class: '', type: '' };

export const cacheKey = 'SchoolLists';
export const cacheDateKey = 'schoolListTime';

/** The rows of a decoded reply; throws when its `data` is not a list. */
export function readSchoolRows(decoded: unknown): SchoolRow[] {
  const data = dataOf(decoded);
  if (!Array.isArray(data)) throw new Error('school list reply without a list');
  return data.filter(isRecord).map((row) => ({
    school_id: textOf(row.school_id),
    name: textOf(row.name),
    logo: textOf(row.logo),
    province: textOf(row.province),
    school_type: row.school_type,
    is_ad: textOf(row.is_ad),
    publish_id: textOf(row.publish_id),
  }));
}

const unfiltered = (filter: SchoolFilter) => filter.province === '' && filter.class === '' && filter.type === '';

/** The reply as the text that is cached (the layer may hand over text or a decoded value). */
const bodyText = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));

/** One page of schools; the unfiltered first page is cached for the day (not awaited). */
export async function fetchSchools(page: number, filter: SchoolFilter, now: () => Date = () => new Date()): Promise<SchoolRow[]> {
  const body = await getRequest('tarvo', 'SchoolLists', {
    format: 'json',
    page,
    province: filter.province,
    class: filter.class,
    type: filter.type,
  });
  const rows = readSchoolRows(decodeBody(body));
  if (page === 1 && rows.length > 0 && unfiltered(filter)) {
    writeDailyCache(cacheKey, cacheDateKey, bodyText(body), now()).catch(() => undefined);
  }
  return rows;
}

/** Today's cached first page, or null when there is none or it does not read. */
export function cachedFirstPage(now: Date = new Date()): SchoolRow[] | null {
  const body = readDailyCache(cacheKey, cacheDateKey, now);
  if (body === null) return null;
  try {
    return readSchoolRows(decodeBody(body));
  } catch {
    return null;
  }
}
