/*
 * Turns raw server records into notices and decides, by the notice's kind, what its row says and
 * what a tap on it does. These are pure functions: the message centre reads records with
 * readNotice, asks noticeTip for the text, and carries out the result of noticeTap itself. The two
 * switches cover the same kinds, "1" to "9", and a new kind needs a case in both, or its row stays
 * blank or does not respond.
 */
import { isRecord, textOf } from '../../../server/reply';

// The notices of the message centre: what each kind says and which page a
// tap opens.

export interface Notice {
  notifyId: string;
  isRead: string;
  action: string;
  fromNickname: string;
  fromPic: string;
  addTime: string;
  content: string;
  composeId: string;
  composeType: string;
  commentId: string;
  userId: string;
  feedbackContent: string;
  orderId: string;
}

export function readNotice(value: unknown): Notice | undefined {
  if (!isRecord(value)) return undefined;
  // Each field passes through textOf, which is why the kinds and marks are compared as strings,
  // "2" and not 2.
  const t = (field: string) => textOf(value[field]);
  return {
    notifyId: t('notify_id'),
    isRead: t('is_read'),
    action: t('action'),
    fromNickname: t('from_nickname'),
    fromPic: t('from_pic'),
    addTime: t('add_time'),
    content: t('content'),
    composeId: t('compose_id'),
    composeType: t('compose_type'),
    commentId: t('comment_id'),
    userId: t('user_id'),
    feedbackContent: t('feedback_content'),
    orderId: t('order_id'),
  };
}

/** The row's second line. */
export function noticeTip(action: string, content: string): string {
  // Kinds "5" and "6" read alike here, though a tap leads to the post for "5" and to the comment
  // thread for "6".
  switch (action) {
    case '1':
      return '给你作品点赞了';
    case '2':
      return `给你作品评论了:${content}`;
    case '3':
      return `给你评论回复了:${content}`;
    case '4':
      return '关注你了';
    case '5':
    case '6':
      return '给你评论点赞了';
    case '7':
    case '9':
      return content;
    case '8':
      return '您的意见反馈有了结果,点击查看详情';
    default:
      return '';
  }
}

/**
 * Each page name is tied to its own parameters, so the compiler rejects a mismatched pair when a
 * target is built.
 */
export type NoticeTarget =
  | { page: 'ClockTextInfo' | 'ClockVideoInfo'; params: { composeId: string } }
  | { page: 'ClockSecComment'; params: { composeId: string; index: number; commentId: string; composeType?: string } }
  | { page: 'ClockUserIndex'; params: { userId: string } }
  | { page: 'MineFeedback'; params: { feedback: string; reply: string } }
  | { page: 'VolunteerContrast'; params: { orderId: string } };

/** What a tap does: mark read and open a page, mark read only (kind "7"), or nothing (unknown kinds). */
export type NoticeTap = { read: false } | { read: true; target: NoticeTarget | undefined };

/**
 * Only "2" leads to the video page; an empty or unknown type falls back to the text page.
 */
const post = (n: Notice): NoticeTarget => ({ page: n.composeType === '2' ? 'ClockVideoInfo' : 'ClockTextInfo', params: { composeId: n.composeId } });

/** The comment thread, opened from the message centre (entry kind 2). */
const thread = (n: Notice): NoticeTarget => ({
  page: 'ClockSecComment',
  params: { composeId: n.composeId, index: 2, commentId: n.commentId, composeType: n.composeType },
});

export function noticeTap(n: Notice): NoticeTap {
  switch (n.action) {
    case '1':
    case '2':
    case '5':
      return { read: true, target: post(n) };
    case '3':
    case '6':
      return { read: true, target: thread(n) };
    case '4':
      return { read: true, target: { page: 'ClockUserIndex', params: { userId: n.userId } } };
    case '7':
      return { read: true, target: undefined };
    case '8':
      // For this kind the notice's content is the reply, which the row does not show; the user's
      // words come from feedbackContent.
      return { read: true, target: { page: 'MineFeedback', params: { feedback: n.feedbackContent, reply: n.content } } };
    case '9':
      return { read: true, target: { page: 'VolunteerContrast', params: { orderId: n.orderId } } };
    default:
      return { read: false };
  }
}
