import { isRecord, textOf } from '../../server/reply';

// A ClockComLists page turned into the rows of a user home's timeline: a day
// header for every day of the reply ("jintian" reads "今天"), then that day's
// items of a known card style, in the reply's order.

export type CardStyle = '1' | '2' | '3';

export interface TimelineItem {
  style: CardStyle;
  time: string;
  composeId: string;
  /** "2" a video note; anything else a text note. */
  composeType: string;
  userId: string;
  nickname: string;
  photo: string;
  pic: string;
  content: string;
}

export type TimelineRow = { kind: 'day'; label: string } | { kind: 'entry'; item: TimelineItem };

const isStyle = (value: string): value is CardStyle => value === '1' || value === '2' || value === '3';

function itemOf(raw: unknown): TimelineItem | undefined {
  if (!isRecord(raw)) return undefined;
  const style = textOf(raw.style);
  if (!isStyle(style)) return undefined;
  return {
    style,
    time: textOf(raw.time),
    composeId: textOf(raw.compose_id),
    composeType: textOf(raw.compose_type),
    userId: textOf(raw.user_id),
    nickname: style === '2' ? '' : textOf(raw.nickname),
    photo: style === '2' ? '' : textOf(raw.photo),
    pic: style === '1' ? '' : textOf(raw.pic),
    content: style === '1' ? '' : textOf(raw.content),
  };
}

export const dayLabelText = (key: string) => (key === 'jintian' ? '今天' : key);

/** How many characters of a note's text name it. */
const nameLength = 15;

/** What names a note's row (its delete says which note goes): its first words, else its time. */
export function noteNameOf(item: Pick<TimelineItem, 'content' | 'time'>): string {
  const words = [...item.content.replace(/\s+/g, ' ').trim()];
  if (words.length === 0) return `${item.time}的笔记`;
  return words.length > nameLength ? `${words.slice(0, nameLength).join('')}…` : words.join('');
}

/**
 * The rows of one reply page, or undefined when `lists` is no day map (an
 * empty list or an empty map is an empty page: no rows).
 */
export function timelineRows(lists: unknown): TimelineRow[] | undefined {
  if (Array.isArray(lists)) return lists.length === 0 ? [] : undefined;
  if (!isRecord(lists)) return undefined;
  const rows: TimelineRow[] = [];
  for (const [day, items] of Object.entries(lists)) {
    rows.push({ kind: 'day', label: dayLabelText(day) });
    if (!Array.isArray(items)) continue;
    for (const raw of items) {
      const item = itemOf(raw);
      if (item) rows.push({ kind: 'entry', item });
    }
  }
  return rows;
}
