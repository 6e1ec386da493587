/*
 * Turns each action on a post, its comments and a comment's thread into one request to the main
 * service. Loads pass the raw body straight to the readers of post_records, so a network failure
 * or a malformed reply rejects the promise. Sends, likes and deletes go through `ask`, which turns
 * a failed request into a text, and then `command` or `send` judges the decoded reply. No state is
 * kept here; the caller supplies the token and the ids each time.
 */
import { errorTextOf } from '../../../config/load_state';
import { failureType, postRequest } from '../../../server/getdata';
import { decodeReply, isLooseSuccess, messageOf } from '../../../server/reply';
import {
  commentPageOf,
  postDetailOf,
  sentCommentOf,
  sentReplyOf,
  threadPageOf,
  type PostComment,
  type PostDetail,
  type ThreadPage,
  type ThreadReply,
} from './post_records';

// What the post pages and the reply thread ask the main service. Loads throw
// on failure (the page shows its error view); sends, likes and deletes stand
// only on `status` 1 or "1" and otherwise answer with the text to show.

export type Outcome = { kind: 'done' } | { kind: 'undone'; message: string };
export type SendOutcome<T> = { kind: 'sent'; item: T } | { kind: 'undone'; message: string };

/**
 * Shown when a send is reported as successful but its data holds no record with an id.
 */
const unreadable = '服务器返回数据异常，请稍后重试';

/**
 * The `await` inside the `try` matters: returning the bare promise would let a rejection slip past
 * the `catch` and reach the caller.
 */
async function ask(key: string, fields: Record<string, string | number | null>): Promise<{ body: unknown } | { failed: string }> {
  try {
    return { body: await postRequest('tarvo', key, fields) };
  } catch (error) {
    return { failed: errorTextOf(failureType(error)) };
  }
}

async function command(key: string, fields: Record<string, string | number | null>): Promise<Outcome> {
  const answer = await ask(key, fields);
  if ('failed' in answer) return { kind: 'undone', message: answer.failed };
  const reply = decodeReply(answer.body);
  return isLooseSuccess(reply) ? { kind: 'done' } : { kind: 'undone', message: messageOf(reply) };
}

/**
 * `read` turns the reply's data into the item to show and answers null when it can't. So `sent`
 * always carries an item that can go straight into a list.
 */
async function send<T>(key: string, fields: Record<string, string | number | null>, read: (data: unknown) => T | null): Promise<SendOutcome<T>> {
  const answer = await ask(key, fields);
  if ('failed' in answer) return { kind: 'undone', message: answer.failed };
  const reply = decodeReply(answer.body);
  if (!isLooseSuccess(reply)) return { kind: 'undone', message: messageOf(reply) };
  const item = read(reply?.data);
  return item ? { kind: 'sent', item } : { kind: 'undone', message: unreadable };
}

/**
 * The id is passed on to the reader because the post takes its id from the request, not from the
 * reply. Null means the reply's data was null.
 */
export async function fetchPost(composeId: string, token: string | null): Promise<PostDetail | null> {
  return postDetailOf(await postRequest('tarvo', 'ClockTextInfo', { compose_id: composeId, token }), composeId);
}

/**
 * An empty `lists` array gives an empty page, but a reply without that array throws.
 */
export async function fetchComments(composeId: string, token: string | null, page: number): Promise<PostComment[]> {
  return commentPageOf(await postRequest('tarvo', 'ClockCommentLists', { compose_id: composeId, page, token }));
}

/** A comment under the post; `authorId` is the post's author. */
export function sendComment(composeId: string, token: string | null, content: string, authorId: string): Promise<SendOutcome<PostComment>> {
  return send('ClockReleaseComment', { compose_id: composeId, token, compose_type: 1, content, user_id: authorId }, sentCommentOf);
}

/** What a like of the comment side is about: a first-level comment (1) or a reply (2). */
export interface PraiseTarget {
  type: '1' | '2';
  id: string;
  authorId: string;
}

/**
 * `status` is the wanted state, not the current one: 1 likes, 2 takes the like back. An item
 * already liked is therefore sent with 2.
 */
export function praise(composeId: string, token: string | null, target: PraiseTarget, status: 1 | 2): Promise<Outcome> {
  return command('ClockCommentPraise', { comment_id: target.id, type: target.type, token, compose_id: composeId, status, user_id: target.authorId });
}

/**
 * A comment read from a reply may have an empty `composeId`; the caller fills in the page's own
 * post id first.
 */
export function deleteComment(comment: Pick<PostComment, 'id' | 'composeId'>, token: string | null): Promise<Outcome> {
  return command('ClockDelFirCompose', { token, comment_id: comment.id, compose_id: comment.composeId });
}

/**
 * Every page must carry the head comment as well as its replies, or the load throws.
 */
export async function fetchThread(composeId: string, commentId: string, token: string | null, page: number): Promise<ThreadPage | null> {
  return threadPageOf(await postRequest('tarvo', 'ClockSecComment', { compose_id: composeId, page, token, comment_id: commentId }));
}

/** Whom a reply answers: the head comment, or one of its replies. */
export type ReplyTarget = { kind: 'comment' } | { kind: 'reply'; replyId: string; userId: string; nickname: string };

export interface ReplySend {
  composeId: string;
  commentId: string;
  /** The head comment's author. */
  headAuthorId: string;
  target: ReplyTarget;
  content: string;
}

/** The fields of a reply send for its target. */
export function replyFields({ composeId, commentId, headAuthorId, target, content }: ReplySend, token: string | null) {
  // Answering head comment c1 by user u1 gives type "1", `reply_id` c1 and `to_userid` u1.
  // Answering reply r7 by user u9 gives "2", r7 and u9, while `comment_id` stays c1.
  const toReply = target.kind === 'reply';
  return {
    compose_id: composeId,
    token,
    reply_type: toReply ? '2' : '1',
    reply_id: toReply ? target.replyId : commentId,
    content,
    to_userid: toReply ? target.userId : headAuthorId,
    comment_id: commentId,
  };
}

export function sendReply(reply: ReplySend, token: string | null): Promise<SendOutcome<ThreadReply>> {
  return send('ClockRelSecComment', replyFields(reply, token), sentReplyOf);
}

export function deleteReply(composeId: string, commentId: string, replyId: string, token: string | null): Promise<Outcome> {
  return command('ClockDelSecCompose', { token, reply_id: replyId, comment_id: commentId, compose_id: composeId });
}
