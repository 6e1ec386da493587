import { FlashList } from '@shopify/flash-list';
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

// The staggered list under RefreshList: rows in `numColumns` columns, each row
// as high as its own content and placed in the shortest column. Phones: the
// recycling list library. The browser has its own (masonry_list.web.tsx).

export interface MasonryListProps<T> {
  data: readonly T[];
  numColumns: number;
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  /** Shown under the header in place of the rows when there are none. */
  ListEmptyComponent?: React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onEndReached?: () => void;
  /** How near the end, in list heights, onEndReached fires. */
  onEndReachedThreshold?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  refreshControl?: React.ReactElement<RefreshControlProps>;
}

export function MasonryList<T>({ data, ...rest }: MasonryListProps<T>) {
  return <FlashList data={data as T[]} masonry {...rest} />;
}
