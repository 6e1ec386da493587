import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FirstLoadView } from '../config/load_state';
import { color } from '../config/palette';
import type { FirstLoad } from '../config/use_first_load';
import { GroupList, type PickerGroup } from './group_list';
import { PageBar } from './page_bar';
import { noData } from './state_views';
import { TabPager } from './tab_pager';

// "专业列表": a school's majors in an academic and a professional tab, grouped
// under folding headings. Under the tabs: the busy view while they load, the
// empty view for a kind without majors, the error view after a failure.

const titles = ['学术型', '专业型'] as const;

export interface DegreeTabs<T> {
  academic: readonly PickerGroup<T>[];
  professional: readonly PickerGroup<T>[];
}

export interface DegreeTabsPageProps<T> {
  /** The majors' load; a failure is shown under the tabs, so that it is not taken for a school without majors. */
  load: FirstLoad<DegreeTabs<T>>;
  /** The error view's reload. */
  onRetry: () => void;
  label: (major: T) => string;
  onPick: (major: T) => void;
  /** A tab's page gets `${testIdPrefix}-${index}`. */
  testIdPrefix: string;
}

/** What tab `index` shows of the majors' load: a kind without majors is its empty view. */
function tabLoadOf<T>(load: FirstLoad<DegreeTabs<T>>, index: number): FirstLoad<readonly PickerGroup<T>[]> {
  if (load.kind === 'error') return { kind: 'error', error: load.error };
  if (load.kind !== 'ready') return load;
  const groups = index === 0 ? load.value.academic : load.value.professional;
  return groups.length === 0 ? { kind: 'empty' } : { kind: 'ready', value: groups };
}

export function DegreeTabsPage<T>({ load, onRetry, label, onPick, testIdPrefix }: DegreeTabsPageProps<T>) {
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
          return (
            <FirstLoadView load={tabLoadOf(load, i)} onRetry={onRetry} empty={noData()}>
              {(shown) => <GroupList groups={shown} label={label} onPick={onPick} showCount={false} fixedRows />}
            </FirstLoadView>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
});
