import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { putKeyboardAway } from '../../../widget/dismiss_keyboard';
import { announce, announceResolved } from '../../../widget/announcer';
import { LoadState } from '../../../config/load_state';
import { toast } from '../../../config/loading';
import { usePagedList } from '../../../config/use_paged_list';
import { pushForResult, usePageResult } from '../../../navigation/result';
import { ClockProvider, type LikeFlag } from '../../../provider/clock_provider';
import { failureType, type ErrorType } from '../../../server/getdata';
import { textOf } from '../../../server/reply';
import { storedToken, storedUserRecord } from '../../../config/login_session';
import { loadMoreAfterPause } from '../clock_paging';
import { sendFollow } from '../follow_request';
import { PostLikes, tooFastText, usePostLikes } from '../square/post_likes';
import { emptyCommentText, sentText } from './comment_bar';
import { editItem, withSent, withThreadResult, withoutItem } from './comment_edits';
import type { PostComment, PostDetail } from './post_records';
import { deleteComment, fetchComments, fetchPost, praise, sendComment } from './post_requests';
import { TapAllowance, toggleItemLike } from './toggle_guards';
import { confirmDelete } from './delete_box';
import { keyInPlaceOf } from '../../../widget/removal_focus';

// The state and the actions of the two post pages (text and video notes): the
// post and its author's follow flag, the post's like over a like map of the
// page's own, the comments page by page, and what the page hands back when it
// closes (the reader's like flag; nothing before the post has loaded).

type PostLoad =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'error'; error: ErrorType | undefined }
  /** `hadComments`: the post had comments when it was loaded (the list then loads more). */
  | { kind: 'ready'; post: PostDetail; hadComments: boolean };

export const notFoundText = '未找到相关结果';
export const waitForLoadText = '请等待数据加载完成';
/** What a post without comments shows (a picture of these words) in place of their count. */
export const noCommentsText = '暂无评论';

/** The line over the comments: their count, or, when there are none, the words of the picture in its place. */
export const commentCountLine = (count: number) => (count > 0 ? `共${count}条评论` : noCommentsText);

/** The session the page reads once: the token and the reader's own user id (as text). */
function readSession() {
  return { token: storedToken(), userId: textOf(storedUserRecord()?.user_id) };
}

/**
 * Hands `value()` back through the page result whenever the page is left (its
 * back button and the system back alike); nothing while it is undefined.
 */
function useHandBack<T>(value: () => T | undefined): void {
  const navigation = useNavigation();
  const finish = usePageResult<T>();
  const handedBack = useRef(false);
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (handedBack.current) return;
        const result = latest.current();
        if (result === undefined) return;
        event.preventDefault();
        handedBack.current = true;
        finish(result);
      }),
    [navigation, finish],
  );
}

/**
 * `afterRemoval`: a comment was deleted from its own sheet; the page moves the
 * focus onto the comment that took its place (`inPlaceOf`), or onto the list
 * when none is left.
 */
