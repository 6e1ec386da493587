/*
 * Draws one scrolling list under a collapsing header and feeds it from a VideoTabLists store held
 * for the life of the component. The first load brings banners and tabs, and its onLoaded opens
 * the first tab; fetchTab then turns a tab, page and fields into rows, and entriesOf flattens
 * those rows into list entries. Searches and closed filter sheets hand their new values to the
 * store and then call startOver. The scroll offset reported by the list drives the header through
 * scrollY, so any step that brings up a fresh list must also set scrollY back to 0.
 */
import React, { useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { faceArea, faceGrade, faceType } from '../../config/config';
import { LoadStateLayout } from '../../config/load_state';
import { backIconVideo } from '../../config/loading';
import { color } from '../../config/palette';
import { errorOf, loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { usePageStat } from '../../config/use_page_stat';
import { RefreshList } from '../../config/refresh_list';
import { sp, w } from '../../config/screen';
import { registerPage } from '../../navigation/pages';
import { usePageTitle } from '../../navigation/page_title';
import { getRequest, postRequest } from '../../server/getdata';
import { MyIcon } from '../../widget/my_icon';
import { PageBar } from '../../widget/page_bar';
import { ChipSheet } from './face_filter_sheet';
import { BannerArea, DayHeader, LiveRow, SchoolRow, TabStateView, type TabDisplay } from './face_list_content';
import {
  closedSheet,
  filterCaption,
  groupDays,
  noFilters,
  readLivePage,
  readResources,
  readSchoolPage,
  regionCaption,
  searchOutcome,
  sheetFields,
  tabKindOf,
  unlimited,
  withUnlimited,
  type Banner,
  type Filters,
  type LiveTalk,
  type SchoolItem,
  type SourceTab,
} from './face_replies';
import { VideoTabLists, type TabFetcher, type TabRow } from './face_tab_lists';
import { faceLoadMore, FaceTabStrip, glyphs } from './face_widgets';
import { TextField } from '../../widget/text_field';
import { labelWithValue } from '../../widget/accessibility';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// The video tab: banners, the server's source tabs (live talks by day, schools
// with replays), a search box and two filter sheets, under a header that
// collapses to the search bar and the tab strip as the list scrolls. As a tab
// of the main frame it stays mounted, so its lists and filters survive visits
// to other tabs.

export interface FaceListsProps {
  /** 1: pushed from the home tab (back button, narrower search box); 2: the tab of the main frame. */
  entry: number;
}

/**
 * Adds this page's props to the navigation map by declaration merging. The key has to stay equal
 * to the name given to registerPage at the end of the page's code.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    FaceLists: FaceListsProps;
  }
}

const pageName = '直播列表页';
/**
 * Built once when the module loads, so the sheets receive the same option arrays on every render.
 */
const gradeOptions = withUnlimited(faceGrade);
const typeOptions = withUnlimited(faceType);
const areaOptions = withUnlimited(faceArea);

/**
 * One flat union lets a single list mix headings, rows and the loading, empty or error view. The
 * kind decides what renderItem draws and also forms part of each row's key.
 */
type ListEntry =
  | { kind: 'day'; day: string; count: number }
  | { kind: 'live'; talk: LiveTalk; last: boolean }
  | { kind: 'school'; item: SchoolItem }
  | { kind: 'state'; display: TabDisplay };

/**
 * The casts rest on fetchTab choosing its reader by the same tabKindOf test, so rows under a
 * 'live' key are talks and rows under a 'schools' key are schools. A key of no known kind gives no
 * entries. Change both places together when adding a kind.
 */
function entriesOf(key: string, rows: readonly TabRow[]): ListEntry[] {
  const kind = tabKindOf(key);
  if (kind === 'schools') return (rows as SchoolItem[]).map((item) => ({ kind: 'school', item }));
  if (kind !== 'live') return [];
  // Each day becomes its heading followed by its talks, and the final talk of the day is marked
  // last. Two days with 2 and 1 talks give five entries: day (count 2), live, live (last), day
  // (count 1), live (last).
  return groupDays(rows as LiveTalk[]).flatMap(({ day, talks }) => [
    { kind: 'day' as const, day, count: talks.length },
    ...talks.map((talk, i) => ({ kind: 'live' as const, talk, last: i === talks.length - 1 })),
  ]);
}

type Sheet = 'filter' | 'area' | null;

/**
 * Sends the filters and text passed in by the store, not component state, so it can live outside
 * the component and one function serves all tabs.
 */
const fetchTab: TabFetcher = async (tab, page, { filters, typed }) => {
  const body = await postRequest('tarvo', 'faceIndexList', {
    province: filters.province,
    class: filters.grade,
    type: filters.type,
    keyword: typed,
    page,
    source: tab.key,
  });
  return tabKindOf(tab.key) === 'live' ? readLivePage(body) : readSchoolPage(body);
};

/** The banners and the tabs; a reply it cannot read throws, and so shows the error view. */
async function fetchResources(): Promise<{ banners: Banner[]; tabs: SourceTab[] }> {
  return readResources(await getRequest('tarvo', 'faceIndexResources', { format: 'json' }));
}

/** Header sizes in points: expanded, and what stays pinned (the bar and the tab strip). */
function useHeaderSizes() {
  // The top inset is added to both toolbar and expanded, so it cancels out of collapse, which
  // comes to w(400) - 56 - w(125). If w(400) were 200 and w(125) were 62.5, the header would
  // travel 81.5 points. Math.max keeps the distance from going negative where the scaled sizes are
  // small.
  const insets = useSafeAreaInsets();
  const toolbar = 56 + insets.top;
  const expanded = w(400) + insets.top;
  const strip = w(125);
  return { toolbar, expanded, strip, collapse: Math.max(0, expanded - toolbar - strip), top: insets.top };
}

export function FaceLists({ entry }: FaceListsProps) {
  // Any entry other than 1 is treated as the tab of the main frame.
  const pushed = entry === 1;
  // As a tab it is named by the main frame; pushed, it names itself as the tab is named.
  usePageTitle(pushed ? '视频' : undefined);
  const sizes = useHeaderSizes();
  // Holds the key of the open tab; it stays an empty string until the first load answers, and
  // afterwards too if the server names no tabs.
  const [selected, setSelected] = useState('');
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  // Two copies of the filters: edited follows each tap in an open sheet, while applied is what the
  // lists were loaded with and what the buttons show. Picking or clearing chips touches only
  // edited, so nothing reloads until the sheet closes.
  const [edited, setEdited] = useState<Filters>(noFilters);
  const [applied, setApplied] = useState<Filters>(noFilters);
  const [sheet, setSheet] = useState<Sheet>(null);
  // The last submitted keyword, kept only to tell whether a new submission differs. It is never
  // drawn, so a ref avoids a needless render.
  const keyword = useRef('');
  const searchField = useRef<TextInput>(null);
  // Created once through the state initializer. Writing to it with setValue moves the header
  // without rendering the component again on every scroll event.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [tabLists] = useState(() => new VideoTabLists(fetchTab));
  // The snapshot is just a version; the rows themselves are read with listOf during render. A
  // change in the store reaches the screen only if its version changes.
  useSyncExternalStore(tabLists.subscribe, tabLists.getVersion, tabLists.getVersion);
  usePageStat(pageName);

  const resources = useFirstLoad(fetchResources, {
    onLoaded: ({ tabs }) => {
      // The tabs must be in the store before one of them is opened. With an empty tab list the
      // selection is '' and nothing is opened.
      tabLists.setTabs(tabs);
      const first = tabs[0]?.key ?? '';
      setSelected(first);
      if (first) tabLists.open(first);
    },
  });

  // Expands the header again and restarts the lists from the selected tab. Hand new fields to the
  // store before calling this, or the restart would load with the old ones.
  const startOver = () => {
    scrollY.setValue(0);
    tabLists.startOver(selected);
  };

  const selectTab = (key: string) => {
    // Tapping the open tab must do nothing: its list keeps the same key and stays where it was
    // scrolled, so resetting scrollY would expand the header over a list still scrolled down.
    if (key === selected) return;
    setSelected(key);
    scrollY.setValue(0);
    tabLists.open(key);
  };

  const openSearch = () => {
    setSearching(true);
    // The field is mounted only by the render that setSearching causes, so the ref is still empty
    // at this moment. The delay lets it mount, and the optional call copes with a field that has
    // gone again by then.
    setTimeout(() => searchField.current?.focus(), 100);
  };

  // Leaves search mode in either case, but reloads only when searchOutcome asks for it after
  // comparing the text with the last submitted keyword.
  const submitSearch = (text: string) => {
    const outcome = searchOutcome(text, keyword.current);
    setSearching(false);
    if (!outcome.restart) return;
    keyword.current = outcome.keyword;
    startOver();
  };

  const closeSheet = (result: boolean | undefined) => {
    // With no sheet open there are no fields to settle, so a further close call is ignored.
    if (!sheet) return;
    const outcome = closedSheet(sheetFields[sheet], edited, applied, result);
    setSheet(null);
    setEdited(outcome.edited);
    if (!outcome.restart) return;
    // The store gets outcome.applied directly because setApplied shows its value only in the next
    // render, while startOver acts at once.
    tabLists.setFields({ filters: outcome.applied });
    setApplied(outcome.applied);
    startOver();
  };

  // Takes the field first and the option later, so each chip group gets its own handler. The
  // updater form keeps the other fields as they are.
  const pick = (field: keyof Filters) => (option: string) => setEdited((e) => ({ ...e, [field]: option }));

  // This early return must stay below every hook call; a hook added after it would run on some
  // renders and not on others, which React forbids.
  if (resources.load.kind !== 'ready') {
    return (
      <View style={styles.page}>
        {pushed ? <PageBar title="" /> : null}
        <LoadStateLayout state={loadStateOf(resources.load)} error={errorOf(resources.load)} onRetry={resources.reload} text="未找到相关结果" hasbar />
      </View>
    );
  }

  const list = tabLists.listOf(selected);
  const listState = list?.getState();
  const kind = tabKindOf(selected);
  const rows = listState?.rows ?? [];
  const phase = listState?.phase ?? 'loading';
  // A state view replaces the rows while nothing can be shown. An error or a load in progress with
  // rows already present gives null instead, so a failed second page leaves the first page on
  // screen.
  const display: TabDisplay | null =
    kind === undefined || (phase === 'loading' && rows.length === 0)
      ? 'loading'
      : phase === 'empty'
        ? 'empty'
        : phase === 'error' && rows.length === 0
          ? 'error'
          : null;
  // The state view is itself the one list entry, so it scrolls under the same header as ordinary
  // rows. While it shows, the list gets no load-more handler.
  const items: ListEntry[] = display ? [{ kind: 'state', display }] : entriesOf(selected, rows);

  const renderItem = (item: ListEntry) => {
    switch (item.kind) {
      case 'day':
        return <DayHeader day={item.day} count={item.count} />;
      case 'live':
        return <LiveRow talk={item.talk} last={item.last} />;
      case 'school':
        return <SchoolRow item={item.item} />;
      case 'state':
        return (
          <EmptyAnswersScope value={list?.emptyAnswers ?? null}>
            <TabStateView display={item.display} onReload={() => tabLists.open(selected)} />
          </EmptyAnswersScope>
        );
    }
  };

  // With a collapse of 81.5, a scroll of 40.75 moves the header up 40.75 and gives the bar half
  // its shade; past 81.5 both stay put. The fallback to 1 keeps the input range from having zero
  // width when collapse is 0.
  const shift = scrollY.interpolate({ inputRange: [0, sizes.collapse || 1], outputRange: [0, -sizes.collapse], extrapolate: 'clamp' });
  const barShade = scrollY.interpolate({ inputRange: [0, sizes.collapse || 1], outputRange: [0, 1], extrapolate: 'clamp' });
  // Compared with the applied filters, so the buttons do not change colour while chips are still
  // being picked.
  const regionSet = applied.province !== unlimited;
  const filterSet = applied.grade !== unlimited || applied.type !== unlimited;

  return (
    <View style={styles.page} testID="face-lists">
      {/* The bar with the search is drawn at the top over the header: it is read and reached first. */}
      <View style={[styles.toolbar, { height: sizes.toolbar, paddingTop: sizes.top }]} pointerEvents="box-none">
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.toolbarShade, { opacity: barShade }]} />
        {pushed ? backIconVideo() : null}
        <View style={[styles.search, { width: w(pushed ? 592 : 690) }]}>
          {searching ? (
            <TextField
              ref={searchField}
              value={typed}
              onChangeText={(text) => {
                // The text goes to the store, for the fetcher to send as the keyword, and to state
                // for drawing. Typing does not call startOver; submitting does.
                tabLists.setFields({ typed: text });
                setTyped(text);
              }}
              onSubmitEditing={(e) => submitSearch(e.nativeEvent.text)}
              onBlur={() => setSearching(false)}
              returnKeyType="done"
              selectionColor={color.white}
              style={styles.searchInput}
              accessibilityLabel="搜院校"
              testID="face-search-field"
            />
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="搜院校" style={styles.searchBox} onPress={openSearch}>
              <MyIcon code={glyphs.search} size={sp(30)} color={color.white} />
              <Text style={styles.searchText} numberOfLines={1}>
                {' '}
                {typed === '' ? '搜院校' : typed}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
      <Animated.View style={[styles.header, { height: sizes.expanded, transform: [{ translateY: shift }] }]}>
        <View style={[styles.bannerBox, { top: sizes.top }]}>
          <BannerArea banners={resources.load.value.banners} />
        </View>
        <View style={[styles.strip, { height: sizes.strip }]}>
          <FaceTabStrip tabs={resources.load.value.tabs} selectedKey={selected} onSelect={selectTab} look="sources" testID="face-source-tabs" />
          <View style={styles.filters}>
            <FilterButton caption={regionCaption(applied.province)} name={labelWithValue(regionCaption(unlimited), regionCaption(applied.province))} set={regionSet} onPress={() => setSheet('area')} />
            <FilterButton caption={filterCaption(applied.grade, applied.type)} set={filterSet} onPress={() => setSheet('filter')} />
          </View>
        </View>
      </Animated.View>
      {/* Drawn under the header and its bar (which lie over its top), and read after them. */}
      <View style={styles.listLayer}>
        <RefreshList
          key={`${selected}-${tabLists.generation}`}
          items={items}
          keyOf={(item, i) => `${item.kind}-${i}`}
          renderItem={renderItem}
          onLoadMore={display || !list ? undefined : () => faceLoadMore(list)}
          noMore={phase === 'exhausted'}
          contentContainerStyle={{ paddingTop: sizes.expanded }}
          onScrollOffset={(y) => scrollY.setValue(y)}
          testID="face-list"
        />
      </View>
      <ChipSheet
        visible={sheet === 'filter'}
        title="筛选"
        groups={[
          { heading: '层级', options: gradeOptions, value: edited.grade, onPick: pick('grade') },
          { heading: '类别', options: typeOptions, value: edited.type, onPick: pick('type') },
        ]}
        onClear={() => setEdited((e) => ({ ...e, grade: unlimited, type: unlimited }))}
        onClose={closeSheet}
      />
      <ChipSheet
        visible={sheet === 'area'}
        title="地区选择"
        groups={[{ heading: '地区', options: areaOptions, value: edited.province, onPick: pick('province') }]}
        onClear={() => setEdited((e) => ({ ...e, province: unlimited }))}
        onClose={closeSheet}
      />
    </View>
  );
}

/** A button that shows its caption or, once set, its choice; `name` keeps what it sets before the choice ("地区 北京"). */
function FilterButton({ caption, name = caption, set, onPress }: { caption: string; name?: string; set: boolean; onPress: () => void }) {
  const colour = set ? color.tabBlue : color.black;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} style={[styles.filter, set && styles.filterSet]} onPress={onPress}>
      <Text style={[styles.filterText, { color: colour }]} numberOfLines={1}>
        {caption}
      </Text>
      <MyIcon code={glyphs.down} size={sp(20)} color={colour} />
    </Pressable>
  );
}

