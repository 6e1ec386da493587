import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { color } from '../../../config/palette';
import { RefreshList, type LoadMoreResult } from '../../../config/refresh_list';
import { w } from '../../../config/screen';
import type { SquarePost } from '../square_posts';
import { PostCard, type CardShape } from './post_card';
import type { PostLikes } from './post_likes';

// The one post grid of the square's lists: two staggered columns of cards in a
// list with pull-down refresh and pull-up loading. `empty` stands in for the
// cards (loading, no data, error) under the list's own header.

export interface PostGridProps {
  posts: readonly SquarePost[];
  token: string | null;
  likes: PostLikes;
  shape: CardShape;
  badges: boolean;
  header?: React.ReactElement | null;
  /** Shown in place of the cards when there are none. */
  empty: React.ReactElement | null;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<LoadMoreResult>;
  noMore: boolean;
  onPostClosed?: () => void;
  testID?: string;
}

const keyOfPost = (post: SquarePost) => post.id;

export function PostGrid(props: PostGridProps) {
  const { token, likes, shape, badges, onPostClosed } = props;
  // The cards get the same props on each render of the page (a new page of
  // posts, a load state), so only the cards of new posts are drawn: the page
  // may hand a new onPostClosed each time, and the cards call the latest.
  const latestPostClosed = useRef(onPostClosed);
  useEffect(() => {
    latestPostClosed.current = onPostClosed;
  }, [onPostClosed]);
  const wantsPostClosed = onPostClosed !== undefined;
  const postClosed = useMemo(() => (wantsPostClosed ? () => latestPostClosed.current?.() : undefined), [wantsPostClosed]);
  const renderItem = useCallback(
    (post: SquarePost) => <PostCard post={post} token={token} likes={likes} shape={shape} badges={badges} onPostClosed={postClosed} />,
    [token, likes, shape, badges, postClosed],
  );
  return (
    <RefreshList
      masonry
      numColumns={2}
      items={props.posts}
      keyOf={keyOfPost}
      renderItem={renderItem}
      ListHeaderComponent={props.header}
      ListEmptyComponent={props.empty}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      noMore={props.noMore}
      contentContainerStyle={shape === 'cell' ? styles.cells : styles.cards}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: w(21), backgroundColor: color.white },
  cells: { paddingHorizontal: w(14) },
});
