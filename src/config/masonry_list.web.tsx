import React, { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';
import { placeRows, rowsInBand, sameIndices, type MasonryLayout } from './masonry_layout';
import type { MasonryListProps } from './masonry_list';

// The browser's staggered list. The list library's browser build measures
// every mounted row with forced layouts on each render and draws again when a
// row moved, which cost the community feed its frames. Here each row is
// placed by its own height, which the browser reports (a ResizeObserver, after
// its own layout, never forced) the first time the row is drawn and whenever
// it changes (a picture arriving). Only the rows near the screen are mounted;
// a row that scrolls away keeps its height, so the columns stay put.

/** How far past the screen, in screen heights, rows are mounted ahead of the scroll and behind it. */
const aheadScreens = 1;
const behindScreens = 0.5;

interface View {
  offset: number;
  height: number;
}

/** The rows of the layout on the screen, and those near enough to mount, the grid starting `gridTop` into the content. */
function rowsNear(layout: MasonryLayout, view: View, gridTop: number): { onScreen: number[]; inReach: number[] } {
  const top = view.offset - gridTop;
  return {
    onScreen: rowsInBand(layout, top, top + view.height),
    inReach: rowsInBand(layout, top - view.height * behindScreens, top + view.height * (1 + aheadScreens)),
  };
}

interface CellProps<T> {
  item: T;
  index: number;
  rowKey: string;
  column: number;
  columns: number;
  top: number;
  renderItem: MasonryListProps<T>['renderItem'];
  sizes: ResizeObserver;
}

/** A ref that has the watcher report an element's size while it is mounted. */
function useSizeWatch(sizes: ResizeObserver) {
  return useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      sizes.observe(el);
      return () => sizes.unobserve(el);
    },
    [sizes],
  );
}

/** One row at its place; drawn again only when its place or item changes. */
const Cell = React.memo(function Cell<T>({ item, index, rowKey, column, columns, top, renderItem, sizes }: CellProps<T>) {
  const watch = useSizeWatch(sizes);
  const style: React.CSSProperties = {
    position: 'absolute',
    top,
    left: `${(column * 100) / columns}%`,
    width: `${100 / columns}%`,
    display: 'flex',
    flexDirection: 'column',
    // A row's own changes lay out that row alone.
    contain: 'layout style',
  };
  return (
    <div ref={watch} data-row-key={rowKey} style={style}>
      {renderItem({ item, index })}
    </div>
  );
}) as <T>(props: CellProps<T>) => React.ReactElement;

