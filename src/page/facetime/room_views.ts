import type { Examiners } from './wait_rules';

// How the video room lays out its cells: who comes first, what each cell is
// labelled, which state icons it shows, and how many rows the cells take.

/** The uid under which a shared screen joins the channel. */
export const screenShareUid = 4000;
export const chiefRole = '管理员';

/** A user joined: listed again even when listed already (the engine decides). */
export const withJoined = (users: readonly number[], uid: number): number[] => [...users, uid];

/** A user left: the first listing goes; nothing when absent. */
export function withOffline(users: readonly number[], uid: number): number[] {
  const at = users.indexOf(uid);
  return at < 0 ? [...users] : [...users.slice(0, at), ...users.slice(at + 1)];
}

/** Remote users in cell order: chief examiners first (the latest to join first), then the others as they joined. */
export function displayOrder(users: readonly number[], examiners: Examiners): number[] {
  const order: number[] = [];
  const others: number[] = [];
  for (const uid of users) {
    if (examiners[String(uid)]?.role === chiefRole) order.unshift(uid);
    else others.push(uid);
  }
  return [...order, ...others];
}

export function cellLabel(uid: number, examiners: Examiners): string {
  if (uid === screenShareUid) return '屏幕共享';
  const entry = examiners[String(uid)];
  if (!entry) return '';
  return entry.role === chiefRole ? `主-${entry.name}` : entry.name;
}

/** A remote stream counts as on while the engine reports it decoding ("2") or frozen ("3"). */
export const streamOn = (state: string | undefined): boolean => state === '2' || state === '3';

/** Rows of remote cells under the big cell: pairs, in display order. */
export function cellRows(order: readonly number[]): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < order.length; i += 2) rows.push(order.slice(i, i + 2));
  return rows;
}

/** 1 to 3 views sit under the big cell as they are; 4 or more scroll in a box of their own. */
export const rowsScroll = (viewCount: number): boolean => viewCount >= 4;
