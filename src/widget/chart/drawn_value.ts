import { isRecord } from '../../server/reply';

// How a chart writes a value: the one form of its axis labels, its tooltips
// and the values a reader gets beside it.

/** An option's item may be the value itself or an object holding it (`{ value }`). */
export const itemValue = (item: unknown): unknown => (isRecord(item) ? item.value : item);

/**
 * A value as the chart draws it: a number (or a text of one) with the
 * library's thousands commas, as its axis labels and tooltips write it; any
 * other text as it is; nothing as "-". The unit follows a value, not "-".
 */
export function drawnValue(value: unknown, unit = ''): string {
  const item = itemValue(value);
  const numeric = (typeof item === 'number' && Number.isFinite(item)) || (typeof item === 'string' && item.trim() !== '' && Number.isFinite(Number(item)));
  if (numeric) {
    const [whole = '', fraction] = String(item).split('.');
    return `${whole.replace(/(\d{1,3})(?=(?:\d{3})+(?!\d))/g, '$1,')}${fraction === undefined ? '' : `.${fraction}`}${unit}`;
  }
  if (typeof item === 'string' && item !== '') return `${item}${unit}`;
  return '-';
}
