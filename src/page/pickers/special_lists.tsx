import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { loading } from '../../config/loading';
import { sp } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { pushForResult, usePageResult } from '../../navigation/result';
import { errorType, failureType, getRequest, type ErrorType } from '../../server/getdata';
import { PageBar } from '../../widget/page_bar';
import { TabPager } from '../../widget/tab_pager';
import { SearchGlyph } from '../../widget/account_icons';
import { GroupList } from '../../widget/group_list';
import {
  choiceOf,
  readGraduateCatalogue,
  readUndergraduateCatalogue,
  type SpecialChoice,
  type SpecialEntry,
  type SpecialGroup,
} from './special_replies';

// The two major pickers: the graduate majors in two tabs (academic and
// professional degree) and the undergraduate majors in one list. Each opening
// loads its catalogue afresh; the search button opens the keyword search,
// whose choice closes both pages and reaches the opener directly.

type NoProps = Record<string, never>;

declare module '../../navigation/pages' {
  interface PageParams {
    MineSpecialLists: NoProps;
    MineGzSpecialLists: NoProps;
  }
}

type Load<T> = { state: 'loading' } | { state: 'failed'; error: ErrorType } | { state: 'loaded'; value: T };

/** Loads a catalogue once per opening, with a retry after a failure; late replies of a closed page are dropped. */
function useCatalogue<T>(key: string, read: (body: unknown) => T | undefined): [Load<T>, () => void] {
  const [load, setLoad] = useState<Load<T>>({ state: 'loading' });
  const alive = useRef(true);
  const request = useCallback(() => {
    getRequest('ask', key, { format: 'json' }).then(
      (body) => {
        if (!alive.current) return;
        const value = read(body);
        setLoad(value === undefined ? { state: 'failed', error: errorType.ERROR } : { state: 'loaded', value });
      },
      (error: unknown) => {
        if (alive.current) setLoad({ state: 'failed', error: failureType(error) });
      },
    );
  }, [key, read]);
  useEffect(() => {
    alive.current = true;
    request();
    return () => {
      alive.current = false;
    };
  }, [request]);
  const retry = useCallback(() => {
    setLoad({ state: 'loading' });
    request();
  }, [request]);
  return [load, retry];
}

const majorWithCode = (entry: SpecialEntry) => `${entry.name}(${entry.code})`;
const majorName = (entry: SpecialEntry) => entry.name;

function GroupsView({
  groups,
  failure,
  onRetry,
  label,
  onPick,
}: {
  groups: SpecialGroup[] | undefined;
  failure: ErrorType | undefined;
  onRetry: () => void;
  label: (entry: SpecialEntry) => string;
  onPick: (entry: SpecialEntry) => void;
}) {
  if (failure !== undefined) return <LoadStateLayout state={LoadState.State_Error} error={failure} onRetry={onRetry} />;
  if (!groups) return loading();
  return <GroupList groups={groups} label={label} onPick={onPick} />;
}

function SearchAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={8} style={styles.action} onPress={onPress}>
      <SearchGlyph size={sp(41)} color="#4D4D4D" />
    </Pressable>
  );
}

/** Opens the search; a major chosen there closes this picker with it. */
function useSearchThenFinish(searchPage: 'MineSpecialSearch' | 'MineGzSpecialSearch') {
  const finish = usePageResult<SpecialChoice>();
  const openSearch = useCallback(async () => {
    const chosen = await pushForResult<SpecialChoice>(searchPage, {});
    if (chosen) finish(chosen);
  }, [finish, searchPage]);
  const pick = useCallback((entry: SpecialEntry) => finish(choiceOf(entry)), [finish]);
  return { openSearch, pick };
}

const tabTitles = ['学术型', '专业型'] as const;

export function MineSpecialLists() {
  const [load, retry] = useCatalogue('registerGzSpecialLists', readGraduateCatalogue);
  const [tab, setTab] = useState(0);
  const { openSearch, pick } = useSearchThenFinish('MineSpecialSearch');
  const catalogue = load.state === 'loaded' ? load.value : undefined;
  const renderTab = (index: number) => {
    const groups = index === 0 ? catalogue?.academic : catalogue?.profession;
    // A tab whose list the reply lacks counts as a failed load, so it offers a retry.
    const failure = load.state === 'failed' ? load.error : catalogue && !groups ? errorType.ERROR : undefined;
    return <GroupsView groups={groups} failure={failure} onRetry={retry} label={majorWithCode} onPick={pick} />;
  };
  return (
    <View style={styles.page}>
      <PageBar title="专业选择" trailing={<SearchAction onPress={openSearch} />} />
      <TabPager titles={tabTitles} index={tab} onIndexChange={setTab} renderPage={renderTab} look="plain" />
    </View>
  );
}

export function MineGzSpecialLists() {
  const [load, retry] = useCatalogue('MineGzSpecialLists', readUndergraduateCatalogue);
  const { openSearch, pick } = useSearchThenFinish('MineGzSpecialSearch');
  return (
    <View style={styles.page}>
      <PageBar title="专业选择" trailing={<SearchAction onPress={openSearch} />} />
      <GroupsView
        groups={load.state === 'loaded' ? load.value : undefined}
        failure={load.state === 'failed' ? load.error : undefined}
        onRetry={retry}
        label={majorName}
        onPick={pick}
      />
    </View>
  );
}

registerPage('MineSpecialLists', MineSpecialLists);
registerPage('MineGzSpecialLists', MineGzSpecialLists);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
});
