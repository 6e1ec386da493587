import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { sp, w } from '../config/screen';
import { primaryBlue } from '../config/style';

// A tab bar over a horizontally paging view: a tap on a tab turns to its page,
// a swipe to a page selects its tab, and the selected tab is underlined.
//
// Phones report where a swipe came to rest with the momentum end. The browser
// build has no momentum events (scroll snapping moves the page), so the pager
// also takes the position at which the scrolling has stopped for a moment;
// positions passed on the way, or a finger held between two pages, select
// nothing.

/**
 * How the tab bar looks: `raised` is a bar of its own with a slight shadow,
 * grey labels and an underline as wide as the label; `plain` is a flat strip
 * under an app bar, black labels and a short underline.
 */
export type TabBarLook = 'raised' | 'plain';

export interface TabPagerProps {
  titles: readonly string[];
  /** The selected tab; the pager turns to its page whenever it changes. */
  index: number;
  /** Called when the user selects another tab, by a tap or by swiping to its page. */
  onIndexChange: (index: number) => void;
  /** The page of tab `index`. */
  renderPage: (index: number) => React.ReactNode;
  look?: TabBarLook;
  /** The testID of the page of tab `index`. */
  pageTestID?: (index: number) => string;
}

/** How long the scroll position must stay unchanged to count as the end of a swipe. */
const scrollEndDelayMs = 80;

export function TabPager({ titles, index, onIndexChange, renderPage, look = 'raised', pageTestID }: TabPagerProps) {
  const pager = useRef<ScrollView>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(windowWidth);
  // The tab whose page the pager shows or is turning to; a swipe that ends on it changes nothing.
  const shown = useRef(index);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);

  const turnTo = (tab: number, width: number) => pager.current?.scrollTo({ x: tab * width, y: 0, animated: false });

  useEffect(() => {
    shown.current = index;
    turnTo(index, pageWidth);
  }, [index, pageWidth]);

  useEffect(
    () => () => {
      if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    },
    [],
  );

  const select = (tab: number) => {
    if (tab === shown.current) return;
    shown.current = tab;
    onIndexChange(tab);
  };

  /** Selects the page the pager rests on; with `onPageOnly`, only when it rests exactly on one. */
  const settleAt = (x: number, onPageOnly: boolean) => {
    if (pageWidth <= 0) return;
    const page = Math.round(x / pageWidth);
    if (onPageOnly && Math.abs(x - page * pageWidth) >= 1) return;
    select(Math.min(titles.length - 1, Math.max(0, page)));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      scrollEnd.current = null;
      settleAt(x, true);
    }, scrollEndDelayMs);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x, false);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
    // The first layout (and a new one) may leave the offset where it was before.
    else turnTo(shown.current, pageWidth);
  };

  const tapTab = (tab: number) => {
    turnTo(tab, pageWidth);
    select(tab);
  };

  const looks = lookStyles[look];
  return (
    <View style={styles.root}>
      <View style={[styles.bar, looks.bar]} accessibilityRole="tablist">
        {titles.map((title, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              // aria-selected reaches the browser build's DOM too; accessibilityState does not.
              aria-selected={selected}
              style={[styles.tab, looks.tab]}
              onPress={() => tapTab(i)}
            >
              <View style={looks.label}>
                <Text style={[looks.text, selected && styles.textSelected]}>{title}</Text>
                <View style={[styles.indicator, looks.indicator, selected && styles.indicatorSelected]} />
              </View>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onLayout={onLayout}
        style={styles.pager}
      >
        {titles.map((title, i) => (
          <View key={title} style={[styles.page, { width: pageWidth }]} testID={pageTestID?.(i)}>
            {renderPage(i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { height: 2, backgroundColor: 'transparent' },
  textSelected: { color: primaryBlue },
  indicatorSelected: { backgroundColor: primaryBlue },
  pager: { flex: 1 },
  page: { flex: 1 },
});

/** What each look adds to the shared styles of the bar, a tab, its label, its text and its underline. */
const lookStyles = {
  raised: StyleSheet.create({
    bar: {
      height: w(70),
      shadowColor: '#000000',
      shadowOpacity: 0.06,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1,
      zIndex: 1,
    },
    tab: { justifyContent: 'flex-end' },
    label: { alignItems: 'stretch' },
    text: { fontSize: sp(29), color: '#666666', paddingBottom: w(10), textAlign: 'center' },
    indicator: {},
  }),
  plain: StyleSheet.create({
    bar: {},
    tab: { paddingTop: 10 },
    label: { alignItems: 'center' },
    text: { fontSize: sp(30), color: '#000000', paddingBottom: 8 },
    indicator: { width: w(80) },
  }),
} satisfies Record<TabBarLook, object>;
