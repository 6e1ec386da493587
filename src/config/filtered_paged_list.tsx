import React from 'react';
import { DropdownFilterBar, type DropdownFilterBarProps } from './dropdown_filter';
import { LoadStateLayout } from './load_state';
import { RefreshList, type LoadMoreResult } from './refresh_list';
import { loadStateOfPhase, pullUp, type PagedListHandle } from './use_paged_list';

// A paged list narrowed by dropdown filters: the filter bar over the rows, with
// the loading, empty ("未找到相关结果") and error views of the list's phase.

export interface FilteredPagedListProps<Row, Query> {
  menus: DropdownFilterBarProps['menus'];
  onPick: DropdownFilterBarProps['onPick'];
  panelMaxHeight?: number;
  optionTextSize?: number;
  paged: PagedListHandle<Row, Query>;
  keyOf: (row: Row, index: number) => string;
  renderRow: (row: Row) => React.ReactElement;
  /** A pull-up; by default the list's wait, then its next page. */
  onLoadMore?: () => Promise<LoadMoreResult>;
  testID: string;
}

export function FilteredPagedList<Row, Query>(props: FilteredPagedListProps<Row, Query>) {
  const { paged } = props;
  const { list } = paged;
  return (
    <DropdownFilterBar menus={props.menus} onPick={props.onPick} panelMaxHeight={props.panelMaxHeight} optionTextSize={props.optionTextSize}>
      <LoadStateLayout
        state={loadStateOfPhase[paged.phase]}
        error={paged.error}
        text="未找到相关结果"
        hasbar
        onRetry={() => void list.retry()}
        content={
          <RefreshList
            items={paged.rows}
            keyOf={props.keyOf}
            renderItem={props.renderRow}
            onLoadMore={props.onLoadMore ?? (() => pullUp(list))}
            noMore={paged.phase === 'exhausted'}
            testID={props.testID}
          />
        }
      />
    </DropdownFilterBar>
  );
}
