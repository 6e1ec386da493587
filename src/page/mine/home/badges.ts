import { withNewMark } from '../../../widget/accessibility';

// What the mine tab's tiles and the tab bar show for a count.

/** On a tile: nothing, a bare red dot, or the count on its label ("99+" above 99, in a smaller type). */
export type TileBadge = { kind: 'none' } | { kind: 'dot' } | { kind: 'count'; text: string; small: boolean };

export function tileBadge(count: number, numbersShown: boolean): TileBadge {
  if (count <= 0) return { kind: 'none' };
  if (!numbersShown) return { kind: 'dot' };
  return count > 99 ? { kind: 'count', text: '99+', small: true } : { kind: 'count', text: String(count), small: false };
}

/**
 * What a reader hears of a tile: its caption once, with what its badge shows
 * ("消息中心，2条未读", "消息中心：有新内容"); `counted` says what the count counts.
 */
export function tileName(caption: string, badge: TileBadge, counted: string): string {
  switch (badge.kind) {
    case 'none':
      return caption;
    case 'dot':
      return withNewMark(caption);
    case 'count':
      return `${caption}，${badge.text}${counted}`;
  }
}

/** A stored decimal count ("adjustCount"); anything that is no whole number counts as 0. */
export function storedCount(text: string | null): number {
  if (text === null || !/^\d+$/.test(text.trim())) return 0;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : 0;
}

/** The tab bar's number: new adjustment notices plus unread messages. */
export function tabBadgeText(adjustCount: number, unreadCount: number): string {
  return String(adjustCount + unreadCount);
}
