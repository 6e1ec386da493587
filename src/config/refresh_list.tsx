import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { ChangeNotifier, useNotifier } from '../provider/change_notifier';
import { MasonryList } from './masonry_list';
import { footerStyle, type FooterLoadState, type ListFooter } from './loading';
import { color } from './palette';
import { BallPulseHeader, BallPulseHeader1, type RefreshState } from './refresh_header';

// The app's one scrolling list with pull-to-refresh and load-more. Pages hand
// it their rows and two loaders; the list runs the refresh and load states
// itself (one load at a time, never a load-more while refreshing) and shows
// the load-more footer. Loading more starts by itself when the end of the list
// comes into view, on phones and in the browser alike.

/** What a load-more reports: whether the server has further pages. */
export type LoadMoreResult = { noMore: boolean };

/** The load-more footer's state. */
export type ListLoadState = 'idle' | 'loading' | 'loaded' | 'noMore';

export interface RefreshListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyOf: (item: T, index: number) => string;
  /** Pull-to-refresh; without it the list shows no refresh header. */
  onRefresh?: () => Promise<void> | void;
  /** Loads the next page; without it the list has no footer. */
  onLoadMore?: () => Promise<LoadMoreResult>;
  /**
   * Whether the list is known to be complete (the page's own knowledge, e.g.
   * the first page came back short). A load-more result updates it too; a
   * refresh clears the list's own mark.
   */
  noMore?: boolean;
  /** "ballPulse" (the default) or "none": no header even with onRefresh. */
  header?: 'ballPulse' | 'none';
  /** The load-more footer: `footerStyle` (the default) or `noneFooterStyle`. */
  footer?: ListFooter;
  ListHeaderComponent?: React.ReactElement | null;
  ListEmptyComponent?: React.ReactElement | null;
  numColumns?: number;
  /**
   * Staggered columns (`numColumns` of them, 2 by default): each row takes the
   * height of its own content and goes to the shortest column.
   */
  masonry?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The list's vertical scroll offset as it scrolls (collapsing bars). */
  onScrollOffset?: (offsetY: number) => void;
  /**
   * A group of the rows' own (a post's comments under the post that the
   * header draws): the header, the footer and the refresh indicator stand
   * outside it. Plain lists only; a staggered one has no such group.
   */
  rowsGroup?: RowsGroup;
  testID?: string;
}

/** The rows' group of a list: its name for readers and the ref of its view (where the focus waits after a removal). */
export interface RowsGroup {
  label: string;
  ref?: React.Ref<View>;
}

/** How long the "done" state of the header shows before the list is idle again. */
const settleMs = 300;

const footerStateOf: Readonly<Record<ListLoadState, FooterLoadState>> = {
  idle: 'inactive',
  loading: 'load',
  loaded: 'loaded',
  noMore: 'done',
};

/** The page position of a touch event, as phones and browsers give it. */
function touchY(e: GestureResponderEvent): number | undefined {
  const event = e.nativeEvent as Partial<{
    pageY: number;
    touches: ArrayLike<{ pageY: number }>;
    changedTouches: ArrayLike<{ pageY: number }>;
  }>;
  return event.pageY ?? event.touches?.[0]?.pageY ?? event.changedTouches?.[0]?.pageY;
}

/** The pull gesture of the browser build, where the list has no native refresh control. */
function useWebPull(enabled: boolean, atTop: () => boolean, trigger: (pulled: number) => void) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const lastPulled = useRef(0);
  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = enabled && atTop() ? (touchY(e) ?? null) : null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const y = touchY(e);
    if (start.current === null || y === undefined) return;
    const dy = y - start.current;
    lastPulled.current = dy > 0 ? dy / 2 : 0;
    setPulled(lastPulled.current);
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    trigger(lastPulled.current);
    lastPulled.current = 0;
    setPulled(0);
  };
  return { pulled, handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd } };
}

/**
 * The list's header or footer content. The list keeps one element of each, so
 * that a change of the load state or of the page's header draws that part
 * alone and not the list with all its rows.
 */
class ListPart extends ChangeNotifier {
  constructor(public content: React.ReactElement | null) {
    super();
  }

  show(content: React.ReactElement | null): void {
    if (content === this.content) return;
    this.content = content;
    this.notifyListeners();
  }
}

function ListPartView({ part }: { part: ListPart }) {
  useNotifier(part);
  return part.content;
}

