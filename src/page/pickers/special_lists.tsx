import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LoadState, LoadStateLayout } from '../../config/load_state';
import { loading } from '../../config/loading';
import { color } from '../../config/palette';
import { sp } from '../../config/screen';
import { useFirstLoad, type FirstLoad, type FirstLoadHandle } from '../../config/use_first_load';
import { registerPage } from '../../navigation/pages';
import { pushForResult, usePickerResult } from '../../navigation/result';
import { errorType, getRequest, type ErrorType } from '../../server/getdata';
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

/** Loads a catalogue once per opening, with a retry after a failure; late replies of a closed page are dropped. */
function useCatalogue<T>(key: string, read: (body: unknown) => T | undefined): FirstLoadHandle<T> {
  return useFirstLoad(async () => read(await getRequest('ask', key, { format: 'json' })));
}

/** The failure a catalogue's load ended with; a reply it could not read counts as an error. */
const failureOf = (load: FirstLoad<unknown>): ErrorType | undefined => (load.kind === 'error' ? (load.error ?? errorType.ERROR) : undefined);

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
      <SearchGlyph size={sp(41)} color={color.titleText} />
    </Pressable>
  );
}

/** Opens the search; a major chosen there closes this picker with it. */
function useSearchThenFinish(searchPage: 'MineSpecialSearch' | 'MineGzSpecialSearch') {
  const finish = usePickerResult<SpecialChoice>();
  const openSearch = useCallback(async () => {
    const chosen = await pushForResult<SpecialChoice>(searchPage, {});
    if (chosen) finish(chosen);
  }, [finish, searchPage]);
  const pick = useCallback((entry: SpecialEntry) => finish(choiceOf(entry)), [finish]);
  return { openSearch, pick };
}

const tabTitles = ['学术型', '专业型'] as const;

export function MineSpecialLists() {
  const { load, reload } = useCatalogue('registerGzSpecialLists', readGraduateCatalogue);
  const [tab, setTab] = useState(0);
  const { openSearch, pick } = useSearchThenFinish('MineSpecialSearch');
  const catalogue = load.kind === 'ready' ? load.value : undefined;
  const renderTab = (index: number) => {
    const groups = index === 0 ? catalogue?.academic : catalogue?.profession;
    // A tab whose list the reply lacks counts as a failed load, so it offers a retry.
    const failure = failureOf(load) ?? (catalogue && !groups ? errorType.ERROR : undefined);
    return <GroupsView groups={groups} failure={failure} onRetry={reload} label={majorWithCode} onPick={pick} />;
  };
  return (
    <View style={styles.page}>
      <PageBar title="专业选择" trailing={<SearchAction onPress={openSearch} />} />
      <TabPager titles={tabTitles} index={tab} onIndexChange={setTab} renderPage={renderTab} look="plain" />
    </View>
  );
}

export function MineGzSpecialLists() {
  const { load, reload } = useCatalogue('MineGzSpecialLists', readUndergraduateCatalogue);
  const { openSearch, pick } = useSearchThenFinish('MineGzSpecialSearch');
  return (
    <View style={styles.page}>
      <PageBar title="专业选择" trailing={<SearchAction onPress={openSearch} />} />
      <GroupsView
        groups={load.kind === 'ready' ? load.value : undefined}
        failure={failureOf(load)}
        onRetry={reload}
        label={majorName}
        onPick={pick}
      />
    </View>
  );
}

registerPage('MineSpecialLists', MineSpecialLists);
registerPage('MineGzSpecialLists', MineGzSpecialLists);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  action: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
});
