import React from 'react';
import { StyleSheet } from 'react-native';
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

export function PostGrid(props: PostGridProps) {
  const { token, likes, shape, badges, onPostClosed } = props;
  return (
    <RefreshList
      masonry
      numColumns={2}
      items={props.posts}
      keyOf={(post) => post.id}
      renderItem={(post) => <PostCard post={post} token={token} likes={likes} shape={shape} badges={badges} onPostClosed={onPostClosed} />}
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
  cards: { paddingHorizontal: w(21), backgroundColor: '#FFFFFF' },
  cells: { paddingHorizontal: w(14) },
});
