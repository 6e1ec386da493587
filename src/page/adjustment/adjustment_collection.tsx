/*
 * Holds one paged list per tab, each with its own rows and loading phase, and draws what they
 * report. The rows call back into the page, which awaits the opened page or the posted change and
 * then reloads that row's list; no row is edited or removed locally. The lists share the token
 * read at mount and the record of which tabs were started over, which picks the loading view. The
 * pager addresses tabs by index and the reloads by CollectType, so the two orders have to agree.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadState } from '../../config/load_state';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { usePagedList, type PagedListHandle } from '../../config/use_paged_list';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { PageBar } from '../../widget/page_bar';
import { TabPager } from '../../widget/tab_pager';
import { storedToken } from '../../config/login_session';
import { loadCollectPage } from './collection_loads';
import { CollectType, type CollectedMajor, type CollectedNotice } from './notice_info_replies';
import { PagedArea } from './paged_area';
import { postShownChange } from './pre_registration';

// The user's adjustment collection in two tabs: the collected majors (with a
// dot on those with new notices) and the collected notices. A tab loads when
// it is first shown, and again when shown while still empty after a failure.
// Opening a row or uncollecting it starts its tab over from page 1, whichever
// tab is shown by then.

type NoProps = Record<string, never>;

/**
 * Merges the page's name into the shared PageParams for type checking alone; the runtime
 * registration is the registerPage call further down.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    /** The collected notices and majors. */
    AdjustmentCollection: NoProps;
  }
}

/** The tabs in order: the majors first. */
export const collectionTabs = [
  { title: '调剂专业', type: CollectType.Majors, testID: 'adjustcoleasy1' },
  { title: '调剂信息', type: CollectType.Notices, testID: 'adjustcoleasy2' },
] as const;

type AnyHandle = PagedListHandle<CollectedMajor> | PagedListHandle<CollectedNotice>;

/** Shows a tab: it loads unless it holds rows or is known to be empty. */
export function loadIfEmpty(handle: AnyHandle): void {
  const { list } = handle;
  const { rows, phase } = list.getState();
  // Rows win over the phase: a list that holds some is left alone even when its phase is 'error'.
  // Without rows, 'empty' sends nothing, 'error' goes through retry, and the remaining phases ask
  // for the next page.
  if (rows.length > 0 || phase === 'empty') return;
  if (phase === 'error') void list.retry();
  else void list.loadNext();
}

function Pill({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.pill} onPress={onPress}>
      <Text style={styles.pillText}>已收藏</Text>
    </Pressable>
  );
}

function MajorRow({ major, onOpen, onUncollect }: { major: CollectedMajor; onOpen: () => void; onUncollect: () => void }) {
  // A count of 0 draws no dot; 1 and 5 draw the same one, since the number itself is not shown.
  const fresh = major.count >= 1;
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={[styles.name, fresh && styles.nameWithDot]} onPress={onOpen}>
        <Text style={styles.nameText} numberOfLines={1}>
          {major.special_name}
        </Text>
        {fresh ? <View style={styles.dot} testID="collect-new-dot" /> : null}
      </Pressable>
      <Pill onPress={onUncollect} />
    </View>
  );
}

function NoticeRow({ notice, onOpen, onUncollect }: { notice: CollectedNotice; onOpen: () => void; onUncollect: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={styles.name} onPress={onOpen}>
        <Text style={styles.nameText} numberOfLines={1}>
          {notice.special_name}
        </Text>
      </Pressable>
      <Pill onPress={onUncollect} />
    </View>
  );
}

