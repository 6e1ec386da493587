import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../config/load_state';
import type { ErrorType } from '../server/getdata';
import { GroupList, type PickerGroup } from './group_list';
import { PageBar } from './page_bar';
import { TabPager } from './tab_pager';

// "专业列表": a school's majors in an academic and a professional tab, grouped
// under folding headings. A kind without majors stays blank.

const titles = ['学术型', '专业型'] as const;

export interface DegreeTabs<T> {
  academic: readonly PickerGroup<T>[];
  professional: readonly PickerGroup<T>[];
}

export interface DegreeTabsPageProps<T> {
  /** Undefined until the majors are read. */
  tabs: DegreeTabs<T> | undefined;
  /** A failed load, shown under the tabs with its reload; pages without it stay blank. */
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
          if (failure) return <LoadStateLayout state={LoadState.State_Error} error={failure.error} hasbar onRetry={failure.onRetry} />;
          const groups = tabs === undefined ? [] : i === 0 ? tabs.academic : tabs.professional;
          return groups.length === 0 ? null : <GroupList groups={groups} label={label} onPick={onPick} showCount={false} fixedRows />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
