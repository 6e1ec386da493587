import React, { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { ShownPart } from '../navigation/screen_shown';
import { sp, w } from '../config/screen';
import { tabPanelProps } from './accessibility';
import { usePaneReach } from './pane_reach';
import { PagingView } from './paging_view';
import { useRovingGroup } from './roving_group';

// A tab bar over a horizontally paging view: a tap on a tab turns to its page,
// a swipe to a page selects its tab, and the selected tab is underlined.
// Every page is its tab's pane, named by it; only the shown one is in the
// readers' tree and the Tab order, and counts as shown (useScreenShown). The
// others stay drawn, with their scroll positions and rows, for the swipe and
// for the return to their tabs.

/**
 * How the tab bar looks: `raised` is a bar of its own with a slight shadow,
 * grey labels and an underline as wide as the label; `plain` is a flat strip
 * under an app bar, black labels and a short underline.
 */
export type TabBarLook = 'raised' | 'plain';

export interface TabPagerProps {
  titles: readonly string[];
  /** The selected tab; the pager turns to its page whenever it changes. */
  index: number;
  /** Called when the user selects another tab, by a tap or by swiping to its page. */
  onIndexChange: (index: number) => void;
  /** The page of tab `index`. */
  renderPage: (index: number) => React.ReactNode;
  look?: TabBarLook;
  /** The testID of the page of tab `index`. */
  pageTestID?: (index: number) => string;
  /**
   * Tabs as wide as their labels in a bar that scrolls sideways when they do
   * not fit (many years, many topics); otherwise the tabs share the bar's width.
   */
  scrollableTabs?: boolean;
}

export function TabPager({ titles, index, onIndexChange, renderPage, look = 'raised', pageTestID, scrollableTabs = false }: TabPagerProps) {
  const tapTab = (tab: number) => {
    if (tab !== index) onIndexChange(tab);
  };

  // Ids of its own, as a page under the top one may show another pager.
  const ids = useId();
  const tabId = (tab: number) => `${ids}tab${tab}`;
  const paneId = (tab: number) => `${ids}pane${tab}`;
  const paneRef = usePaneReach(index);
  const bar = useRovingGroup({ kind: 'tab', count: titles.length, selected: index, onChoose: tapTab, paneOf: paneId });
  const looks = lookStyles[look];
  const tabs = titles.map((title, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={title}
              {...bar.itemProps(i)}
              nativeID={tabId(i)}
              style={[scrollableTabs ? styles.scrollingTab : styles.tab, looks.tab]}
              onPress={() => tapTab(i)}
            >
              <View style={looks.label}>
                <Text style={[looks.text, selected && styles.textSelected]}>{title}</Text>
                <View style={[styles.indicator, looks.indicator, selected && styles.indicatorSelected]} />
              </View>
            </Pressable>
          );
        });
  return (
    <View style={styles.root}>
      {scrollableTabs ? (
        <View style={[styles.bar, looks.bar]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollingBar} {...bar.groupProps}>
            {tabs}
          </ScrollView>
        </View>
      ) : (
        <View style={[styles.bar, looks.bar]} {...bar.groupProps}>
          {tabs}
        </View>
      )}
      <PagingView
        pageCount={titles.length}
        index={index}
        onIndexChange={onIndexChange}
        renderPage={(i) => (
          <View ref={paneRef(i)} nativeID={paneId(i)} {...tabPanelProps(tabId(i), i === index)} style={styles.pane}>
            {/* What a pane not shown draws rests and says nothing (a carousel, an empty view's words). */}
            <ShownPart shown={i === index}>{renderPage(i)}</ShownPart>
          </View>
        )}
        pageKey={(i) => titles[i]}
        pageTestID={pageTestID}
        style={styles.pager}
        testID="tab-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  tab: { flex: 1, alignItems: 'center' },
  scrollingBar: { flexGrow: 1, justifyContent: 'center' },
  scrollingTab: { alignItems: 'center', paddingHorizontal: w(30) },
  indicator: { height: 2, backgroundColor: 'transparent' },
  textSelected: { color: color.brand },
  indicatorSelected: { backgroundColor: color.brand },
  pager: { flex: 1 },
  pane: { flex: 1 },
});

/** What each look adds to the shared styles of the bar, a tab, its label, its text and its underline. */
const lookStyles = {
  raised: StyleSheet.create({
    bar: {
      height: w(70),
      shadowColor: color.black,
      shadowOpacity: 0.06,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1,
      zIndex: 1,
    },
    tab: { justifyContent: 'flex-end' },
    label: { alignItems: 'stretch' },
    text: { fontSize: sp(29), color: color.secondaryText, paddingBottom: w(10), textAlign: 'center' },
    indicator: {},
  }),
  plain: StyleSheet.create({
    bar: {},
    tab: { paddingTop: 10 },
    label: { alignItems: 'center' },
    text: { fontSize: sp(30), color: color.black, paddingBottom: 8 },
    indicator: { width: w(80) },
  }),
} satisfies Record<TabBarLook, object>;
