import type { LikedPost, LikeFlag } from '../../provider/clock_provider';
import { errorTextOf } from '../../config/load_state';
import { failureType, postRequest } from '../../server/getdata';
import { decodeReply, isRecord, messageOf, textOf, type Reply } from '../../server/reply';

// What the square's lists ask the main service and how they read the replies:
// post cards, banners and the like request. Replies are untrusted: a record
// without an id is left out, a list of the wrong shape fails the load.

export interface SquarePost extends LikedPost {
  userId: string;
  /** "2": a video note; anything else a text note. */
  composeType: string;
  /** "" for a post without a picture. */
  pic: string;
  isTop: boolean;
  title: string;
  photo: string;
  nickname: string;
}

/** A banner of the feeds: what its tap opens is decided by `jumpType`. */
export interface SquareBanner {
  picUrl: string;
  jumpType: string;
  webUrl: string;
  title: string;
  shareUrl: string;
  tip: string;
}

export interface SquarePage {
  posts: SquarePost[];
  banners: SquareBanner[];
}

export const flagOf = (value: unknown): LikeFlag => (value === 1 || value === '1' ? 1 : 2);

export function squarePostOf(value: unknown): SquarePost | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.id);
  if (id === '') return null;
  const count = textOf(value.support_count);
  return {
    id,
    userId: textOf(value.user_id),
    composeType: textOf(value.compose_type),
    pic: textOf(value.pic),
    isTop: textOf(value.is_top) === '1',
    title: textOf(value.title),
    photo: textOf(value.photo),
    nickname: textOf(value.nickname),
    isDianz: flagOf(value.is_dianz),
    supportCount: /^\d+$/.test(count) ? count : '0',
  };
}

export function squareBannerOf(value: unknown): SquareBanner | null {
  if (!isRecord(value)) return null;
  return {
    picUrl: textOf(value.pic_url),
    jumpType: textOf(value.jump_type),
    webUrl: textOf(value.web_url),
    title: textOf(value.title),
    shareUrl: textOf(value.share_url),
    tip: textOf(value.tip),
  };
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) throw new Error('a list of the reply is missing');
  return value.flatMap((item) => {
    const row = read(item);
    return row ? [row] : [];
  });
}

/** One page of a feed reply; the posts under `listKey` ("list" or "lists"), banners optional. */
export function squarePageOf(body: unknown, listKey: 'list' | 'lists'): SquarePage {
  const reply = decodeReply(body);
  const data = reply && isRecord(reply.data) ? reply.data : undefined;
  if (!data) throw new Error('the reply has no data');
  return {
    posts: listOf(data[listKey], squarePostOf),
    banners: data.ad === undefined || data.ad === null ? [] : listOf(data.ad, squareBannerOf),
  };
}

export type SortOrder = 1 | 2;

export interface SquareQuery {
  token: string | null;
  topicId: string;
  keyword: string;
  /** 1 newest first, 2 hottest first. */
  type: SortOrder;
  edition: '4.1' | '4.3';
}

export async function fetchSquarePage(query: SquareQuery, page: number): Promise<SquarePage> {
  const { token, topicId, keyword, type, edition } = query;
  const body = await postRequest('tarvo', 'ClockSquareLists', { page, token, keyword, topic_id: topicId, type, edition });
  return squarePageOf(body, 'list');
}

export async function fetchFollowPage(token: string | null, page: number): Promise<SquarePage> {
  const body = await postRequest('tarvo', 'ClockFollowSquare', { page, token, keyword: '', edition: '4.1' });
  return squarePageOf(body, 'lists');
}

/** A like stood, or was refused or failed, with the text to show. */
export type LikeOutcome = { kind: 'done' } | { kind: 'undone'; message: string };

/** Likes (1) or unlikes (2) a post; stands only on `status` 1 or "1". */
export async function sendLike(post: Pick<SquarePost, 'id' | 'userId'>, token: string, status: LikeFlag): Promise<LikeOutcome> {
  let reply: Reply | null;
  try {
    reply = decodeReply(await postRequest('tarvo', 'ClockTextSupport', { compose_id: post.id, token, status, user_id: post.userId }));
  } catch (error) {
    return { kind: 'undone', message: errorTextOf(failureType(error)) };
  }
  if (reply?.status === 1 || reply?.status === '1') return { kind: 'done' };
  return { kind: 'undone', message: messageOf(reply) };
}
