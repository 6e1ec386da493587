import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorTextOf, LoadState, LoadStateLayout } from '../../config/load_state';
import { clockLoadGif, nozxData } from '../../config/loading';
import { usePagedList, type PageFetcher } from '../../config/use_paged_list';
import { clockProvider } from '../../provider/clock_provider';
import { clockImages } from './clock_images';
import { feedLikes } from './square/post_likes';
import { PostGrid } from './square/post_grid';
import { SquareBanners } from './square/square_banners';
import { fetchFollowPage, fetchSquarePage, type SquareBanner, type SquarePost } from './square_posts';
import { Picture } from '../../widget/picture';
import { useScreenShown } from '../../navigation/screen_shown';
import { usePostListWrites, useRestartWhenSeen, type CommunityWrite } from './community_writes';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// One tab of the community square: the feed of the users one follows (type
// 1), or all posts of a topic ("0": every topic), newest first, with the
// banners of the first page. Every page received fills the app's like-state
// store, so every card of a post, on every tab, shows the same like. The
// student's own writes show on return: a deleted note's card goes, and a tab
// that a new note (or a follow, on the follow feed) may add cards to asks for
// its first page again when it is next seen.

export interface ClockIndexTabPageProps {
  token: string | null;
  topicId: string;
  /** 1: the follow feed; 2: all posts or a topic's. */
  type: 1 | 2;
}

/** Whether a write may add cards to a feed: a follow to the follow feed, a new note to all posts and to its topics. */
export function feedTakesWrite({ topicId, type }: ClockIndexTabPageProps, write: CommunityWrite): boolean {
  if (type === 1) return write.kind === 'followed';
  return write.kind === 'published' && (topicId === '0' || write.topicIds.includes(topicId));
}

/** One feed page: its posts go to the list, its banners (page 1) and likes to the tab and the store. */
export function feedFetcher(
  { token, topicId, type }: ClockIndexTabPageProps,
  onBanners: (banners: SquareBanner[]) => void,
): PageFetcher<SquarePost> {
  return async (page, _query, isCurrent) => {
    const { posts, banners } =
      type === 1 ? await fetchFollowPage(token, page) : await fetchSquarePage({ token, topicId, keyword: '', type: 1, edition: '4.3' }, page);
    if (isCurrent()) {
      if (page === 1) onBanners(banners);
      if (posts.length > 0) clockProvider.setAllLikeStatus(posts);
    }
    return posts;
  };
}

export function ClockIndexTabPage({ selected, ...props }: ClockIndexTabPageProps & { selected: boolean }) {
  const { token, type } = props;
  const [banners, setBanners] = useState<SquareBanner[]>([]);
  // The carousel starts again from its first banner whenever the banners come anew.
  const [bannerRound, setBannerRound] = useState(0);
  const takeBanners = useCallback((next: SquareBanner[]) => {
    setBanners(next);
    setBannerRound((n) => n + 1);
  }, []);
  const loggedOutFollow = type === 1 && !token;
  // A tab that starts over after a write shows its loading mark until its first page is back, not a blank grid.
  const { rows, phase, error, list } = usePagedList(feedFetcher(props, takeBanners), undefined, { rowKey: (post) => post.id, restartShowsLoading: true });

  useEffect(() => {
    if (!loggedOutFollow) void list.loadNext();
  }, [list, loggedOutFollow]);

  const seen = useScreenShown() && selected && !loggedOutFollow;
  const markStale = useRestartWhenSeen(() => void list.restart(), seen);
  usePostListWrites(list, (write) => {
    if (feedTakesWrite(props, write)) markStale();
  });

  const onRefresh = useCallback(async () => {
    if (!loggedOutFollow) await list.refresh();
  }, [list, loggedOutFollow]);
  const onLoadMore = useCallback(async () => {
    await list.loadNext();
    return { noMore: list.getState().phase === 'exhausted' };
  }, [list]);
  // The follow feed asks again once a post page closes: a new follow may bring posts.
  const onPostClosed = type === 1 ? () => void list.loadNext() : undefined;

  let empty: React.ReactElement | null = null;
  if (loggedOutFollow) empty = nozxData('请先登录并关注他人');
  else if (phase === 'loading') empty = clockLoadGif();
  else if (phase === 'empty') empty = <EmptyAnswersScope value={list.emptyAnswers}>{nozxData(type === 1 ? '您还没有关注别人' : '此处暂无数据')}</EmptyAnswersScope>;
  else if (phase === 'error' && rows.length === 0)
    empty = (
      <LoadStateLayout state={LoadState.State_Error} error={error} text={errorTextOf(error)} hasbar onRetry={() => void list.retry()} content={null} />
    );

  return (
    <PostGrid
      posts={loggedOutFollow ? [] : rows}
      token={token}
      likes={feedLikes}
      shape="feed"
      badges
      header={
        <View>
          <SquareBanners key={bannerRound} banners={banners} />
          <Picture decorative source={clockImages.separator} style={styles.separator} contentFit="fill" />
        </View>
      }
      empty={empty}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      noMore={phase === 'exhausted'}
      onPostClosed={onPostClosed}
      testID={`square-feed-${type === 1 ? 'follow' : props.topicId}`}
    />
  );
}

const styles = StyleSheet.create({
  separator: { width: '100%', height: 12, marginBottom: 10 },
});
