import { adjustmentType, faceArea } from '../../config/config';
import { buildFilterMenu, pickFilterOption, type FilterMenu } from '../../config/dropdown_filter';
import type { FormMap } from '../../server/getdata';

// The three filters of the adjustment listings (year, region, school level)
// and the request forms that carry them. "不限" is every menu's first option
// and goes to the server as the empty text.

export const anyOption = '不限';

/** The panel height and the open and close time of the adjustment filter bar. */
export const adjustFilterBar = { panelMaxHeight: 343.7, animationMs: 100 } as const;

export interface AdjustFilters {
  province: string;
  type: string;
  year: string;
}

export const noFilters: AdjustFilters = { province: '', type: '', year: '' };

/** Which filter each menu's key sets. */
const filterOfKey: Readonly<Record<string, keyof AdjustFilters>> = { year: 'year', place: 'province', grade: 'type' };

/** The menus "年份", "地区", "类型"; a picked "不限" names its header. */
export function adjustmentMenus(years: readonly string[] = []): FilterMenu[] {
  const options = { firstNamesHeader: true };
  return [
    buildFilterMenu('年份', 'year', years, anyOption, options),
    buildFilterMenu('地区', 'place', faceArea, anyOption, options),
    buildFilterMenu('类型', 'grade', adjustmentType, anyOption, options),
  ];
}

/** The menus with the server's years added, while the year menu holds nothing but "不限". */
export function withYears(menus: readonly FilterMenu[], years: readonly string[]): FilterMenu[] {
  const [yearMenu, ...rest] = menus;
  if (!yearMenu || yearMenu.options.length > 1 || years.length === 0) return [...menus];
  const added = years.map((name) => ({ name, groupKey: 'year', selected: false }));
  return [{ ...yearMenu, options: [...yearMenu.options, ...added] }, ...rest];
}

/** The menus and filters after option `optionIndex` of menu `menuIndex` is picked. */
export function pickAdjustFilter(
  menus: readonly FilterMenu[],
  filters: AdjustFilters,
  menuIndex: number,
  optionIndex: number,
): { menus: FilterMenu[]; filters: AdjustFilters } | undefined {
  const option = menus[menuIndex]?.options[optionIndex];
  const field = option ? filterOfKey[option.groupKey] : undefined;
  if (!option || !field) return undefined;
  return {
    menus: menus.map((menu, i) => (i === menuIndex ? pickFilterOption(menu, optionIndex) : menu)),
    filters: { ...filters, [field]: option.name },
  };
}

const sent = (value: string): string => (value === anyOption ? '' : value);

/** "AdjustIndex": page, province, type, year, token, then the major or the school when the page is narrowed to one. */
export function noticeForm(
  page: number,
  filters: AdjustFilters,
  token: string | undefined,
  narrowed?: { specialName: string } | { schoolId: string },
): FormMap {
  const form: FormMap = { page, province: sent(filters.province), type: sent(filters.type), year: sent(filters.year), token };
  if (narrowed && 'specialName' in narrowed) form.special_name = narrowed.specialName;
  if (narrowed && 'schoolId' in narrowed) {
    form.special_name = '';
    form.school_id = narrowed.schoolId;
  }
  return form;
}

/** "AdjustSchoolList": page, province, type, year; no token. */
export function schoolForm(page: number, filters: AdjustFilters): FormMap {
  return { page, province: sent(filters.province), type: sent(filters.type), year: sent(filters.year) };
}

/** "AdjustSearch": page, keyword, token, province, type, year. */
export function searchForm(page: number, keyword: string, token: string | undefined, filters: AdjustFilters): FormMap {
  return { page, keyword, token, province: sent(filters.province), type: sent(filters.type), year: sent(filters.year) };
}