export function MasonryList<T>(props: MasonryListProps<T>) {
  const { data, numColumns, renderItem, keyExtractor, onEndReached, onEndReachedThreshold = 0.2, onScroll } = props;
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [gridTop, setGridTop] = useState(0);
  const [view, setView] = useState<View>(() => ({ offset: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight }));
  // Rows off the screen that have been mounted; a row on the screen is mounted at once.
  const [mountedKeys, setMountedKeys] = useState<ReadonlySet<string>>(() => new Set());

  // One watcher for the rows and the header (which the grid follows). It
  // reports after the browser's own layout, so measuring forces none. A row
  // measured on the screen is placed again before the frame is painted, so it
  // is never seen at a guessed place; the others (mounted ahead of the scroll)
  // are placed in a task of their own.
  const [sizes] = useState(
    () =>
      new ResizeObserver((entries) => {
        const measured = new Map<string, number>();
        let headerEnd: number | undefined;
        let seen = false;
        for (const entry of entries) {
          // A list that is not drawn (a page hidden under another) keeps its places.
          if (entry.contentRect.width === 0) continue;
          const el = entry.target as HTMLElement;
          const key = el.dataset.rowKey;
          if (key === undefined) headerEnd = el.offsetTop + el.offsetHeight;
          else measured.set(key, entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
          const box = el.getBoundingClientRect();
          seen ||= box.bottom > 0 && box.top < window.innerHeight;
        }
        const place = () => {
          if (headerEnd !== undefined) setGridTop(headerEnd);
          if (measured.size === 0) return;
          setHeights((known) => {
            if ([...measured].every(([key, h]) => known.get(key) === h)) return known;
            const next = new Map(known);
            for (const [key, h] of measured) next.set(key, h);
            return next;
          });
        };
        if (seen) flushSync(place);
        else place();
      }),
  );
  useEffect(() => () => sizes.disconnect(), [sizes]);
  const watchHeader = useSizeWatch(sizes);

  const keys = useMemo(() => data.map((item, index) => keyExtractor(item, index)), [data, keyExtractor]);
  const layout = useMemo(() => placeRows(keys.map((key) => heights.get(key)), numColumns), [keys, heights, numColumns]);
  const near = rowsNear(layout, view, gridTop);
  const onScreen = new Set(near.onScreen);
  const shown = near.inReach.filter((i) => onScreen.has(i) || mountedKeys.has(keys[i]));
  const waiting = near.inReach.find((i) => !shown.includes(i));
  const stale = shown.length !== mountedKeys.size;

  // Rows coming into reach off the screen are mounted one a frame, so that a
  // new page of posts does not draw all its cards in one frame.
  useEffect(() => {
    if (waiting === undefined && !stale) return;
    const frame = requestAnimationFrame(() => {
      const next = new Set(shown.map((i) => keys[i]));
      if (waiting !== undefined) next.add(keys[waiting]);
      setMountedKeys(next);
    });
    return () => cancelAnimationFrame(frame);
  });

  // The scroll handler compares against what is drawn, and draws again only
  // when a row comes into reach or leaves it, or comes onto the screen unmounted.
  const drawn = useRef({ layout, inReach: near.inReach, shown, gridTop });
  useLayoutEffect(() => {
    drawn.current = { layout, inReach: near.inReach, shown, gridTop };
  });

  const lastEndHeight = useRef(-1);
  const reachEnd = useCallback(
    (offset: number, viewport: number, content: number) => {
      if (content - offset - viewport >= viewport * onEndReachedThreshold || content === lastEndHeight.current) return;
      lastEndHeight.current = content;
      onEndReached?.();
    },
    [onEndReached, onEndReachedThreshold],
  );
  // A list shorter than its screen asks for more without a scroll (the end
  // reckoned from the layout: reading the page here would force a layout).
  const contentEnd = gridTop + layout.height;
  useEffect(() => {
    if (data.length > 0) reachEnd(view.offset, view.height, contentEnd);
  }, [contentEnd, data.length, reachEnd, view]);

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const next = { offset: contentOffset.y, height: layoutMeasurement.height };
    const now = drawn.current;
    const moved = rowsNear(now.layout, next, now.gridTop);
    if (!sameIndices(moved.inReach, now.inReach) || moved.onScreen.some((i) => !now.shown.includes(i))) startTransition(() => setView(next));
    reachEnd(contentOffset.y, layoutMeasurement.height, contentSize.height);
    onScroll?.(e);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // A list that is not drawn (its page hidden under another) keeps its rows
    // mounted: the card a post was opened from is still there, with the focus
    // to hand back, when the post closes.
    if (height === 0) return;
    setView((v) => (v.height === height ? v : { ...v, height }));
  };

  return (
    <ScrollView
      onScroll={handleScroll}
      scrollEventThrottle={props.scrollEventThrottle}
      onLayout={onLayout}
      contentContainerStyle={props.contentContainerStyle}
      refreshControl={props.refreshControl}
    >
      <div ref={watchHeader}>{props.ListHeaderComponent ?? null}</div>
      {data.length === 0 ? (props.ListEmptyComponent ?? null) : null}
      <div style={{ position: 'relative', height: data.length === 0 ? 0 : layout.height }}>
        {shown.map((index) => (
          <Cell
            key={keys[index]}
            item={data[index]}
            index={index}
            rowKey={keys[index]}
            column={layout.rows[index].column}
            columns={numColumns}
            top={layout.rows[index].top}
            renderItem={renderItem}
            sizes={sizes}
          />
        ))}
      </div>
      {props.ListFooterComponent ?? null}
    </ScrollView>
  );
}