/**
 * Drawing order comes from zIndex here (list 0, header 1, toolbar 2), since the render order runs
 * the other way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white, overflow: 'hidden' },
  // The list comes last (what a reader and Tab meet last) but lies under the header and the bar.
  listLayer: { ...StyleSheet.absoluteFill, zIndex: 0 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: color.tabBlue, zIndex: 1 },
  bannerBox: { position: 'absolute', left: 0, right: 0, height: w(350) },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: color.white, borderTopLeftRadius: w(20), borderTopRightRadius: w(20) },
  filters: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: w(30), gap: w(20) },
  filter: { width: w(120), height: w(50), borderRadius: 3, backgroundColor: color.pageBackground, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterSet: { backgroundColor: color.filterSet },
  filterText: { maxWidth: w(85), fontSize: sp(22) },
  toolbar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  toolbarShade: { backgroundColor: color.tabBlue },
  search: { height: w(70), marginHorizontal: w(10) },
  searchBox: { flex: 1, borderRadius: w(35), backgroundColor: color.headerSearch, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  searchText: { color: color.white, fontSize: sp(28), maxWidth: w(500) },
  searchInput: { flex: 1, borderRadius: w(35), backgroundColor: color.headerSearch, color: color.white, fontSize: sp(28), paddingHorizontal: w(30) },
});

registerPage('FaceLists', FaceLists);
