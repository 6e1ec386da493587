import { errorTextOf } from '../../config/load_state';
import { failureType, postRequest } from '../../server/getdata';
import { decodeReply, isLooseSuccess, messageOf, type Reply } from '../../server/reply';
import { tellCommunityWrite } from './community_writes';

// Following or unfollowing a community user: 1 follows, 2 unfollows. The pages
// change their button at once and put it back unless the service agrees; the
// lists open under them hear of a follow the service took.

export type FollowStatus = 1 | 2;

export type FollowOutcome =
  | { kind: 'done'; toast: string }
  /** Refused or failed: the page restores its button and shows `toast`. */
  | { kind: 'undone'; toast: string };

export const followDoneText: Readonly<Record<FollowStatus, string>> = { 1: '关注成功', 2: '取关成功' };

export async function sendFollow(token: string | null, userId: string, status: FollowStatus): Promise<FollowOutcome> {
  let reply: Reply | null;
  try {
    reply = decodeReply(await postRequest('tarvo', 'ClockFollowUser', { token, status, user_id: userId }));
  } catch (error) {
    return { kind: 'undone', toast: errorTextOf(failureType(error)) };
  }
  if (!isLooseSuccess(reply)) return { kind: 'undone', toast: messageOf(reply, '操作失败') };
  tellCommunityWrite({ kind: 'followed', userId, following: status === 1 });
  return { kind: 'done', toast: followDoneText[status] };
}