export function AdjustmentCollection(_props: NoProps) {
  // Read once at mount, so the loads and the uncollect requests of this page carry the same token.
  // A null from storage becomes undefined.
  const [token] = useState(() => storedToken() ?? undefined);
  const [index, setIndex] = useState(0);
  const majors = usePagedList<CollectedMajor>((page) => loadCollectPage(CollectType.Majors, page, token), undefined, {
    restartShowsLoading: true,
  });
  const notices = usePagedList<CollectedNotice>((page) => loadCollectPage(CollectType.Notices, page, token), undefined, {
    restartShowsLoading: true,
  });
  // Same order as collectionTabs and renderPage: 0 is the majors, 1 the notices. The non-null
  // assertion in show relies on the pager passing only these two.
  const handles = [majors, notices] as const;
  /** The tabs started over since the page opened: their loads show the full loading view. */
  const [resetTabs, setResetTabs] = useState<ReadonlySet<CollectType>>(() => new Set());
  const restart = (type: CollectType) => {
    // Copied, not changed in place: React skips the update when it gets the same Set back. Marks
    // are not taken back while the page lives.
    setResetTabs((tabs) => new Set(tabs).add(type));
    void (type === CollectType.Majors ? majors : notices).list.restart();
  };
  /** A tab not loaded yet, or loading for the first time, shows the low loading view. */
  const lowLoading = (handle: AnyHandle, type: CollectType) =>
    handle.phase === 'loading' && !resetTabs.has(type) ? LoadState.State_LowLoading : undefined;

  // The index starts at 0 without passing through show, so the majors' first load is started here.
  // The notices wait until show(1).
  useEffect(() => {
    void majors.list.loadNext();
  }, [majors.list]);

  const show = (next: number) => {
    setIndex(next);
    loadIfEmpty(handles[next]!);
  };

  // What the opened page gives back is ignored; the reload fetches the current counts, and these
  // decide the dots.
  const openMajor = async (major: CollectedMajor) => {
    await pushForResult('AdjustmentSpeList', { specialName: major.special_name });
    restart(CollectType.Majors);
  };
  // The reload waits for the post, because a list asked for earlier could still contain the row.
  // Majors are identified to the server by special_name, notices by tj_id.
  const uncollectMajor = async (major: CollectedMajor) => {
    await postShownChange('AdjustSpeCollect', { special_name: major.special_name, status: 2, token });
    restart(CollectType.Majors);
  };
  // Only the notices start over; the majors keep the counts of their last load.
  const openNotice = async (notice: CollectedNotice) => {
    await pushForResult('AdjustmentInfo', { tjId: notice.tj_id, isEnroll: notice.is_enroll, title: notice.special_name });
    restart(CollectType.Notices);
  };
  const uncollectNotice = async (notice: CollectedNotice) => {
    await postShownChange('AdjustCollection', { tj_id: notice.tj_id, status: 2, token });
    restart(CollectType.Notices);
  };

  // The index in each key keeps rows apart when a value comes twice: tj_id 7 at places 0 and 3
  // gives "7-0" and "7-3". onRetry goes through restart and so marks the tab as started over,
  // whereas loadIfEmpty uses the list's own retry and leaves the mark unset.
  const renderPage = (tab: number) =>
    tab === 0 ? (
      <PagedArea
        handle={majors}
        keyOf={(major, i) => `${major.special_name}-${i}`}
        renderRow={(major) => <MajorRow major={major} onOpen={() => void openMajor(major)} onUncollect={() => void uncollectMajor(major)} />}
        onRetry={() => restart(CollectType.Majors)}
        loadState={lowLoading(majors, CollectType.Majors)}
        testID={collectionTabs[0].testID}
      />
    ) : (
      <PagedArea
        handle={notices}
        keyOf={(notice, i) => `${notice.tj_id}-${i}`}
        renderRow={(notice) => (
          <NoticeRow notice={notice} onOpen={() => void openNotice(notice)} onUncollect={() => void uncollectNotice(notice)} />
        )}
        onRetry={() => restart(CollectType.Notices)}
        loadState={lowLoading(notices, CollectType.Notices)}
        testID={collectionTabs[1].testID}
      />
    );

  return (
    <View style={styles.page}>
      <PageBar title="调剂收藏信息" />
      <TabPager titles={collectionTabs.map((tab) => tab.title)} index={index} onIndexChange={show} renderPage={renderPage} look="plain" pageTestID={(i) => `collection-tab-${i}`} />
    </View>
  );
}

registerPage('AdjustmentCollection', AdjustmentCollection);

/**
 * nameWithDot keeps the width of 520 but reserves 25 on the right; the dot takes 18 of that, so a
 * cut-off name ends 7 design units before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(30),
    paddingVertical: h(35),
    borderBottomWidth: 1,
    borderBottomColor: color.pageBackground,
  },
  name: { width: w(520) },
  nameWithDot: { width: w(520), paddingRight: w(25) },
  nameText: { fontSize: sp(32), color: color.text },
  dot: { position: 'absolute', top: 0, right: 0, width: w(18), height: w(18), borderRadius: w(9), backgroundColor: color.warning },
  pill: { width: w(155), height: h(48), borderRadius: 20, backgroundColor: color.adjustmentBlue, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: sp(26), color: color.white },
});
