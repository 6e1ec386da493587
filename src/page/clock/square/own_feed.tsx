import React, { useState } from 'react';
import { connection, isNetWorkAvailable } from '../../../config/function';
import { errorTextOf, LoadState, LoadStateLayout } from '../../../config/load_state';
import { toast } from '../../../config/loading';
import { usePagedList, type PagedListHandle } from '../../../config/use_paged_list';
import { ClockProvider } from '../../../provider/clock_provider';
import { nozxData } from '../../../widget/state_views';
import { loadMoreAfterPause } from '../clock_paging';
import type { SquarePage, SquarePost } from '../square_posts';
import { PostLikes } from './post_likes';
import { usePostListWrites } from '../community_writes';
import { EmptyAnswersScope } from '../../../widget/empty_answers';

// The lists of the post search and the topic feed: like maps of their own
// (not the feeds' store), a pull-down that waits 2 s and, with a network,
// reloads page 1, a pull-up that waits 1 s (clock_paging), and the body shown
// while there are no cards. A note the student deletes meanwhile leaves them.

export const pullDownWaitMs = 2000;
export const notFoundText = '未找到相关结果';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface OwnFeed<Query> extends PagedListHandle<SquarePost, Query> {
  likes: PostLikes;
  onRefresh: () => Promise<void>;
  onLoadMore: () => ReturnType<typeof loadMoreAfterPause>;
  /** What stands in for the cards while there are none (null once there are). */
  empty: React.ReactElement | null;
}

export function useOwnFeed<Query>(fetchPage: (page: number, query: Query) => Promise<SquarePage>, initialQuery: Query): OwnFeed<Query> {
  const [likes] = useState(() => new PostLikes(new ClockProvider()));
  const handle = usePagedList<SquarePost, Query>(
    async (page, query, isCurrent) => {
      const { posts } = await fetchPage(page, query);
      if (isCurrent() && posts.length > 0) likes.store.setAllLikeStatus(posts);
      return posts;
    },
    initialQuery,
    { rowKey: (post) => post.id, restartShowsLoading: true },
  );
  const { list, phase, rows, error } = handle;
  usePostListWrites(list);
  const onRefresh = async () => {
    await pause(pullDownWaitMs);
    if ((await isNetWorkAvailable()) === connection.none) {
      toast('网络连接错误');
      return;
    }
    await list.refresh();
  };
  let empty: React.ReactElement | null = null;
  if (rows.length === 0) {
    if (phase === 'loading') empty = <LoadStateLayout state={LoadState.State_Loading} hasbar content={null} />;
    else if (phase === 'empty') empty = <EmptyAnswersScope value={list.emptyAnswers}>{nozxData(notFoundText)}</EmptyAnswersScope>;
    else if (phase === 'error')
      empty = <LoadStateLayout state={LoadState.State_Error} error={error} text={errorTextOf(error)} hasbar onRetry={() => void list.retry()} content={null} />;
  }
  return { ...handle, likes, onRefresh, onLoadMore: () => loadMoreAfterPause(list), empty };
}
