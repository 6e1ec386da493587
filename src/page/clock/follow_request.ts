import { errorTextOf } from '../../config/load_state';
import { failureType, postRequest } from '../../server/getdata';
import { decodeReply, isLooseSuccess, messageOf } from '../../server/reply';

// Following or unfollowing a community user: 1 follows, 2 unfollows. The pages
// change their button at once and put it back unless the service agrees.

export type FollowStatus = 1 | 2;

export type FollowOutcome =
  | { kind: 'done'; toast: string }
  /** Refused or failed: the page restores its button and shows `toast`. */
  | { kind: 'undone'; toast: string };

export const followDoneText: Readonly<Record<FollowStatus, string>> = { 1: '关注成功', 2: '取关成功' };

export async function sendFollow(token: string | null, userId: string, status: FollowStatus): Promise<FollowOutcome> {
  try {
    const body = await postRequest('tarvo', 'ClockFollowUser', { token, status, user_id: userId });
    const reply = decodeReply(body);
    if (isLooseSuccess(reply)) return { kind: 'done', toast: followDoneText[status] };
    return { kind: 'undone', toast: messageOf(reply, '操作失败') };
  } catch (error) {
    return { kind: 'undone', toast: errorTextOf(failureType(error)) };
  }
}
