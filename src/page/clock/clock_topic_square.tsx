/*
 * Shows the posts of the topic whose id it is given, as a grid that can be refreshed and loads
 * further pages. useOwnFeed holds the rows, the likes and the paging phase; it gets its pages from
 * fetchSquarePage through the callback passed here, and the first page is asked for on mount.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../../config/palette';
import { PageBar } from '../../widget/page_bar';
import { h } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { storedToken } from '../../config/login_session';
import { useOwnFeed } from './square/own_feed';
import { PostGrid } from './square/post_grid';
import { fetchSquarePage } from './square_posts';

// The feed of one topic, newest first, as picture cells, opened from a post's topic link.

export interface ClockTopicSquareProps {
  topicId: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    ClockTopicSquare: ClockTopicSquareProps;
  }
}

export function ClockTopicSquare({ topicId }: ClockTopicSquareProps) {
  // Read once per mount, so the page requests and the grid use the same token while the page is
  // open.
  const [token] = useState(() => storedToken());
  const feed = useOwnFeed<void>((page) => fetchSquarePage({ token, topicId, keyword: '', type: 1, edition: '4.1' }, page), undefined);
  const { list } = feed;
  // Depends on list keeping its identity between renders: a new object would run this again and
  // ask for another page.
  useEffect(() => {
    void list.loadNext();
  }, [list]);
  return (
    <View style={styles.page}>
      <PageBar title="话题广场" />
      <PostGrid
        posts={feed.rows}
        token={token}
        likes={feed.likes}
        shape="cell"
        badges={false}
        header={<View style={styles.strip} />}
        empty={feed.empty}
        onRefresh={feed.onRefresh}
        onLoadMore={feed.onLoadMore}
        noMore={feed.phase === 'exhausted'}
        testID="topic-square-list"
      />
    </View>
  );
}

registerPage('ClockTopicSquare', ClockTopicSquare);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  strip: { height: h(30) },
});
