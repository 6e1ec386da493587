import { isRecord, textOf } from '../../server/reply';
import { postInterview, secondCameraTarget } from './session';
import { isEmptyData, type ChannelTicket } from './wait_rules';
import { errorType, type ErrorType } from '../../server/getdata';

// The second camera's requests: the channel of a scanned key, the key's check
// before the room opens, and the end report. The key alone picks the service.

export type SecondLoad = { kind: 'ready'; ticket: ChannelTicket } | { kind: 'refused'; message: string } | { kind: 'failed'; error: ErrorType };

/** Loads the channel of `key`; `returned` is what the second-camera room handed back on closing. */
export async function loadSecondCamera(key: string, returned?: string): Promise<SecondLoad> {
  const target =
    String(returned ?? 'null').startsWith('erx') ? { source: 'zhaoshengsec' as const, key: key.slice(3) } : secondCameraTarget(key);
  const outcome = await postInterview(target.source, 'FaceTimeSecondFir', { key: target.key });
  if (!outcome.ok) return { kind: 'failed', error: outcome.error };
  const { reply } = outcome;
  if (isEmptyData(reply.data) || reply.status === 2) return { kind: 'refused', message: textOf(reply.message) };
  if (!isRecord(reply.data)) return { kind: 'failed', error: errorType.ERROR };
  const data = reply.data;
  const ticket = {
    appId: textOf(data.app_id),
    rtcToken: textOf(data.token),
    channel: textOf(data.channel),
    roomStuId: textOf(data.room_stu_id),
  };
  if (!ticket.appId || !ticket.channel || !ticket.roomStuId) return { kind: 'failed', error: errorType.ERROR };
  return { kind: 'ready', ticket };
}

/** true when the service lets this key in; a refusal's message comes back for a toast. */
export async function checkSecondKey(key: string): Promise<{ enter: boolean; message?: string }> {
  const target = secondCameraTarget(key);
  const outcome = await postInterview(target.source, 'FaceTimeSecondSec', { key: target.key });
  if (!outcome.ok) return { enter: false };
  const { status } = outcome.reply;
  // Only a JSON reply that carries a status lets the phone in; 2 refuses with the service's word.
  if (status === undefined) return { enter: false };
  if (status === 2) return { enter: false, message: textOf(outcome.reply.message) };
  return { enter: true };
}

/** The second camera's end report; a refusal's message is shown, a failure only logged. */
export async function endSecondCamera(key: string): Promise<{ done: boolean; message: string } | undefined> {
  const target = secondCameraTarget(key);
  const outcome = await postInterview(target.source, 'FaceTimeSecondSecEnd', { format: 'json', key: target.key });
  if (!outcome.ok) {
    console.log('second camera end report failed', outcome.error);
    return undefined;
  }
  return { done: outcome.reply.status === 1, message: textOf(outcome.reply.message) };
}
