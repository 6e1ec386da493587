import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LoadStateLayout, type LoadState } from '../config/load_state';
import { RefreshList, type LoadMoreResult } from '../config/refresh_list';
import { loadStateOfPhase, pullUp, type PagedListHandle } from '../config/use_paged_list';
import { EmptyAnswersScope } from './empty_answers';

// The rows of a paged list in a page body: busy, the empty view (the list's,
// told again when the list finds nothing again), the error view whose
// "重新加载" asks again, or the rows, whose footer loads the next
// page when pulled up. Rows that are one view together (a table, whose rows a
// reader must find inside it) are drawn as the list's one item.

/** How the rows are drawn: each as an item of the list, or all of them as one view. */
export type RowsDrawing<Row> =
  | {
      keyOf: (row: Row, index: number) => string;
      renderRow: (row: Row, index: number) => React.ReactElement | null;
      renderRows?: never;
    }
  | {
      /** Every row loaded so far, in one view that grows with each page. */
      renderRows: (rows: readonly Row[]) => React.ReactElement;
      keyOf?: never;
      renderRow?: never;
    };

export type PagedRowsProps<Row, Query> = RowsDrawing<Row> & {
  paged: PagedListHandle<Row, Query>;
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
};

const wholeKey = () => 'rows';

export function PagedRows<Row, Query>(props: PagedRowsProps<Row, Query>) {
  const { paged, onLoadMore, onRetry, loadState, emptyText = '未找到相关结果', header, style, testID } = props;
  const { list, rows } = paged;
  // The one item stays the same while the rows do, so the list draws it again only when a page came.
  const whole = useMemo(() => (rows.length > 0 ? [rows] : []), [rows]);
  const shared = {
    style,
    onLoadMore: onLoadMore ?? (() => pullUp(list)),
    noMore: paged.phase === 'exhausted',
    ListHeaderComponent: header,
    testID,
  };
  return (
    <EmptyAnswersScope value={list.emptyAnswers}>
      <LoadStateLayout
        state={loadState ?? loadStateOfPhase[paged.phase]}
        error={paged.error}
        text={emptyText}
        hasbar
        onRetry={onRetry ?? (() => void list.retry())}
        content={
          props.renderRows ? (
            <RefreshList {...shared} items={whole} keyOf={wholeKey} renderItem={props.renderRows} />
          ) : (
            <RefreshList {...shared} items={rows} keyOf={props.keyOf} renderItem={props.renderRow} />
          )
        }
      />
    </EmptyAnswersScope>
  );
}
