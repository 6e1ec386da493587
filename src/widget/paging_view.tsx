import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keyboardScrollProps } from './accessibility';

// A horizontally paging view: one page per index, a swipe turns a whole page
// and reports the page it came to rest on; a change of `index` from outside
// turns to that page. It neither turns by itself nor wraps around.
//
// Phones report where a swipe came to rest with the momentum end. The browser
// build has no momentum events (scroll snapping moves the page), so the view
// also takes the position at which the scrolling has stopped for a moment;
// positions passed on the way, or a finger held between two pages, select
// nothing. Nor does the position of a view that is not drawn: the browser
// reads a view hidden with its page (a page opened over it) as scrolled to
// its start, and react-native-web reports the end of a scroll from the view
// as it is then, which may be after its page was covered.

export interface PagingViewProps {
  pageCount: number;
  /** The page shown; the view turns to it whenever it changes. */
  index: number;
  /** Called when a swipe comes to rest on another page. */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => React.ReactNode;
  /** A stable key of page `index` (its index when absent). */
  pageKey?: (index: number) => string;
  /** The testID of page `index`. */
  pageTestID?: (index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What a screen reader calls the pages (the shown tab's title) when the
   * keyboard stops on them; without it the view is no Tab stop of its own.
   */
  label?: string;
}

/** How long the scroll position must stay unchanged to count as the end of a swipe. */
const scrollEndDelayMs = 80;

export function PagingView({
  pageCount,
  index,
  onIndexChange,
  renderPage,
  pageKey = String,
  pageTestID,
  style,
  testID,
  label,
}: PagingViewProps) {
  const pager = useRef<ScrollView>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(windowWidth);
  // The page the view shows or is turning to; a swipe that ends on it changes nothing.
  const shown = useRef(index);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);

  const turnTo = (page: number, width: number) => pager.current?.scrollTo({ x: page * width, y: 0, animated: false });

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

  const select = (page: number) => {
    if (page === shown.current) return;
    shown.current = page;
    onIndexChange(page);
  };

  /** Selects the page the view rests on; with `onPageOnly`, only when it rests exactly on one. */
  const settleAt = (x: number, onPageOnly: boolean) => {
    if (pageWidth <= 0) return;
    const page = Math.round(x / pageWidth);
    if (onPageOnly && Math.abs(x - page * pageWidth) >= 1) return;
    select(Math.min(pageCount - 1, Math.max(0, page)));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.layoutMeasurement?.width === 0) return;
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

  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={onLayout}
      style={style}
      testID={testID}
      {...(label === undefined ? {} : keyboardScrollProps(label, pageCount > 1))}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={pageKey(i)} style={[styles.page, { width: pageWidth }]} testID={pageTestID?.(i)}>
          {renderPage(i)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
