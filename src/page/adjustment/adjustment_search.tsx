/*
 * Runs a keyword search whose single request feeds two lists. A submitted keyword or a tapped
 * history chip goes through searchKeyword and search to the listing's restart, which calls the
 * fetch callback given to useNoticeListing. That callback returns the notices to the listing and,
 * on the way, puts the majors and the year menus of the same reply into this component's state. A
 * filter choice restarts the listing too but leaves the majors alone, and a retry or the return
 * from a major's list repeats the current query in full. The body is then chosen from the start
 * view, the no-results view and the two tabs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DropdownFilterBar, pickFilterOption, type FilterMenu } from '../../config/dropdown_filter';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { errorOf, loadStateOf, type FirstLoad } from '../../config/use_first_load';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { failureType, postRequest } from '../../server/getdata';
import { decodeBody } from '../../server/reply';
import { MyIcon } from '../../widget/my_icon';
import { SearchField } from '../../widget/search_field';
import { storedToken } from '../../config/login_session';
import {
  adjustFilterBar,
  adjustmentMenus,
  noFilters,
  pickAdjustFilter,
  searchForm,
  withYears,
  type AdjustFilters,
} from './adjustment_filters';
import { adjustImages } from './adjustment_images';
import { readSearchPage, type AdjustMajor } from './adjustment_replies';
import { searchGlyph, searchHint } from './adjustment_index';
import { NoticeCard } from './notice_card';
import { PagedArea } from './paged_area';
import { useNoticeListing } from './notice_listing';
import { postShownChange } from './pre_registration';
import { clearHistory, readHistory, rememberKeyword } from './search_history';
import { Picture } from '../../widget/picture';
import { useRovingGroup } from '../../widget/roving_group';
import { putKeyboardAway } from '../../widget/dismiss_keyboard';
import { usePageTitle } from '../../navigation/page_title';
import { useToldAsItAppears } from '../../widget/state_views';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// The keyword search of adjustment notices: the matching notices ("相关",
// with the filters) and the matching majors ("专业", each collected on the
// spot or opened as its own list), with the history of searched keywords.

export interface AdjustmentSearchProps {
  /** The adjustment home's application flag when it opened the search; without it the search asks the service. */
  applicationFlag?: number;
}

/**
 * Merges this page's props into the shared PageParams map, so the name used here has to match the
 * one passed to registerPage at the end.
 */
declare module '../../navigation/pages' {
  interface PageParams {
    AdjustmentSearch: AdjustmentSearchProps;
  }
}

/**
 * What a request needs besides the page number and the token. It travels with the listing's query,
 * so later pages and filter choices work from the keyword that was searched, not from what has
 * since been typed in the field.
 */
interface SearchQuery {
  keyword: string;
  filters: AdjustFilters;
  /** Page 1 of this search brings the majors (a new keyword or a reload); a filter choice leaves them. */
  withMajors: boolean;
}

/** The majors come with page 1 of the notices' search, so they follow the list's own newest request. */
type MajorsView = FirstLoad<readonly AdjustMajor[]>;

/** The count line of a major row. */
export function majorCountText(count: string): string {
  // parseInt reads leading digits only and gives NaN when there are none, so the finite test has
  // to stay beside the range test. "12" gives "共12条调剂信息", while "0" or a text without digits gives
  // the line about pending updates. The line prints the string as received, not the parsed number.
  const n = Number.parseInt(count, 10);
  return !Number.isFinite(n) || n < 1 ? '信息正在更新,点击收藏,信息更新会收到提示' : `共${count}条调剂信息`;
}

/**
 * Only '2' reads as not collected; every other value shows the filled button.
 */
export const isCollected = (major: AdjustMajor) => major.is_enroll !== '2';

/** Menus back at "不限", headers at their own labels (a new keyword). */
const resetMenus = (menus: readonly FilterMenu[]): FilterMenu[] => menus.map((menu) => ({ ...pickFilterOption(menu, 0), title: menu.label }));

/** The result tabs, in their order on screen. */
const resultTabTitles = ['相关', '专业'] as const;

