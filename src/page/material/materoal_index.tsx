/*
 * Keeps the materials landing page in step with three things: the login token, the chosen list
 * kind and the paged rows. The first rows are loaded when the page mounts; the adverts are asked
 * for once that load resolves and join the banners that came with the list's reply. Choosing a
 * tab, or coming back from the login with another token, restarts the paged list with a new query,
 * and a reply's banners count only while its query is the current one. Scrolling drives one
 * animated value, which sets the opacity of the top bar's purple layer.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Advertisement } from '../../config/advertisement';
import { bannerPublishText, getAdvertisementBanner, onPageViewStat, type BannerRecord } from '../../config/advertisement_api';
import { LoadStateLayout } from '../../config/load_state';
import { color } from '../../config/palette';
import { RefreshList } from '../../config/refresh_list';
import { storedToken } from '../../config/login_session';
import { sp, w } from '../../config/screen';
import { loadStateOfPhase, usePagedList, type PagedList } from '../../config/use_paged_list';
import { pop, push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { pushForResult } from '../../navigation/result';
import { getRequest } from '../../server/getdata';
import { decodeBody } from '../../server/reply';
import { BackIcon } from '../../widget/back_icon';
import { MyIcon } from '../../widget/my_icon';
import { carouselRecord, openMaterialBanner, type MaterialBanner } from './material_banner';
import { materialImages } from './material_images';
import { searchGlyph, uploadGlyph } from './material_glyphs';
import { readIndexPage, type IndexBanner, type MaterialRow } from './material_replies';
import { loadMoreRows, MaterialRowView } from './material_rows_view';
import { usePageStat } from '../../config/use_page_stat';
import { Picture, pictureViewProps } from '../../widget/picture';
import { headingProps } from '../../widget/accessibility';
import { useRovingGroup } from '../../widget/roving_group';
import { usePageTitle } from '../../navigation/page_title';
import { UnseenHeading } from '../../widget/unseen_heading';
import { EmptyAnswersScope } from '../../widget/empty_answers';

// The materials home: a bar over the banners that turns purple as the page
// scrolls, the five classes, and the newest or hottest materials page by page,
// with a button that opens the upload (or the login first). Its title is read,
// not drawn; the bar comes first to a reader and to Tab, as it is drawn at the
// top, and the floating button last.

declare module '../../navigation/pages' {
  // Declaration merging adds this page's name to the shared `PageParams`; the empty record says
  // that it opens without parameters.
  interface PageParams {
    MateroalIndex: Record<string, never>;
  }
}

/** 1 newest, 2 hottest. */
export type ListKind = 1 | 2;

/**
 * What one run of the paged list is loaded with. The object's identity matters as well as its
 * fields: the loader compares queries with `===`, so a new object with equal fields counts as
 * another query.
 */
interface IndexQuery {
  kind: ListKind;
  token: string | null;
}

const pageTitle = '真题资料';
/**
 * In the design units that `w` scales, while `collapsed` is used unscaled. Should `w(expanded)`
 * come to 200, the bar is fully purple after 200 - 56 = 144 of scrolling. The scaled value has to
 * stay above `collapsed`, or the fade's input range would run backwards.
 */
const expanded = 400;
/**
 * The bar's height without the top inset, which is added when it is drawn: an inset of 44 gives a
 * bar of 100.
 */
const collapsed = 56;

/**
 * Widths are in design units, larger for the longer labels. Each navigation sits inside an arrow
 * function, so nothing opens while the module loads. The fourth entry leads to another page than
 * the rest, one that is given no `itemId`.
 */
const classEntries: readonly { label: string; width: number; open: () => void }[] = [
  { label: '政治', width: 100, open: () => push('MaterialList', { classId: 1, itemId: 0 }) },
  { label: '英语', width: 100, open: () => push('MaterialList', { classId: 2, itemId: 0 }) },
  { label: '数学', width: 100, open: () => push('MaterialList', { classId: 3, itemId: 0 }) },
  { label: '统考专业课', width: 180, open: () => push('MaterialProposition', { classId: 4 }) },
  { label: '自命题', width: 130, open: () => push('MaterialList', { classId: 5, itemId: 0 }) },
];

/**
 * The carousel reports only an index. The mapping keeps order and length, so `banners[index]` is
 * the entry behind the record that was tapped; filtering or sorting the records alone would open
 * the wrong one.
 */
function Banner({ banners }: { banners: readonly MaterialBanner[] }) {
  const records = useMemo(() => banners.map(carouselRecord), [banners]);
  // With no banners, as before the first reply, a bundled picture takes the carousel's place.
  if (records.length === 0) {
    return <Picture alt="真题资料" source={materialImages.materialbanner} style={styles.banner} contentFit="fill" />;
  }
  return (
    <Advertisement
      records={records}
      direction="horizontal"
      height={440}
      margin={0}
      marginbottom={0}
      padding={0}
      testID="material-banner"
      onOpen={(index) => openMaterialBanner(banners[index])}
    />
  );
}