export function usePostPage(composeId: string, afterRemoval: (inPlaceOf: string | undefined) => void) {
  const [session] = useState(readSession);
  const { token, userId } = session;
  const [load, setLoad] = useState<PostLoad>({ kind: 'loading' });
  const [follow, setFollow] = useState<LikeFlag>(2);
  const [likes] = useState(() => new PostLikes(new ClockProvider()));
  usePostLikes(likes);
  const [caps] = useState(() => ({ like: new TapAllowance(), follow: new TapAllowance() }));
  const followBusy = useRef(false);
  const commentLocks = useRef(new Set<string>()).current;
  const [draft, setDraft] = useState('');
  const inputRef = useRef<TextInput>(null);
  const [sheetFor, setSheetFor] = useState<PostComment | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const comments = usePagedList<PostComment>((page) => fetchComments(composeId, token, page), undefined, { rowKey: (c) => c.id });
  const { list } = comments;

  const post = load.kind === 'ready' ? load.post : undefined;
  // The post as last drawn, for what an answer that comes later says of it.
  const shownPost = useRef(post);
  useEffect(() => {
    shownPost.current = post;
  });
  const editPost = useCallback((change: (post: PostDetail) => PostDetail) => {
    setLoad((now) => (now.kind === 'ready' ? { ...now, post: change(now.post) } : now));
  }, []);
  const showLike = useCallback(
    (fresh: PostDetail) => likes.store.setAllLikeStatus([{ id: fresh.id, isDianz: fresh.liked, supportCount: String(fresh.supportCount) }]),
    [likes],
  );

  const showPost = useCallback(
    (fresh: PostDetail | null) => {
      if (!alive.current) return;
      if (!fresh) {
        setLoad({ kind: 'empty' });
        return;
      }
      showLike(fresh);
      setFollow(fresh.follow);
      setLoad({ kind: 'ready', post: fresh, hadComments: fresh.commentCount > 0 });
      const shown = list.getState();
      if (fresh.commentCount > 0 && shown.phase === 'error') void list.retry();
      else if (fresh.commentCount > 0 && shown.rows.length === 0) void list.loadNext();
    },
    [list, showLike],
  );

  const showFailure = useCallback((error: unknown) => {
    console.log('post load failed', String(error));
    if (alive.current) setLoad({ kind: 'error', error: failureType(error) });
  }, []);

  /** Loads the post (the page shows its loading state already). */
  const loadPost = useCallback(() => fetchPost(composeId, token).then(showPost, showFailure), [composeId, token, showPost, showFailure]);

  useEffect(() => {
    void loadPost();
  }, [loadPost]);

  /** The post fetched again after a page opened from here closed. */
  const refetch = async (apply: (fresh: PostDetail) => void) => {
    try {
      const fresh = await fetchPost(composeId, token);
      if (!alive.current) return;
      if (!fresh) setLoad({ kind: 'empty' });
      else apply(fresh);
    } catch (error) {
      console.log('post refresh failed', String(error));
      if (alive.current) setLoad({ kind: 'error', error: failureType(error) });
    }
  };

  const openUserHome = async (homeUserId: string) => {
    await pushForResult('ClockUserIndex', { userId: homeUserId });
    await refetch((fresh) => {
      setFollow(fresh.follow);
      caps.follow.reset();
    });
  };

  const openAuthor = () => {
    if (!post || post.userId === '') toast(waitForLoadText);
    else void openUserHome(post.userId);
  };

  const openTopic = async (topicId: string) => {
    await pushForResult('ClockTopicSquare', { topicId });
    await refetch((fresh) => {
      showLike(fresh);
      caps.like.reset();
      editPost((p) => ({ ...p, supportCount: fresh.supportCount, commentCount: fresh.commentCount, liked: fresh.liked }));
    });
  };

  const toggleFollow = async () => {
    if (!post) return;
    if (followBusy.current) {
      toast(tooFastText);
      return;
    }
    if (!caps.follow.take()) return;
    const before = follow;
    const next: LikeFlag = before === 2 ? 1 : 2;
    followBusy.current = true;
    setFollow(next);
    try {
      const outcome = await sendFollow(token, post.userId, next);
      if (outcome.kind === 'undone' && alive.current) setFollow(before);
      toast(outcome.toast, outcome.kind === 'done' ? 'information' : 'refusal');
    } finally {
      followBusy.current = false;
    }
  };

  const toggleLike = () => {
    if (!post) return;
    if (likes.shown(post.id).pending) {
      toast(tooFastText);
      return;
    }
    if (!caps.like.take()) return;
    void likes.toggle({ id: post.id, userId: post.userId }, token ?? '');
  };

  const unfocus = () => putKeyboardAway(inputRef.current);

  const send = async () => {
    if (!post) return;
    if (draft === '') {
      toast(emptyCommentText);
      return;
    }
    unfocus();
    const outcome = await sendComment(composeId, token, draft, post.userId);
    if (!alive.current) return;
    if (outcome.kind === 'undone') {
      toast(outcome.message);
      return;
    }
    setDraft('');
    list.editRows((rows) => withSent(rows, outcome.item));
    editPost((p) => ({ ...p, commentCount: p.commentCount + 1 }));
    // The comment shows at the top of the list, out of the reader's way: it is told, as a reply is,
    // and takes the place of a refusal said before it (an empty comment, a refused one).
    announceResolved(sentText);
  };

  const editComment = (id: string, change: (comment: PostComment) => PostComment) => list.editRows((rows) => editItem(rows, id, change));

  const likeComment = (comment: PostComment) =>
    void toggleItemLike(comment, commentLocks, editComment, (status) =>
      praise(composeId, token, { type: '1', id: comment.id, authorId: comment.fromUserId }, status),
    );

  /** The page that shows a comment's thread: what its link opens. */
  const threadOf = (comment: PostComment) =>
    ({ page: 'ClockSecComment', params: { composeId: comment.composeId || composeId, index: 1, commentId: comment.id } }) as const;

  /** Opens the comment's thread; `answering` ("回复") puts the focus in its field. */
  const openThread = async (comment: PostComment, answering = false) => {
    const thread = threadOf(comment);
    const result = await pushForResult(thread.page, answering ? { ...thread.params, answering } : thread.params);
    if (alive.current) editComment(comment.id, (c) => withThreadResult(c, result));
  };

  const removeComment = (comment: PostComment) =>
    confirmDelete(async () => {
      const outcome = await deleteComment({ id: comment.id, composeId: comment.composeId || composeId }, token);
      if (outcome.kind === 'undone') {
        toast(outcome.message);
        return;
      }
      const inPlaceOf = keyInPlaceOf(list.getState().rows.map((c) => c.id), comment.id);
      const left = Math.max(0, (shownPost.current?.commentCount ?? 0) - 1);
      list.editRows((rows) => withoutItem(rows, comment.id));
      editPost((p) => ({ ...p, commentCount: Math.max(0, p.commentCount - 1) }));
      // The row goes out of sight: the new count says so.
      announce(commentCountLine(left));
      afterRemoval(inPlaceOf);
    });

  const sheetRows = sheetFor && [
    {
      label: '回复',
      onPress: () => {
        setSheetFor(null);
        void openThread(sheetFor, true);
      },
    },
    ...(userId !== '' && sheetFor.fromUserId === userId
      ? [
          {
            label: '删除',
            onPress: () => {
              setSheetFor(null);
              void removeComment(sheetFor);
            },
          },
        ]
      : []),
  ];

  useHandBack<LikeFlag>(() => (post ? likes.store.getLikeStatus(post.id) : undefined));

  let state: LoadState;
  if (load.kind === 'loading') state = LoadState.State_Loading;
  else if (load.kind === 'empty') state = LoadState.State_Empty;
  else if (load.kind === 'error' || comments.phase === 'error') state = LoadState.State_Error;
  else if (load.post.commentCount > 0 && comments.phase === 'loading' && comments.rows.length === 0) state = LoadState.State_Loading;
  else state = LoadState.State_Success;
  const retry = () => {
    if (load.kind === 'ready') {
      void list.retry();
      return;
    }
    setLoad({ kind: 'loading' });
    void loadPost();
  };

  return {
    composeId,
    post,
    hadComments: load.kind === 'ready' && load.hadComments,
    state,
    error: load.kind === 'error' ? load.error : comments.error,
    retry,
    ownPost: post !== undefined && userId !== '' && post.userId === userId,
    follow,
    like: post ? likes.shown(post.id) : undefined,
    comments: post && post.commentCount > 0 ? comments.rows : [],
    loadMore: () => loadMoreAfterPause(list),
    draft,
    setDraft,
    inputRef,
    unfocus,
    sheetRows,
    closeSheet: () => setSheetFor(null),
    threadOf,
    actions: {
      openAuthor,
      openUserHome: (id: string) => void openUserHome(id),
      openTopic: (id: string) => void openTopic(id),
      toggleFollow: () => void toggleFollow(),
      toggleLike,
      send: () => void send(),
      likeComment,
      openThread: (comment: PostComment) => void openThread(comment),
      openSheet: setSheetFor,
    },
  };
}

export type PostPageModel = ReturnType<typeof usePostPage>;
