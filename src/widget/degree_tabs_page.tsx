import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FirstLoadView } from '../config/load_state';
import type { FirstLoad } from '../config/use_first_load';
import type { ErrorType } from '../server/getdata';
import { GroupList, type PickerGroup } from './group_list';
import { PageBar } from './page_bar';
import { noData } from './state_views';
import { TabPager } from './tab_pager';

// "专业列表": a school's majors in an academic and a professional tab, grouped
// under folding headings. Under the tabs: the busy view while they load, the
// empty view for a kind without majors, the error view after a failure.

const titles = ['学术型', '专业型'] as const;
const noRetry = () => undefined;

export interface DegreeTabs<T> {
  academic: readonly PickerGroup<T>[];
  professional: readonly PickerGroup<T>[];
}

export interface DegreeTabsPageProps<T> {
  /** Undefined until the majors are read. */
  tabs: DegreeTabs<T> | undefined;
  /** A failed load, shown under the tabs with its reload. */
  failure?: { error: ErrorType; onRetry: () => void };
  label: (major: T) => string;
  onPick: (major: T) => void;
  /** A tab's page gets `${testIdPrefix}-${index}`. */
  testIdPrefix: string;
}

export function DegreeTabsPage<T>({ tabs, failure, label, onPick, testIdPrefix }: DegreeTabsPageProps<T>) {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page}>
      <PageBar title="专业列表" />
      <TabPager
        titles={titles}
        index={tab}
        onIndexChange={setTab}
        look="plain"
        pageTestID={(i) => `${testIdPrefix}-${i}`}
        renderPage={(i) => {
          const groups = tabs === undefined ? [] : i === 0 ? tabs.academic : tabs.professional;
          let load: FirstLoad<readonly PickerGroup<T>[]> = { kind: 'ready', value: groups };
          if (failure) load = { kind: 'error', error: failure.error };
          else if (tabs === undefined) load = { kind: 'loading' };
          else if (groups.length === 0) load = { kind: 'empty' };
          return (
            <FirstLoadView load={load} onRetry={failure?.onRetry ?? noRetry} empty={noData()}>
              {(shown) => <GroupList groups={shown} label={label} onPick={onPick} showCount={false} fixedRows />}
            </FirstLoadView>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
