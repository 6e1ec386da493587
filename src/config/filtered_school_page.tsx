import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MyIcon } from '../widget/my_icon';
import { PageBar } from '../widget/page_bar';
import { DropdownFilterBar, type DropdownFilterBarProps } from './dropdown_filter';
import { LoadStateLayout } from './load_state';
import { RefreshList } from './refresh_list';
import { sp } from './screen';
import { loadStateOfPhase, pullUp, type PagedListHandle } from './use_paged_list';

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
  const { schools } = props;
  const { list } = schools;
  return (
    <View style={styles.page}>
      <PageBar
        title={props.title}
        trailing={
          <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={8} style={styles.action} onPress={props.onSearch}>
            <MyIcon code={searchGlyph} size={sp(41)} color="#4D4D4D" />
          </Pressable>
        }
      />
      <DropdownFilterBar menus={props.menus} onPick={props.onPick} panelMaxHeight={props.panelMaxHeight} optionTextSize={sp(29)}>
        <LoadStateLayout
          state={loadStateOfPhase[schools.phase]}
          error={schools.error}
          text="未找到相关结果"
          hasbar
          onRetry={() => void list.retry()}
          content={
            <RefreshList
              items={schools.rows}
              keyOf={(row, i) => `${i}-${row.school_id}`}
              renderItem={props.renderRow}
              onLoadMore={() => pullUp(list)}
              noMore={schools.phase === 'exhausted'}
              testID={props.testID}
            />
          }
        />
      </DropdownFilterBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
});
