import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MyIcon } from '../widget/my_icon';
import { PageBar } from '../widget/page_bar';
import type { DropdownFilterBarProps } from './dropdown_filter';
import { FilteredPagedList } from './filtered_paged_list';
import { color } from './palette';
import { sp } from './screen';
import type { PagedListHandle } from './use_paged_list';

// The page of a school list narrowed by dropdown filters: the app bar with its
// search magnifier, the filter bar, and the paged rows under the load states.

const searchGlyph = 0xe625;

export interface FilteredSchoolPageProps<Row extends { school_id: string }, Query> {
  title: string;
  /** The app bar's magnifier, named "搜索". */
  onSearch: () => void;
  menus: DropdownFilterBarProps['menus'];
  onPick: DropdownFilterBarProps['onPick'];
  panelMaxHeight: number;
  schools: PagedListHandle<Row, Query>;
  renderRow: (row: Row) => React.ReactElement;
  testID: string;
}

export function FilteredSchoolPage<Row extends { school_id: string }, Query>(props: FilteredSchoolPageProps<Row, Query>) {
  return (
    <View style={styles.page}>
      <PageBar
        title={props.title}
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={8} style={styles.action} onPress={props.onSearch}>
            <MyIcon code={searchGlyph} size={sp(41)} color={color.titleText} />
          </Pressable>
        }
      />
      <FilteredPagedList
        menus={props.menus}
        onPick={props.onPick}
        panelMaxHeight={props.panelMaxHeight}
        optionTextSize={sp(29)}
        paged={props.schools}
        keyOf={(row, i) => `${i}-${row.school_id}`}
        renderRow={props.renderRow}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  action: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
});
