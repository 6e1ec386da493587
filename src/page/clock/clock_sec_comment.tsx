import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { footerStyle, toast } from '../../config/loading';
import { color } from '../../config/palette';
import { RefreshList } from '../../config/refresh_list';
import { sp, w } from '../../config/screen';
import { usePagedList, type PagePhase } from '../../config/use_paged_list';
import { pop, push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult, usePageResult } from '../../navigation/result';
import { textOf } from '../../server/reply';
import { BackIcon } from '../../widget/back_icon';
import { DismissKeyboard, putKeyboardAway } from '../../widget/dismiss_keyboard';
import { PageBar } from '../../widget/page_bar';
import { TextLink } from '../../widget/text_link';
import { storedToken, storedUserRecord } from '../../config/login_session';
import { loadMoreAfterPause } from './clock_paging';
import { CommentBar, emptyCommentText, sentText } from './post/comment_bar';
import { editItem, threadResultOf, withSent, withoutItem, type ThreadResult } from './post/comment_edits';
import { CommentRow, commentsListName } from './post/comment_row';
import { CommentSheet, type SheetRow } from './post/comment_sheet';
import { confirmDelete } from './post/delete_box';
import { replyLineOf, type PostComment, type ThreadReply } from './post/post_records';
import { deleteReply, fetchThread, praise, sendReply, type ReplyTarget } from './post/post_requests';
import { toggleItemLike } from './post/toggle_guards';
import { notFoundText } from './post/use_post_page';
import { keyInPlaceOf, useFocusAfterRemoval } from '../../widget/removal_focus';
import { announce } from '../../widget/announcer';

// The thread of one comment: the comment on top, its replies page by page, and
// the bottom bar that answers the comment or, after "回复" on a reply, that
// reply. The back control hands the comment's reply count and like flag back
// to the post page (the system back hands back nothing); "查看原笔记" returns
// to the post, or opens it when the thread came from the message centre.

export interface ClockSecCommentProps {
  composeId: string;
  /** 1: opened from a post page; 2: from the message centre. */
  index: number;
  commentId: string;
  /** "2": the post is a video note (given by the message centre). */
  composeType?: string;
  /** Opened by "回复" on the comment: the field takes the focus once the comment has come. */
  answering?: boolean;
}

declare module '../../navigation/pages' {
  interface PageParams {
    ClockSecComment: ClockSecCommentProps;
  }
}

export const commentHint = '回复评论';

/** The thread's title once its comment has come: the comment's reply count. */
export const repliesTitle = (count: number) => `${count}条评论`;

/** The input's hint for whom a reply answers. */
export const hintOf = (target: ReplyTarget) => (target.kind === 'reply' ? `回复@${target.nickname}` : commentHint);

/**
 * "回复" on a reply: the new target, and whether the typed text goes (it stays
 * when the same reply is answered again).
 */
export function answerReply(current: ReplyTarget, reply: ThreadReply): { target: ReplyTarget; clearDraft: boolean } {
  const sameReply = current.kind === 'reply' && current.replyId === reply.id;
  return { target: { kind: 'reply', replyId: reply.id, userId: reply.fromUserId, nickname: reply.fromNickname }, clearDraft: !sameReply };
}

/** A tap on the body: back to the comment itself while nothing is typed. */
export const targetAfterBodyTap = (current: ReplyTarget, draft: string): ReplyTarget => (draft === '' ? { kind: 'comment' } : current);

function stateOf(phase: PagePhase, head: PostComment | undefined, gone: boolean): LoadState {
  if (phase === 'error') return LoadState.State_Error;
  if (gone) return LoadState.State_Empty;
  if (!head) return LoadState.State_Loading;
  return phase === 'empty' || phase === 'exhausted' ? LoadState.State_DataEmpty : LoadState.State_Success;
}

