import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { MyIcon } from '../../widget/my_icon';
import { SearchField } from '../../widget/search_field';
import { storedToken } from '../../config/login_session';
import { useOwnFeed } from './square/own_feed';
import { PostGrid } from './square/post_grid';
import { fetchSquarePage, type SortOrder } from './square_posts';
import { useRovingGroup } from '../../widget/roving_group';
import { usePageTitle } from '../../navigation/page_title';

// The post search: the posts that match the page's own search text (or, while
// its box is empty, the keyword it was opened with), newest or hottest first.

export interface ClockSearchSquareProps {
  keyword: string;
  /** "0": every topic. */
  topicId: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    ClockSearchSquare: ClockSearchSquareProps;
  }
}

/** The text a search sends: the box's when it holds one, else the opening keyword. */
export function searchTextOf(boxText: string, keyword: string): string {
  return boxText !== '' ? boxText : keyword;
}

const sorts: readonly { order: SortOrder; label: string }[] = [
  { order: 1, label: '最新' },
  { order: 2, label: '最热' },
];

/** What the page's box searches, and so the box's and the page's name (its hint " 打卡" says no such thing). */
export const postSearchName = '搜索帖子';

export function ClockSearchSquare({ keyword, topicId }: ClockSearchSquareProps) {
  // A search page is named by what it searches.
  usePageTitle(postSearchName);
  const insets = useSafeAreaInsets();
  const [token] = useState(() => storedToken());
  const [boxText, setBoxText] = useState('');
  // Read when a request is built, not when it was typed.
  const box = useRef('');
  const changeBox = (text: string) => {
    box.current = text;
    setBoxText(text);
  };
  const feed = useOwnFeed<SortOrder>(
    (page, type) => fetchSquarePage({ token, topicId, keyword: searchTextOf(box.current, keyword), type, edition: '4.1' }, page),
    1,
  );
  const { list } = feed;
  const sort = list.currentQuery();

  useEffect(() => {
    void list.loadNext();
  }, [list]);

  const pickSort = (order: SortOrder) => {
    if (order !== sort) void list.restart(order);
    else void list.loadNext();
  };

  const sortBar = useRovingGroup({
    kind: 'tab',
    count: sorts.length,
    selected: sorts.findIndex(({ order }) => order === sort),
    onChoose: (i) => pickSort(sorts[i].order),
  });
  const sortRow = (
    <View style={styles.sorts} {...sortBar.groupProps}>
      {sorts.map(({ order, label }, i) => (
        <Pressable key={order} onPress={() => pickSort(order)} {...sortBar.itemProps(i)}>
          <Text style={[styles.sort, order === sort && styles.sortChosen]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.searchRow}>
        <SearchField
          pageFocus
          boxStyle={styles.box}
          inputStyle={styles.input}
          icon={<MyIcon code={0xe60e} size={sp(30)} color={color.hint} />}
          value={boxText}
          onChangeText={changeBox}
          placeholder=" 打卡"
          placeholderTextColor={color.hint}
          accessibilityLabel={postSearchName}
          onSubmitEditing={() => void list.restart(sort)}
          testID="search-square-input"
          clear={{ glyph: <MyIcon code={0xe60f} size={sp(30)} color={color.faint} />, onPress: () => changeBox('') }}
        />
        <Pressable onPress={() => pop()} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <PostGrid
        posts={feed.rows}
        token={token}
        likes={feed.likes}
        shape="feed"
        badges={false}
        header={feed.rows.length > 0 ? sortRow : null}
        empty={feed.empty}
        onRefresh={feed.onRefresh}
        onLoadMore={feed.onLoadMore}
        noMore={feed.phase === 'exhausted'}
        testID="search-square-list"
      />
    </View>
  );
}

registerPage('ClockSearchSquare', ClockSearchSquare);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.pageBackground },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(24), paddingVertical: w(16), backgroundColor: color.white },
  box: { flex: 1, height: w(64), borderRadius: w(32), paddingHorizontal: w(20), backgroundColor: color.searchField },
  input: { flex: 1, marginHorizontal: w(8), fontSize: sp(25), color: color.text, padding: 0 },
  cancel: { marginLeft: w(24), fontSize: sp(28), color: color.text },
  sorts: { flexDirection: 'row', paddingHorizontal: w(9), paddingVertical: w(20), gap: w(40) },
  sort: { fontSize: sp(32), color: color.text },
  sortChosen: { color: color.communityBlue },
});