/** The part's current content, shown before the screen is drawn. */
function useListPart(content: React.ReactElement | null): React.ReactElement {
  const [part] = useState(() => new ListPart(content));
  useLayoutEffect(() => part.show(content));
  const [view] = useState(() => <ListPartView part={part} />);
  return view;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface GroupedScrollProps extends ScrollViewProps {
  ref?: React.Ref<ScrollView>;
  header: React.ReactElement;
  footer: React.ReactElement;
  /** The rows' group: its name and its view's ref. */
  rowsLabel: string;
  rowsRef?: React.Ref<View>;
  /** The scroll as it is, for the page's own handlers (the list's end, a pull at the top). */
  onScrollAsIs: (e: ScrollEvent) => void;
}

/**
 * The scrolling view of a list whose rows have a group of their own: the
 * header, the group with the list's cells (its rows and the spacers that
 * stand for rows not drawn), the footer. The list measures each cell where it
 * stands in the group, so the scroll it is told of starts at the group's top:
 * the header's height less.
 */
function GroupedScroll({ header, footer, rowsLabel, rowsRef, onScrollAsIs, onScroll, onContentSizeChange, children, ref, ...scrollProps }: GroupedScrollProps) {
  const headerHeight = useRef(0);
  const fromGroupTop = (e: ScrollEvent): ScrollEvent => {
    const top = headerHeight.current;
    const { contentOffset, contentSize } = e.nativeEvent;
    const nativeEvent = {
      ...e.nativeEvent,
      contentOffset: { x: contentOffset.x, y: contentOffset.y - top },
      contentSize: { width: contentSize.width, height: contentSize.height - top },
    };
    return { ...e, nativeEvent };
  };
  return (
    <ScrollView
      ref={ref}
      {...scrollProps}
      onScroll={(e) => {
        onScrollAsIs(e);
        onScroll?.(fromGroupTop(e));
      }}
      onContentSizeChange={(width, height) => onContentSizeChange?.(width, height - headerHeight.current)}
    >
      <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>{header}</View>
      <View ref={rowsRef} role="group" aria-label={rowsLabel}>
        {children}
      </View>
      {footer}
    </ScrollView>
  );
}

/** How near the end (in list heights) a load-more starts. */
const endThreshold = 0.2;

export function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    items,
    renderItem,
    keyOf,
    onRefresh,
    onLoadMore,
    header = 'ballPulse',
    footer = footerStyle,
  } = props;
  const [refreshState, setRefreshState] = useState<RefreshState>('inactive');
  const [loadState, setLoadState] = useState<ListLoadState>('idle');
  const [ownNoMore, setOwnNoMore] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const offset = useRef(0);
  const noMore = ownNoMore || props.noMore === true;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runRefresh = useCallback(async () => {
    if (!onRefresh || busy.current) return;
    busy.current = true;
    setRefreshState('refresh');
    try {
      await onRefresh();
    } catch {
      // The page shows its own failure; the list only returns to rest.
    } finally {
      busy.current = false;
      if (mounted.current) {
        setOwnNoMore(false);
        setLoadState('idle');
        setRefreshState('refreshed');
        setTimeout(() => mounted.current && setRefreshState('done'), settleMs);
      }
    }
  }, [onRefresh]);

  const runLoadMore = useCallback(async () => {
    if (!onLoadMore || busy.current || noMore || items.length === 0) return;
    busy.current = true;
    setLoadState('loading');
    let next: ListLoadState = 'loaded';
    try {
      const result = await onLoadMore();
      if (result.noMore) next = 'noMore';
    } catch {
      next = 'idle';
    } finally {
      busy.current = false;
    }
    if (!mounted.current) return;
    if (next === 'noMore') setOwnNoMore(true);
    setLoadState(next);
  }, [onLoadMore, noMore, items.length]);

  // The lists keep a row's view while the function that draws it stays the
  // same; a new one each render would draw every row on screen again.
  const renderRow = useCallback(({ item, index }: { item: T; index: number }) => renderItem(item, index), [renderItem]);

  const web = Platform.OS === 'web';
  const pull = useWebPull(web && !!onRefresh, () => offset.current <= 0, (pulled) => {
    if (pulled >= BallPulseHeader1.triggerDistance) void runRefresh();
  });

  const dragState: RefreshState =
    pull.pulled <= 0 ? refreshState : pull.pulled >= BallPulseHeader1.triggerDistance ? 'armed' : 'drag';
  const showHeader =
    header !== 'none' && !!onRefresh && (pull.pulled > 0 || (refreshState !== 'inactive' && refreshState !== 'done'));
  const headerExtent = pull.pulled > 0 ? Math.max(pull.pulled, 1) : BallPulseHeader1.indicatorExtent;

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    offset.current = contentOffset.y;
    props.onScrollOffset?.(offset.current);
    // The list's own end event fires once per content length, and not again
    // while the list rests at its end; a scroll that reaches the end asks too,
    // so a load-more missed while another load ran is not lost.
    if (contentSize && layoutMeasurement && contentSize.height - layoutMeasurement.height - contentOffset.y < layoutMeasurement.height * endThreshold) {
      void runLoadMore();
    }
  };

  const listHeader = (
    <>
      {showHeader ? <BallPulseHeader refreshState={dragState} indicatorExtent={headerExtent} noMore={false} /> : null}
      {props.ListHeaderComponent ?? null}
    </>
  );
  const shownFooterState: ListLoadState = noMore ? 'noMore' : loadState;
  const listFooter =
    onLoadMore && items.length > 0 ? (
      <View testID="list-footer">
        {footer.build({
          loadState: footerStateOf[shownFooterState],
          pulledExtent: 0,
          triggerDistance: footer.triggerDistance,
          indicatorExtent: footer.indicatorExtent,
          axis: 'vertical',
          float: false,
          completeDurationMs: footer.completeDurationMs,
          infinite: footer.infiniteLoad,
          success: shownFooterState !== 'idle',
          noMore,
        })}
      </View>
    ) : null;

  // The list itself is drawn again only when its rows or its look change: the
  // header, the footer and the handlers reach it through stable holders.
  const headerPart = useListPart(listHeader);
  const footerPart = useListPart(listFooter);
  const latest = useRef({ handleScroll, runLoadMore, runRefresh });
  useLayoutEffect(() => {
    latest.current = { handleScroll, runLoadMore, runRefresh };
  });
  const [handlers] = useState(() => ({
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => latest.current.handleScroll(e),
    onEndReached: () => void latest.current.runLoadMore(),
    onRefresh: () => void latest.current.runRefresh(),
  }));
  const refreshing = refreshState === 'refresh';
  const withRefreshControl = !web && !!onRefresh;
  const refreshControl = useMemo(
    () =>
      withRefreshControl ? (
        <RefreshControl refreshing={refreshing} onRefresh={handlers.onRefresh} tintColor="transparent" colors={[color.controlBlue]} />
      ) : undefined,
    [withRefreshControl, refreshing, handlers],
  );

  const { masonry, numColumns, contentContainerStyle, ListEmptyComponent, rowsGroup } = props;
  const groupLabel = rowsGroup?.label;
  const groupRef = rowsGroup?.ref;
  const list = useMemo(() => {
    // What the plain and the staggered list share.
    const shared = {
      ListHeaderComponent: headerPart,
      ListFooterComponent: footerPart,
      ListEmptyComponent,
      contentContainerStyle,
      onEndReached: handlers.onEndReached,
      onEndReachedThreshold: endThreshold,
      onScroll: handlers.onScroll,
      scrollEventThrottle: 16,
      refreshControl,
    };
    if (masonry) return <MasonryList data={items} numColumns={numColumns ?? 2} renderItem={renderRow} keyExtractor={keyOf} {...shared} />;
    if (groupLabel === undefined) return <FlatList data={items as T[]} renderItem={renderRow} keyExtractor={keyOf} numColumns={numColumns} {...shared} />;
    // The header and the footer are drawn around the rows' group, not as cells of the list.
    return (
      <FlatList
        data={items as T[]}
        renderItem={renderRow}
        keyExtractor={keyOf}
        numColumns={numColumns}
        {...shared}
        ListHeaderComponent={undefined}
        ListFooterComponent={undefined}
        onScroll={undefined}
        renderScrollComponent={(scrollProps) => (
          <GroupedScroll {...scrollProps} header={headerPart} footer={footerPart} rowsLabel={groupLabel} rowsRef={groupRef} onScrollAsIs={handlers.onScroll} />
        )}
      />
    );
  }, [masonry, items, numColumns, renderRow, keyOf, headerPart, footerPart, ListEmptyComponent, contentContainerStyle, handlers, refreshControl, groupLabel, groupRef]);

  return (
    <View style={[styles.frame, props.style]} testID={props.testID} {...(web ? pull.handlers : {})}>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