export function ClockSecComment({ composeId, index, commentId, composeType, answering = false }: ClockSecCommentProps) {
  const [session] = useState(() => ({ token: storedToken(), userId: textOf(storedUserRecord()?.user_id) }));
  const { token, userId } = session;
  const [head, setHead] = useState<PostComment | undefined>(undefined);
  /** The service no longer has the comment. */
  const [gone, setGone] = useState(false);
  const replies = usePagedList<ThreadReply>(
    async (page, _query, isCurrent) => {
      const answer = await fetchThread(composeId, commentId, token, page);
      if (!isCurrent()) return [];
      if (!answer) {
        setGone(true);
        return [];
      }
      setHead(answer.head);
      return answer.replies;
    },
    undefined,
    { rowKey: (reply) => reply.id },
  );
  const { list } = replies;
  const [target, setTarget] = useState<ReplyTarget>({ kind: 'comment' });
  const [draft, setDraft] = useState('');
  const [sheetFor, setSheetFor] = useState<ThreadReply | null>(null);
  const inputRef = useRef<TextInput>(null);
  const locks = useRef(new Set<string>()).current;
  const finish = usePageResult<ThreadResult>();
  const alive = useRef(true);
  // A reply deleted from its own sheet leaves the focus on the reply in its place (or on the
  // replies' group when none is left), once the box has closed.
  const { neutral: repliesRef, rowRef, focusNeutral: focusAfterDelete } = useFocusAfterRemoval<View>();
  // The comment as last drawn, for what a delete that comes later says of it.
  const shownHead = useRef(head);
  useEffect(() => {
    shownHead.current = head;
  });

  useEffect(() => {
    void list.loadNext();
    return () => {
      alive.current = false;
    };
  }, [list]);

  const focusFieldOnArrival = useRef(answering);
  useEffect(() => {
    if (!head || !focusFieldOnArrival.current) return;
    focusFieldOnArrival.current = false;
    inputRef.current?.focus();
  }, [head]);

  // Closed before the first page: nothing to hand back.
  const back = () => (head ? finish(threadResultOf(head)) : pop());

  /** The page of the thread's post. */
  const postPage = head && ({ page: composeType === '2' ? 'ClockVideoInfo' : 'ClockTextInfo', params: { composeId: head.composeId || composeId } } as const);

  // A thread opened from its post goes back to it.
  const openPost = () => {
    if (!postPage) return;
    if (index === 1) back();
    else push(postPage.page, postPage.params);
  };

  const unfocus = () => putKeyboardAway(inputRef.current);

  // After the keyboard is put away by the body's tap.
  const tapBody = () => {
    setTarget((now) => targetAfterBodyTap(now, draft));
    inputRef.current?.blur();
  };

  const send = async () => {
    if (!head) return;
    if (draft === '') {
      toast(emptyCommentText);
      return;
    }
    unfocus();
    const outcome = await sendReply({ composeId, commentId, headAuthorId: head.fromUserId, target, content: draft }, token);
    if (!alive.current) return;
    if (outcome.kind === 'undone') {
      toast(outcome.message);
      return;
    }
    setDraft('');
    // It takes the place of a refusal said before it (an empty reply, a refused one).
    toast(sentText, 'resolution');
    list.editRows((rows) => withSent(rows, outcome.item));
    setHead((now) => now && { ...now, replyCount: now.replyCount + 1 });
  };

  const likeHead = () => {
    if (!head) return;
    void toggleItemLike(
      head,
      locks,
      (_id, change) => setHead((now) => now && change(now)),
      (status) => praise(composeId, token, { type: '1', id: head.id, authorId: head.fromUserId }, status),
    );
  };

  const likeReply = (reply: ThreadReply) =>
    void toggleItemLike(
      reply,
      locks,
      (id, change) => list.editRows((rows) => editItem(rows, id, change)),
      (status) => praise(composeId, token, { type: '2', id: reply.id, authorId: reply.fromUserId }, status),
    );

  const answer = (reply: ThreadReply) => {
    const next = answerReply(target, reply);
    if (next.clearDraft) setDraft('');
    setTarget(next.target);
    setTimeout(() => inputRef.current?.focus(), 0);
  };

  const remove = (reply: ThreadReply) =>
    confirmDelete(async () => {
      const outcome = await deleteReply(composeId, commentId, reply.id, token);
      if (outcome.kind === 'undone') {
        toast(outcome.message);
        return;
      }
      const inPlaceOf = keyInPlaceOf(list.getState().rows.map((r) => r.id), reply.id);
      list.editRows((rows) => withoutItem(rows, reply.id));
      setHead((now) => now && { ...now, replyCount: Math.max(0, now.replyCount - 1) });
      // The row goes out of sight: the title's new count says so.
      announce(repliesTitle(Math.max(0, (shownHead.current?.replyCount ?? 0) - 1)));
      focusAfterDelete(inPlaceOf);
    });

  const sheetRows: SheetRow[] | null = sheetFor && [
    {
      label: '回复',
      onPress: () => {
        setSheetFor(null);
        answer(sheetFor);
      },
    },
    ...(userId !== '' && sheetFor.fromUserId === userId
      ? [
          {
            label: '删除',
            onPress: () => {
              setSheetFor(null);
              void remove(sheetFor);
            },
          },
        ]
      : []),
  ];

  const openHome = (id: string) => void pushForResult('ClockUserIndex', { userId: id });

  const headBlock = head ? (
    <CommentRow
      entry={head}
      line={head.content}
      onAuthor={() => openHome(head.fromUserId)}
      onLike={likeHead}
      below={
        <TextLink style={styles.postLink} opens={{ open: openPost, address: postPage }}>
          查看原笔记
        </TextLink>
      }
    />
  ) : null;

  const content = (
    <View style={styles.frame}>
      <RefreshList
        items={replies.rows}
        keyOf={(reply) => reply.id}
        header="none"
        footer={footerStyle}
        onLoadMore={() => loadMoreAfterPause(list)}
        style={styles.frame}
        testID="thread-replies"
        rowsGroup={{ label: commentsListName, ref: repliesRef }}
        ListHeaderComponent={headBlock}
        renderItem={(reply) => (
          <CommentRow
            entry={reply}
            line={replyLineOf(reply)}
            onAuthor={() => openHome(reply.fromUserId)}
            onLike={() => likeReply(reply)}
            onText={() => setSheetFor(reply)}
            textRef={rowRef(reply.id)}
          />
        )}
      />
      <CommentBar value={draft} onChange={setDraft} hint={hintOf(target)} onSend={() => void send()} inputRef={inputRef} inputUnits={554} />
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar title={head ? repliesTitle(head.replyCount) : '评论列表'} leading={<BackIcon color={color.text} onPress={back} />} />
      <DismissKeyboard style={styles.frame} onTap={tapBody}>
        <LoadStateLayout
          state={stateOf(replies.phase, head, gone)}
          error={replies.error}
          onRetry={() => void list.retry()}
          text={notFoundText}
          content={content}
        />
      </DismissKeyboard>
      <CommentSheet rows={sheetRows} onClose={() => setSheetFor(null)} />
    </View>
  );
}

registerPage('ClockSecComment', ClockSecComment);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  frame: { flex: 1 },
  postLink: { fontSize: sp(24), color: color.accent, paddingVertical: w(6) },
});
