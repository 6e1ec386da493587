import React from 'react';
import { DropdownFilterBar, type DropdownFilterBarProps } from './dropdown_filter';
import type { LoadMoreResult } from './refresh_list';
import type { PagedListHandle } from './use_paged_list';
import { PagedRows } from '../widget/paged_rows';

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
  return (
    <DropdownFilterBar menus={props.menus} onPick={props.onPick} panelMaxHeight={props.panelMaxHeight} optionTextSize={props.optionTextSize}>
      <PagedRows paged={paged} keyOf={props.keyOf} renderRow={props.renderRow} onLoadMore={props.onLoadMore} testID={props.testID} />
    </DropdownFilterBar>
  );
}
