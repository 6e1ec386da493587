import { isRecord, textOf } from '../../server/reply';
import { cardDataOf, type StudentCardData } from './student_card';

// What the waiting room reads from its two replies, and its clock.

const two = (n: number) => String(n).padStart(2, '0');

/** Waited seconds as hours, minutes and seconds of at least two digits, joined by "：". */
export function waitedClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map(two).join('：');
}

/** The room check names the candidate's entry with a leading "2". */
export const checkRoomStuId = (roomStuId: string) => `2${roomStuId}`;

export type Examiners = Record<string, { role: string; name: string }>;

export function examinersOf(value: unknown): Examiners {
  const map: Examiners = {};
  if (!isRecord(value)) return map;
  for (const [uid, entry] of Object.entries(value)) {
    if (isRecord(entry)) map[uid] = { role: textOf(entry.role), name: textOf(entry.name) };
  }
  return map;
}

export interface RoomData {
  number: string;
  card: StudentCardData;
  secondUrl: string;
  teachers: Examiners;
}

export type RoomDataOutcome = { kind: 'waiting'; room: RoomData } | { kind: 'over'; message: string } | { kind: 'bad' };

/** An empty `data`: nothing, an empty text, list or object. */
export function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined || data === '' || data === false || data === 0) return true;
  if (Array.isArray(data)) return data.length === 0;
  return isRecord(data) && Object.keys(data).length === 0;
}

export function readRoomData(reply: Record<string, unknown>): RoomDataOutcome {
  const data = reply.data;
  if (isEmptyData(data) || reply.status === 2) return { kind: 'over', message: textOf(reply.message) };
  if (!isRecord(data)) return { kind: 'bad' };
  return {
    kind: 'waiting',
    room: {
      number: textOf(data.number),
      card: cardDataOf(data),
      secondUrl: textOf(data.second_url),
      teachers: examinersOf(data.teacher_lists),
    },
  };
}

export interface ChannelTicket {
  appId: string;
  rtcToken: string;
  channel: string;
  roomStuId: string;
}

export type RoomCheckOutcome =
  | { kind: 'enter'; number: string; ticket: ChannelTicket }
  | { kind: 'wait'; number: string }
  | { kind: 'bad' };

export function readRoomCheck(reply: Record<string, unknown>): RoomCheckOutcome {
  const data = isRecord(reply.data) ? reply.data : undefined;
  const number = textOf(data?.number);
  if (reply.status !== 1) return { kind: 'wait', number };
  if (!data) return { kind: 'bad' };
  const ticket = {
    appId: textOf(data.app_id),
    rtcToken: textOf(data.token),
    channel: textOf(data.channel),
    roomStuId: textOf(data.room_stu_id),
  };
  // A call-in without its channel cannot be followed.
  if (!ticket.appId || !ticket.channel || !ticket.roomStuId) return { kind: 'bad' };
  return { kind: 'enter', number, ticket };
}

/** The queue number read as a whole number; text that is no number reads as 0. */
export function queueAhead(number: string): number {
  const n = parseInt(number, 10);
  return Number.isNaN(n) ? 0 : n;
}
