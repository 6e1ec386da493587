import { shareImgUrl } from '../../../config/config';
import type { LikeFlag } from '../../../provider/clock_provider';
import { decodeBody, isRecord, textOf } from '../../../server/reply';
import type { ShareMaps } from '../../../widget/share_sheet';
import { flagOf } from '../square_posts';

// How the post pages read the main service's replies: one post in full, its
// comments, and the thread of one comment. Replies are untrusted: a wrong shape
// fails the load (the page shows its error view), a record without an id is
// left out, and counts that are not whole numbers read as 0.

export interface PostTopic {
  id: string;
  title: string;
}

export interface PostDetail {
  id: string;
  /** The author's user id ("" when the reply gave none). */
  userId: string;
  nickname: string;
  photo: string;
  address: string;
  title: string;
  content: string;
  addTime: string;
  supportCount: number;
  commentCount: number;
  /** The reader's like flag of the post. */
  liked: LikeFlag;
  /** 1: the reader follows the author; 2: not. */
  follow: LikeFlag;
  topics: PostTopic[];
  /** The pictures as shown in the post, and the same at their source size for the preview. */
  pictures: string[];
  sourcePictures: string[];
  /** Video notes: the video and its cover ("" when absent). */
  videoUrl: string;
  cover: string;
  share: ShareMaps;
}

/** A first-level comment, or the head comment of a thread. */
export interface PostComment {
  id: string;
  composeId: string;
  fromUserId: string;
  fromNickname: string;
  fromPic: string;
  content: string;
  praiseCount: number;
  liked: boolean;
  replyCount: number;
  addTime: string;
}

/** A reply in the thread of a comment. */
export interface ThreadReply {
  id: string;
  fromUserId: string;
  fromNickname: string;
  fromPic: string;
  toNickname: string;
  /** "1" answers the comment itself, "2" another reply; "" when the reply did not say. */
  replyType: string;
  content: string;
  praiseCount: number;
  liked: boolean;
  addTime: string;
}

/** What an item of a comment list needs to show and toggle its like. */
export interface LikeableItem {
  id: string;
  praiseCount: number;
  liked: boolean;
}

/** A count of a reply (decimal text or a number); anything else is 0. */
export function countOf(value: unknown): number {
  const text = textOf(value).trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The addresses of a list: its texts (anything else is no address). */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []);

function dataRecord(body: unknown): Record<string, unknown> | null {
  const reply = decodeBody(body);
  if (!isRecord(reply)) throw new Error('the reply is not an object');
  if (reply.data === null || reply.data === undefined) return null;
  if (!isRecord(reply.data)) throw new Error('the reply data is not an object');
  return reply.data;
}

/** The post's topics: "" (or anything but a map) for none, else id → title in the map's order. */
export function topicsOf(value: unknown): PostTopic[] {
  if (!isRecord(value)) return [];
  return Object.entries(value).flatMap(([id, title]) => (textOf(title) === '' ? [] : [{ id, title: textOf(title) }]));
}

/** The "ClockTextInfo" reply: the post, or null when the service has no such post (`data` null). */
export function postDetailOf(body: unknown, composeId: string): PostDetail | null {
  const data = dataRecord(body);
  if (!data) return null;
  const pictures = texts(data.pic_url);
  const shareUrl = textOf(data.share_url);
  const shareTitle = textOf(data.share_title);
  const shareContent = textOf(data.share_content);
  return {
    id: composeId,
    userId: textOf(data.user_id),
    nickname: textOf(data.nickname),
    photo: textOf(data.photo),
    address: textOf(data.address),
    title: textOf(data.title),
    content: textOf(data.content),
    addTime: textOf(data.add_time),
    supportCount: countOf(data.support_count),
    commentCount: countOf(data.comment_count),
    liked: flagOf(data.is_dianz),
    follow: flagOf(data.follow),
    topics: topicsOf(data.topic),
    pictures,
    sourcePictures: texts(data.pic_url_source),
    videoUrl: textOf(data.video_url),
    cover: pictures[0] ?? '',
    share: {
      wx: { webPage: shareUrl, title: shareTitle, thumbnail: shareImgUrl(), description: shareContent },
      qq: { title: shareTitle, targetUrl: shareUrl, summary: shareContent },
    },
  };
}

export function commentOf(value: unknown): PostComment | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.comment_id);
  if (id === '') return null;
  return {
    id,
    composeId: textOf(value.compose_id),
    fromUserId: textOf(value.from_userid),
    fromNickname: textOf(value.from_nickname),
    fromPic: textOf(value.from_pic),
    content: textOf(value.content),
    praiseCount: countOf(value.praise_count),
    liked: flagOf(value.is_dianz) === 1,
    replyCount: countOf(value.replay_count),
    addTime: textOf(value.add_time),
  };
}

export function replyOf(value: unknown): ThreadReply | null {
  if (!isRecord(value)) return null;
  const id = textOf(value.reply_id);
  if (id === '') return null;
  return {
    id,
    fromUserId: textOf(value.from_userid),
    fromNickname: textOf(value.from_nickname),
    fromPic: textOf(value.from_pic),
    toNickname: textOf(value.to_nickname),
    replyType: textOf(value.reply_type),
    content: textOf(value.content),
    praiseCount: countOf(value.praise_count),
    liked: flagOf(value.is_dianz) === 1,
    addTime: textOf(value.add_time),
  };
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) throw new Error('the reply has no list');
  return value.flatMap((item) => {
    const row = read(item);
    return row ? [row] : [];
  });
}

/** One page of "ClockCommentLists". */
export function commentPageOf(body: unknown): PostComment[] {
  return listOf(dataRecord(body)?.lists, commentOf);
}

export interface ThreadPage {
  head: PostComment;
  replies: ThreadReply[];
}

/** One page of "ClockSecComment": the head comment and a page of its replies; null when the comment is gone (`data` null). */
export function threadPageOf(body: unknown): ThreadPage | null {
  const data = dataRecord(body);
  if (!data) return null;
  const head = commentOf(data.comment);
  if (!head) throw new Error('the reply has no head comment');
  return { head, replies: listOf(data.lists, replyOf) };
}

/** The comment a send answered with: on top, "刚刚", no likes, no replies. */
export function sentCommentOf(data: unknown): PostComment | null {
  const comment = commentOf(data);
  return comment && { ...comment, praiseCount: 0, liked: false, replyCount: 0, addTime: '刚刚' };
}

export function sentReplyOf(data: unknown): ThreadReply | null {
  const reply = replyOf(data);
  return reply && { ...reply, praiseCount: 0, liked: false, addTime: '刚刚' };
}

/** A reply's line: answers to other replies name whom they answer. */
export function replyLineOf(reply: ThreadReply): string {
  if (reply.replyType === '1') return reply.content;
  return `回复@${reply.toNickname}：${reply.content}`;
}
