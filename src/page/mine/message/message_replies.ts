import { decodeBody, isRecord, textOf } from '../../../server/reply';
import { wholeNumberOf } from '../home/mine_loaders';

// Readers of the message pages' replies. Each gives the fields the page
// shows, or undefined when the reply lacks what the page reads: such a reply
// is neither stored nor shown.

export interface PopupMessage {
  title: string;
  content: string;
  /** Undefined when the server's id is no whole number: no banner then. */
  messageId: number | undefined;
  openType: number | undefined;
  openValue: string;
}

export interface PushEntry {
  title: string;
  addTime: string;
}

export interface PopupReply {
  /** The unread pushed messages, as the badge shows it. */
  unreadText: string;
  popups: PopupMessage[];
  entry: PushEntry;
}

/** The row's record when the server names no latest pushed message. */
export const noPushEntry: PushEntry = { title: '更多内容敬请期待', addTime: '现在' };

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0) || (isRecord(value) && Object.keys(value).length === 0);

function decoded(text: string): unknown {
  try {
    return decodeBody(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads a "MineNewsLists" reply. `origin` 1: from the server, whose own count
 * is shown; 2: from the store, where `storedCount` (the stored unread ids, or
 * -1 without them) wins unless it is negative.
 */
export function readPopupReply(text: string, origin: 1 | 2, storedCount = -1): PopupReply | undefined {
  const body = decoded(text);
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.list)) return undefined;
  const serverCount = wholeNumberOf(data.unreadCount);
  const unreadText = origin === 1 || storedCount < 0 ? String(serverCount ?? 0) : String(storedCount);
  const popups = data.list.filter(isRecord).map((p) => ({
    title: textOf(p.title),
    content: textOf(p.content),
    messageId: wholeNumberOf(p.message_id),
    openType: wholeNumberOf(p.open_type),
    openValue: textOf(p.open_value),
  }));
  const home = data.home;
  const entry = isEmpty(home) || !isRecord(home) ? noPushEntry : { title: textOf(home.title), addTime: textOf(home.add_time) };
  return { unreadText, popups, entry };
}

export interface PushMessage {
  messageId: string;
  title: string;
  content: string;
  picUrl: string;
  addTime: string;
  openType: string;
  openValue: string;
  origin: string;
  /** "0" while unread on the server. */
  status: string;
}

export interface PushReply {
  messages: PushMessage[];
  /** The server's unread ids; undefined when the reply has none (a stored reply need not). */
  unread: string[] | undefined;
}

/** Reads a "MinePushLists" reply; a server reply (`needsUnread`) must also carry `data.unread`. */
export function readPushReply(text: string, needsUnread: boolean): PushReply | undefined {
  const body = decoded(text);
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.list)) return undefined;
  const unread = Array.isArray(data.unread) ? data.unread.map(textOf).filter((id) => id !== '') : undefined;
  if (needsUnread && unread === undefined) return undefined;
  const messages = data.list.filter(isRecord).map((m) => ({
    messageId: textOf(m.message_id),
    title: textOf(m.title),
    content: textOf(m.content),
    picUrl: textOf(m.pic_url),
    addTime: textOf(m.add_time),
    openType: textOf(m.open_type),
    openValue: textOf(m.open_value),
    origin: textOf(m.message_origin),
    status: textOf(m.status),
  }));
  return { messages, unread };
}
