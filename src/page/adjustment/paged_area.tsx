import React from 'react';
import type { LoadState } from '../../config/load_state';
import { pullUpWhenOnline } from '../../config/pull_up_online';
import type { PagedListHandle } from '../../config/use_paged_list';
import { PagedRows, type RowsDrawing } from '../../widget/paged_rows';

// The list area of every adjustment listing: the load-state view around a
// list without pull-to-refresh that loads the next page when pulled up, one
// second after the pull, once the phone has a connection.

export type PagedAreaProps<Row, Query> = RowsDrawing<Row> & {
  handle: PagedListHandle<Row, Query>;
  /** The reload of the error view ("重新加载"). */
  onRetry: () => void;
  /** What the load-state view shows instead of the list's own state (a low loading view before a first load). */
  loadState?: LoadState;
  /** The empty view's text; "未找到相关结果" when absent. */
  emptyText?: string;
  /** Shown above the rows, in the same scrolling list. */
  header?: React.ReactElement;
  testID?: string;
};

export function PagedArea<Row, Query>({ handle, onRetry, loadState, emptyText, header, testID, ...drawing }: PagedAreaProps<Row, Query>) {
  return (
    <PagedRows
      paged={handle}
      {...drawing}
      onLoadMore={() => pullUpWhenOnline(handle.list)}
      onRetry={onRetry}
      loadState={loadState}
      emptyText={emptyText}
      header={header}
      testID={testID}
    />
  );
}