/**
 * Holds no selection of its own: `kind` comes from the page, and both a press and a choice made
 * through the roving group end in `onKind`.
 */
function ListHeader({ kind, onKind, banners }: { kind: ListKind; onKind: (k: ListKind) => void; banners: readonly MaterialBanner[] }) {
  // `as const` keeps the element type at 1 | 2, so `kinds[i]` fits `onKind` without a cast.
  const kinds = [1, 2] as const;
  // The group counts from 0 while the kinds start at 1, so indexes are translated both ways: kind
  // 2 is index 1, and choosing index 1 calls `onKind(2)`.
  const tabs = useRovingGroup({ kind: 'tab', count: kinds.length, selected: kinds.indexOf(kind), onChoose: (i) => onKind(kinds[i]) });
  // `onPress` comes after the spread, so it would win over one supplied by `itemProps`. A press on
  // the tab already chosen also calls `onKind`, which restarts the list.
  const tab = (k: ListKind, label: string) => (
    <Pressable {...tabs.itemProps(kinds.indexOf(k))} onPress={() => onKind(k)} hitSlop={8}>
      <Text style={[styles.tab, kind === k && styles.tabOn]}>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      <Banner banners={banners} />
      <View style={styles.entries}>
        {classEntries.map((entry) => (
          <Pressable key={entry.label} accessibilityRole="button" style={[styles.entry, { width: w(entry.width) }]} onPress={entry.open}>
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.listHead}>
        <Picture decorative source={materialImages.line} style={styles.line} contentFit="contain" />
        <Text style={styles.listTitle} {...headingProps(2)}>
          真题库
        </Text>
        <View style={styles.flex} />
        <View style={styles.tabs} {...tabs.groupProps}>
          {tab(1, '最新')}
          <Text style={styles.bar} {...pictureViewProps({ decorative: true })}>
            |
          </Text>
          {tab(2, '最热')}
        </View>
      </View>
    </View>
  );
}

export function MateroalIndex() {
  // The page draws no title: it is named as the home's cell that opens it.
  usePageTitle(pageTitle);
  usePageStat('真题资料首页');
  const insets = useSafeAreaInsets();
  // Read once at mount and then held, so that `openUpload` can tell whether the login changed it.
  const [token, setToken] = useState(() => storedToken());
  const [kind, setKind] = useState<ListKind>(1);
  const [indexBanners, setIndexBanners] = useState<readonly IndexBanner[]>([]);
  const [ads, setAds] = useState<readonly BannerRecord[]>([]);
  // The loader below is written before `handle` exists, so it reaches the list through this ref.
  const listRef = useRef<PagedList<MaterialRow, IndexQuery> | null>(null);
  // Created once by the lazy initialiser and never replaced. `setValue` moves the fade without a
  // React render for each scroll event.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Loads one page of rows for the query it is handed, not for the `kind` and `token` state, which
  // may have changed by the time a reply arrives. The object at the end is the query of the first
  // run.
  const handle = usePagedList(async (page: number, query: IndexQuery) => {
    const reply = readIndexPage(decodeBody(await getRequest('tarvo', 'MaterialIndex', { format: 'json', is_new: query.kind, page, token: query.token })));
    // Only the reply of the list as it now stands replaces the banners.
    if (listRef.current?.currentQuery() === query) setIndexBanners(reply.banners);
    return reply;
  }, { kind: 1, token });
  // Effects run in the order they are declared, so the ref is filled before the next effect starts
  // the first load.
  useEffect(() => {
    listRef.current = handle.list;
  }, [handle.list]);

  // `open` turns false in the cleanup, so adverts that arrive after the page has closed are
  // dropped.
  useEffect(() => {
    let open = true;
    void handle.list.loadNext().then(async () => {
      const found = await getAdvertisementBanner('MatrailBanner', '8417', []);
      // Leaving here skips both the view count and the state update; an empty answer keeps the
      // banners as they are.
      if (!open || found.length === 0) return;
      // Not awaited, and its rejection is swallowed: a failed count neither holds back the adverts
      // nor surfaces as an unhandled rejection.
      void onPageViewStat(bannerPublishText(found)).catch(() => undefined);
      setAds(found);
    });
    return () => {
      open = false;
    };
  }, [handle.list]);

  // The list's banners come first, then the adverts: two of the former and one advert give indexes
  // 0, 1 and 2, the last tagged 'ad'. The memo keeps the array's identity between renders, on
  // which the memo in `Banner` depends.
  const banners = useMemo<MaterialBanner[]>(
    () => [
      ...indexBanners.map((banner): MaterialBanner => ({ source: 'index', banner })),
      ...ads.map((record): MaterialBanner => ({ source: 'ad', record })),
    ],
    [indexBanners, ads],
  );

  // The state only moves the highlighted tab; the list learns of the choice through the query
  // given to `restart`, so both calls are needed.
  const chooseKind = (next: ListKind) => {
    setKind(next);
    void handle.list.restart({ kind: next, token });
  };

  // With a token the upload opens directly. Without one the login opens, and its outcome is judged
  // by the stored token, not by a returned result.
  const openUpload = async () => {
    if (token) return push('MaterialUpload', {});
    await pushForResult('MineLogin', { fromSplash: false });
    const now = storedToken();
    // Leaving the login without a new token changes nothing. After a login the list is reloaded
    // under the new token with the same kind, and the upload opens on the next press of the
    // button.
    if (now !== token) {
      setToken(now);
      void handle.list.restart({ kind, token: now });
    }
  };

  const shownState = loadStateOfPhase[handle.phase];
  // 'exhausted' still has rows to show; it differs only in telling the list that no more follow.
  const showContent = handle.phase === 'ready' || handle.phase === 'exhausted';
  // Opacity rises evenly from 0 at the top to 1 at the end of the range, so half the distance
  // gives 0.5. Clamping holds it at 0 when the list is pulled past its top, and at 1 further down.
  const fade = scrollY.interpolate({ inputRange: [0, w(expanded) - collapsed], outputRange: [0, 1], extrapolate: 'clamp' });

  // The upload button stands outside the condition, so it is there while loading and after an
  // error too. Row keys join the position with `qId`, so a material that turns up on two pages
  // still gets two distinct keys.
  return (
    <View style={styles.page}>
      <UnseenHeading title={pageTitle} />
      {showContent ? (
        <>
          <View style={[styles.topBar, { paddingTop: insets.top, height: collapsed + insets.top }]}>
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color.materialPurple, opacity: fade }]} />
            <BackIcon color={color.white} onPress={pop} />
            <Pressable accessibilityRole="button" accessibilityLabel="搜索" style={styles.search} onPress={() => push('MaterialSearch', { classId: null })}>
              <MyIcon code={searchGlyph} size={sp(30)} color={color.white} />
              <Text style={styles.searchText}>搜索</Text>
            </Pressable>
          </View>
          <RefreshList
            items={handle.rows}
            keyOf={(row, i) => `${i}-${row.qId}`}
            renderItem={(row) => <MaterialRowView row={row} titleWidth={580} />}
            onLoadMore={() => loadMoreRows(handle)}
            noMore={handle.phase === 'exhausted'}
            ListHeaderComponent={<ListHeader kind={kind} onKind={chooseKind} banners={banners} />}
            onScrollOffset={(y) => scrollY.setValue(y)}
            testID="material-index"
          />
        </>
      ) : (
        <EmptyAnswersScope value={handle.list.emptyAnswers}>
          <LoadStateLayout
            state={shownState}
            error={handle.error}
            text="未找到相关结果"
            hasbar={false}
            onRetry={() => void handle.list.retry()}
          />
        </EmptyAnswersScope>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="上传资料"
        accessibilityHint="Increment"
        style={[styles.fab, { bottom: 24 + insets.bottom }]}
        onPress={() => void openUpload()}
      >
        <MyIcon code={uploadGlyph} size={22} color={color.materialPurple} />
      </Pressable>
    </View>
  );
}

// Runs when the module is imported, so the page is registered only once something imports this
// module.
registerPage('MateroalIndex', MateroalIndex);

/**
 * Sizes through `w` and `sp` scale with the screen, bare numbers do not. The floating button sets
 * both `elevation`, for Android, and the `shadow` properties, for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  flex: { flex: 1 },
  banner: { width: w(750), height: w(440), backgroundColor: color.white },
  // Over the list that scrolls under it.
  topBar: { position: 'absolute', zIndex: 1, top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingRight: w(30) },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: color.glassSearch,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchText: { marginLeft: 8, color: color.white, fontSize: sp(28) },
  entries: { height: w(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: color.white },
  entry: { height: w(60), borderWidth: 1, borderColor: color.entryBorder, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: sp(26), color: color.text },
  listHead: {
    height: w(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.divider,
    backgroundColor: color.white,
  },
  line: { width: w(8), height: w(30), marginRight: w(14) },
  listTitle: { fontSize: sp(32), fontWeight: 'bold', color: color.text },
  tab: { fontSize: sp(28), color: color.hint },
  tabOn: { color: color.brand },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  bar: { marginHorizontal: w(16), color: color.rule, fontSize: sp(28) },
  fab: {
    position: 'absolute',
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: color.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
