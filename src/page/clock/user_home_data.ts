import { postRequest } from '../../server/getdata';
import { decodeReply, isRecord, textOf, type Reply } from '../../server/reply';
import { tellCommunityWrite } from './community_writes';
import { timelineRows, type TimelineRow } from './timeline';

// What a community user home asks the main service: the user's profile with
// the counts and the follow flag, and the pages of the three timelines.

export type TimelineType = '1' | '2' | '3';
export const timelineTabs: readonly { type: TimelineType; title: string }[] = [
  { type: '1', title: '动态' },
  { type: '2', title: '打卡日记' },
  { type: '3', title: '点赞' },
];

export interface UserProfile {
  userId: string;
  nickname: string;
  photo: string;
  graduateSchool: string;
  volunteerSpecial: string;
  intro: string;
}

export interface UserHomeInfo {
  profile: UserProfile;
  /** 1: the signed-in user follows the shown user; anything else: does not. */
  following: boolean;
  fanCount: string;
  followCount: string;
}

/** The profile reply, or throws when it has no user. */
export function userHomeInfoOf(body: unknown): UserHomeInfo {
  const reply = decodeReply(body);
  const data = reply && isRecord(reply.data) ? reply.data : undefined;
  const user = data && isRecord(data.userinfo) ? data.userinfo : undefined;
  if (!data || !user) throw new Error('no user in the reply');
  return {
    profile: {
      userId: textOf(user.user_id),
      nickname: textOf(user.nickname),
      photo: textOf(user.photo),
      graduateSchool: textOf(user.graduate_school),
      volunteerSpecial: textOf(user.volunteer_special),
      intro: textOf(user.intro),
    },
    following: data.is_guanz === 1 || data.is_guanz === '1',
    fanCount: textOf(data.fansCount),
    followCount: textOf(data.followCount),
  };
}

export async function fetchUserHomeInfo(userId: string | number, token: string | null): Promise<UserHomeInfo> {
  return userHomeInfoOf(await postRequest('tarvo', 'ClockUserIndexInfo', { user_id: userId, token }));
}

/** One timeline page; an empty page is no rows; throws on a failure or a reply without a day map. */
export async function fetchTimelinePage(userId: string | number, token: string | null, type: TimelineType, page: number): Promise<TimelineRow[]> {
  const reply = decodeReply(await postRequest('tarvo', 'ClockComLists', { user_id: userId, token, type, page }));
  const rows = reply && isRecord(reply.data) ? timelineRows(reply.data.lists) : undefined;
  if (!rows) throw new Error('no day map in the reply');
  return rows;
}

export type DeleteOutcome = { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'failed'; error: unknown };

export async function deleteNote(token: string | null, composeId: string): Promise<DeleteOutcome> {
  let reply: Reply | null;
  try {
    reply = decodeReply(await postRequest('tarvo', 'ClockDeleteCompose', { token, compose_id: composeId }));
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (!reply) return { kind: 'failed', error: new Error('unreadable reply') };
  if (reply.status !== 1) return { kind: 'refused', message: reply.message || '删除失败' };
  tellCommunityWrite({ kind: 'deleted', composeId });
  return { kind: 'deleted' };
}