/**
 * The text and the button are two separate pressables side by side, so a tap on the button does
 * not also open the major. The row holds no state of its own: its look follows is_enroll, which
 * collect changes in the page's majors.
 */
function MajorRow({ major, onOpen, onCollect }: { major: AdjustMajor; onOpen: () => void; onCollect: () => void }) {
  const collected = isCollected(major);
  return (
    <View style={styles.majorRow}>
      <Pressable accessibilityRole="button" style={styles.majorText} onPress={onOpen}>
        <Text style={styles.majorName} numberOfLines={1}>
          {major.name}
        </Text>
        <Text style={styles.majorCount} numberOfLines={1}>
          {majorCountText(major.count)}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.collect, collected && styles.collectFilled]} onPress={onCollect}>
        <Text style={[styles.collectText, collected && styles.collectTextFilled]}>{collected ? '已收藏' : '收藏专业'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws nothing at all without keywords, so the heading and the trash button disappear together
 * with the last chip. The keyword itself is the React key, so the list must hold no keyword twice.
 */
function History({ keywords, onPick, onClear }: { keywords: readonly string[]; onPick: (k: string) => void; onClear: () => void }) {
  if (keywords.length === 0) return null;
  return (
    <View style={styles.history}>
      <View style={styles.historyTitle}>
        <Text style={styles.heading}>历史搜索</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="清除历史" hitSlop={8} onPress={onClear}>
          <Picture decorative source={adjustImages.trash} style={styles.trash} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {keywords.map((keyword) => (
          <Pressable key={keyword} accessibilityRole="button" style={styles.chip} onPress={() => onPick(keyword)}>
            <Text style={styles.chipText} numberOfLines={1}>
              {keyword}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function Notice({ picture, line, lighter }: { picture: number; line: string; lighter: string }) {
  return (
    <View style={styles.notice}>
      <Picture decorative source={picture} style={styles.noticePicture} contentFit="contain" />
      <Text style={styles.noticeLine}>{line}</Text>
      <Text style={styles.noticeLighter}>{lighter}</Text>
    </View>
  );
}

/**
 * Kept as one constant because it is both drawn and told, and the two have to stay the same words.
 */
const noResultsLine = '抱歉，没有发现相关内容';

/** What a search that found neither notices nor majors shows, and tells as it appears. */
function NoResults() {
  useToldAsItAppears(noResultsLine);
  return <Notice picture={adjustImages.adjustsearchlogo} line={noResultsLine} lighter="换个关键词试试吧" />;
}

export function AdjustmentSearch({ applicationFlag }: AdjustmentSearchProps) {
  // A search page is named by what it searches.
  usePageTitle('搜索调剂信息');
  // Read once when the page opens and kept for its life, so the requests made here carry the same
  // token. A null from the store becomes undefined.
  const [token] = useState(() => storedToken() ?? undefined);
  const [text, setText] = useState('');
  // The function itself is passed, not its result, so the history is read on the first render
  // only; later changes come from submit and clear.
  const [history, setHistory] = useState(readHistory);
  // Turns true with the first search and is not set back, so the start view does not return while
  // the page stays open.
  const [shown, setShown] = useState(false);
  const [tab, setTab] = useState(0);
  const [menus, setMenus] = useState(adjustmentMenus);
  const [majors, setMajors] = useState<MajorsView>({ kind: 'loading' });
  // True after page 1 of a filter choice has been answered. It keeps an empty filtered list from
  // being taken for a search that found nothing; see noResults.
  const [filteredReply, setFilteredReply] = useState(false);
  const field = useRef<TextInput>(null);
  const alive = useRef(true);
  const insets = useSafeAreaInsets();
  const resultTabs = useRovingGroup({ kind: 'tab', count: resultTabTitles.length, selected: tab, onChoose: setTab });

  // The listing calls this for each page it wants. isCurrent is asked after the await, because a
  // newer search or filter choice may have replaced the request meanwhile.
  const { notices, flow, restart } = useNoticeListing<SearchQuery>(
    async (page, query, isCurrent) => {
      // Page 1 of a new keyword or a reload gives true. Page 2 of the same query, or page 1 after
      // a filter choice, gives false and leaves the majors and the year menu as they are.
      const bringsMajors = page === 1 && query.withMajors;
      try {
        // Request, decoding and reading all sit inside the try, so whatever throws in any of them
        // ends in the same catch.
        const reply = readSearchPage(decodeBody(await postRequest('tarvo', 'AdjustSearch', searchForm(page, query.keyword, token, query.filters))));
        // Without this check a slow reply for an earlier keyword could put its majors and years
        // over those of the newer search.
        if (isCurrent()) {
          setFilteredReply(page === 1 && !query.withMajors);
          if (bringsMajors) {
            // The updater form works on the menus as they are when the reply arrives, not on those
            // captured when the request began.
            setMenus((all) => withYears(all, reply.years));
            setMajors(reply.majors.length > 0 ? { kind: 'ready', value: reply.majors } : { kind: 'empty' });
          }
        }
        return reply.notices;
      } catch (error) {
        // The majors have no request of their own, so their tab takes its error from here. The
        // rethrow is needed as well: the listing has to learn that its page failed. When a later
        // page or a filtered request fails, majors already loaded stay on screen.
        if (isCurrent() && bringsMajors) setMajors({ kind: 'error', error: failureType(error) });
        throw error;
      }
    },
    { keyword: '', filters: noFilters, withMajors: true },
    { token, initialFlag: applicationFlag },
  );
  const { list } = notices;

  // Opened from its address (a reload) the search has no flag of the home's,
  // and an address keeps none: the service is asked once.
  const openedWithFlag = useRef(applicationFlag !== undefined);
  // Taken out of flow so that the effect depends on this function alone and not on the identity of
  // the whole flow object.
  const { refreshFlag } = flow;
  useEffect(() => {
    if (!openedWithFlag.current) void refreshFlag();
  }, [refreshFlag]);

  // Lets handlers that resume after an await see whether the page is still mounted. The effect
  // sets true itself instead of relying on the initial value, because React may run cleanup and
  // setup again on the same component, as Strict Mode does in development, and the ref would
  // otherwise stay false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The full search shared by a new keyword and a reload. The majors go back to loading first, so
  // those of the previous search are not shown while the request runs. Tab and menus are left
  // alone here, which lets a reload keep both.
  const search = (keyword: string, filters: AdjustFilters) => {
    setShown(true);
    setMajors({ kind: 'loading' });
    restart({ keyword, filters, withMajors: true });
  };

  // A new keyword starts on the first tab without filters. Menus and filters are reset together:
  // the menus are only the display, and the request takes its filters from the query, so resetting
  // one alone would show a choice that is not applied.
  const searchKeyword = (keyword: string) => {
    setTab(0);
    setMenus(resetMenus);
    search(keyword, noFilters);
  };

  // An empty field does nothing; a field of spaces only is not empty and is searched. The search
  // starts before the keyword is stored, so the results do not wait for the history.
  const submit = async () => {
    const keyword = text;
    if (keyword === '') return;
    putKeyboardAway(field.current);
    searchKeyword(keyword);
    const stored = await rememberKeyword(keyword);
    if (alive.current) setHistory(stored);
  };

  // setText is needed because the chip fills the field without typing. The search gets the keyword
  // directly, since the text state changes only with the next render. The history is not written
  // on this path.
  const pickChip = (keyword: string) => {
    putKeyboardAway(field.current);
    setText(keyword);
    searchKeyword(keyword);
  };

  // The chips go only after clearHistory has finished; if it throws, they stay.
  const clear = async () => {
    await clearHistory();
    if (alive.current) setHistory([]);
  };

  // Starts from the listing's current query, so text typed but not submitted does not slip into a
  // filter choice. When pickAdjustFilter returns nothing, neither the menus nor the list change.
  // Otherwise both halves of its result are applied, the menus to the bar and the filters to the
  // request.
  const pickFilter = (menuIndex: number, optionIndex: number) => {
    const query = list.currentQuery();
    const picked = pickAdjustFilter(menus, query.filters, menuIndex, optionIndex);
    if (!picked) return;
    setMenus(picked.menus);
    restart({ keyword: query.keyword, filters: picked.filters, withMajors: false });
  };

  // Asks for the majors again even when the failed request was a filter choice, while keeping that
  // choice's filters.
  const reload = () => search(list.currentQuery().keyword, list.currentQuery().filters);

  // Majors are matched by name, the same value that serves as row key and goes to the service.
  // Does nothing unless the majors are loaded.
  const updateMajor = (name: string, is_enroll: string) =>
    setMajors((view) =>
      view.kind === 'ready'
        ? { ...view, value: view.value.map((major) => (major.name === name ? { ...major, is_enroll } : major)) }
        : view,
    );

  // Changes the button first and asks the service afterwards. From '2' the row shows '1' at once
  // and status 1 is sent; from '1' it shows '2' and status 2 is sent. If the change is not kept,
  // the row returns to the is_enroll it had at the tap.
  const collect = async (major: AdjustMajor) => {
    const collecting = major.is_enroll !== '1';
    const next = collecting ? '1' : '2';
    updateMajor(major.name, next);
    const kept = await postShownChange('AdjustSpeCollect', { special_name: major.name, status: collecting ? 1 : 2, token });
    if (!kept && alive.current) {
      // Put back the earlier state unless a later tap changed the major again.
      setMajors((view) =>
        view.kind === 'ready'
          ? { ...view, value: view.value.map((m) => (m.name === major.name && m.is_enroll === next ? { ...m, is_enroll: major.is_enroll } : m)) }
          : view,
      );
    }
  };

  // Continues only once the opened list has closed. The search is then repeated with its keyword
  // and filters, and the flag is asked again, so what may have changed there shows here. The tab
  // is not touched, so the user returns to the majors.
  const openMajor = async (major: AdjustMajor) => {
    await pushForResult('AdjustmentSpeList', { specialName: major.name });
    if (!alive.current) return;
    reload();
    await flow.refreshFlag();
  };

  // All three parts are needed. Suppose a keyword found 5 notices and no majors, and a filter then
  // leaves 0 notices: both lists are empty, but filteredReply is true, so the tabs and the filter
  // bar stay and the filter can be undone.
  const noResults = notices.phase === 'empty' && majors.kind === 'empty' && !filteredReply;

  // Both tabs are built as elements on each render but only the chosen one is mounted. The
  // notices, menus and majors live in the page above them, so switching tabs loses none of these.
  const noticesTab = (
    <DropdownFilterBar menus={menus} onPick={pickFilter} {...adjustFilterBar}>
      <PagedArea
        handle={notices}
        keyOf={(notice, i) => `${notice.tj_id}-${i}`}
        renderRow={(notice) => <NoticeCard notice={notice} enrolment={flow.enrolmentOf(notice)} flow={flow} />}
        onRetry={reload}
        testID="adjust-search-notices"
      />
    </DropdownFilterBar>
  );
  const majorsTab = (
    <LoadStateLayout
      state={loadStateOf(majors)}
      error={errorOf(majors)}
      text="未找到相关结果"
      hasbar
      onRetry={reload}
      content={
        majors.kind === 'ready' ? (
          <ScrollView>
            <Text style={styles.majorsHeading}>收藏专业第一时间掌握调剂最新消息</Text>
            {majors.value.map((major) => (
              <MajorRow key={major.name} major={major} onOpen={() => void openMajor(major)} onCollect={() => void collect(major)} />
            ))}
          </ScrollView>
        ) : null
      }
    />
  );

  // The order matters: before the first search the start view wins whatever the lists hold, and
  // noResults is tested before the tabs.
  let body: React.ReactNode;
  if (!shown) {
    body = (
      <ScrollView>
        <Notice picture={adjustImages.adjustsearchtip} line="搜索学校;专业;学校(空格)专业    查询相关调剂信息" lighter="搜索专业后收藏  获取更多通知" />
        <History keywords={history} onPick={pickChip} onClear={() => void clear()} />
      </ScrollView>
    );
  } else if (noResults) {
    body = (
      <ScrollView>
        <EmptyAnswersScope value={list.emptyAnswers}>
          <NoResults />
        </EmptyAnswersScope>
        <History keywords={history} onPick={pickChip} onClear={() => void clear()} />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.results}>
        <View style={styles.tabs} {...resultTabs.groupProps}>
          {resultTabTitles.map((title, i) => (
            <Pressable key={title} {...resultTabs.itemProps(i)} style={styles.tab} onPress={() => setTab(i)}>
              <Text style={[styles.tabText, tab === i && styles.tabTextShown]}>{title}</Text>
              <View style={[styles.tabBar, tab === i && styles.tabBarShown]} />
            </Pressable>
          ))}
        </View>
        {tab === 0 ? noticesTab : majorsTab}
      </View>
    );
  }

  // The search bar stands outside the changing body, so the field keeps its text as the views
  // change. The inline paddingTop comes later in the style array and replaces the one in
  // styles.bar, adding the safe area's inset to the same h(20).
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top + h(20) }]}>
        <SearchField
          ref={field}
          pageFocus
          boxStyle={styles.field}
          inputStyle={styles.input}
          icon={<MyIcon code={searchGlyph} size={sp(28)} color={color.hint} />}
          value={text}
          onChangeText={setText}
          placeholder={searchHint}
          placeholderTextColor={color.hint}
          accessibilityLabel="搜索调剂信息"
          onSubmitEditing={() => void submit()}
        />
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={pop}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

// Runs when the module is loaded, so the page can be opened by name only after something has
// imported it.
registerPage('AdjustmentSearch', AdjustmentSearch);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(25), paddingTop: h(20), paddingBottom: h(16) },
  field: {
    flex: 1,
    height: h(68),
    paddingHorizontal: w(20),
    borderRadius: h(34),
    backgroundColor: color.softFill,
  },
  input: { flex: 1, marginLeft: w(8), fontSize: sp(26), color: color.text, padding: 0 },
  cancel: { marginLeft: w(20), paddingVertical: h(10) },
  cancelText: { color: color.secondaryText, fontSize: sp(28) },
  notice: { alignItems: 'center', paddingTop: h(60), paddingBottom: h(30) },
  noticePicture: { width: w(300), height: w(240) },
  noticeLine: { marginTop: h(20), color: color.secondaryText, fontSize: sp(26) },
  noticeLighter: { marginTop: h(10), color: color.placeholder, fontSize: sp(24) },
  history: { paddingHorizontal: w(25) },
  historyTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(20) },
  heading: { fontSize: sp(29), color: color.text },
  trash: { width: sp(32), height: sp(32) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(20) },
  chip: { maxWidth: w(320), paddingHorizontal: w(24), paddingVertical: h(10), borderRadius: 30, backgroundColor: color.softFill },
  chipText: { color: color.chipText, fontSize: sp(25) },
  results: { flex: 1, backgroundColor: color.pageBackground },
  tabs: { flexDirection: 'row', backgroundColor: color.white },
  tab: { width: w(150), alignItems: 'center', paddingTop: h(16) },
  tabText: { color: color.secondaryText, fontSize: sp(28) },
  tabTextShown: { color: color.text },
  tabBar: { marginTop: h(10), width: w(40), height: h(6), borderRadius: 3, backgroundColor: 'transparent' },
  tabBarShown: { backgroundColor: color.adjustmentBlue },
  majorsHeading: { paddingHorizontal: w(25), paddingVertical: h(18), color: color.hint, fontSize: sp(24), backgroundColor: color.pageBackground },
  majorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(25),
    paddingVertical: h(22),
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  majorText: { flex: 1, marginRight: w(20) },
  majorName: { fontSize: sp(29), color: color.text },
  majorCount: { marginTop: h(8), fontSize: sp(24), color: color.hint },
  collect: { borderRadius: 4, borderWidth: 1, borderColor: color.adjustmentBlue, backgroundColor: color.white },
  collectFilled: { backgroundColor: color.adjustmentBlue },
  collectText: { paddingHorizontal: w(18), paddingVertical: h(10), color: color.adjustmentBlue, fontSize: sp(24) },
  collectTextFilled: { color: color.white },
});
