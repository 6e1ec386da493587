import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LoadStateLayout, type LoadState } from '../config/load_state';
import { RefreshList, type LoadMoreResult } from '../config/refresh_list';
import { loadStateOfPhase, pullUp, type PagedListHandle } from '../config/use_paged_list';

// The rows of a paged list in a page body: busy, the empty view, the error
// view whose "重新加载" asks again, or the rows, whose footer loads the next
// page when pulled up.

export interface PagedRowsProps<Row, Query> {
  paged: PagedListHandle<Row, Query>;
  keyOf: (row: Row, index: number) => string;
  renderRow: (row: Row, index: number) => React.ReactElement | null;
  /** The footer's pull-up; by default the list's wait, then its next page. */
  onLoadMore?: () => Promise<LoadMoreResult>;
  /** The error view's reload; by default the list asks for its failed page again. */
  onRetry?: () => void;
  /** What shows in place of the list's own state (a page's empty view before anything was asked). */
  loadState?: LoadState;
  /** The empty view's text; "未找到相关结果" when absent. */
  emptyText?: string;
  /** Above the rows, in the same scrolling list. */
  header?: React.ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PagedRows<Row, Query>({
  paged,
  keyOf,
  renderRow,
  onLoadMore,
  onRetry,
  loadState,
  emptyText = '未找到相关结果',
  header,
  style,
  testID,
}: PagedRowsProps<Row, Query>) {
  const { list } = paged;
  return (
    <LoadStateLayout
      state={loadState ?? loadStateOfPhase[paged.phase]}
      error={paged.error}
      text={emptyText}
      hasbar
      onRetry={onRetry ?? (() => void list.retry())}
      content={
        <RefreshList
          style={style}
          items={paged.rows}
          keyOf={keyOf}
          renderItem={renderRow}
          onLoadMore={onLoadMore ?? (() => pullUp(list))}
          noMore={paged.phase === 'exhausted'}
          ListHeaderComponent={header}
          testID={testID}
        />
      }
    />
  );
}
