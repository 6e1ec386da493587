import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../config/palette';
import { sp, w } from '../config/screen';
import { registeredPages, registerPage, type PageName } from '../navigation/pages';
import { usePageTitle } from '../navigation/page_title';
import { ShownPart } from '../navigation/screen_shown';
import { useTabAddress } from '../navigation/tab_address';
import { shellTab, type ShellStart, type TabKey } from '../navigation/tabs';
import { useNumProvider } from '../provider/num_change';
import { images } from '../widget/images';
import { withNewMark } from '../widget/accessibility';
import { Picture } from '../widget/picture';
import { useRovingGroup } from '../widget/roving_group';
import { UnseenHeading } from '../widget/unseen_heading';

// The main frame: four top-level pages over a bottom bar. Only the bar changes
// the page (no swiping). The four pages are made with the shell; each is first
// drawn (and starts loading) when its tab is first shown, and from then on stays
// mounted while another is shown, so a tab switch neither reloads it nor loses
// its scroll position. A start thus draws and loads only the tab it opens on.
// A tap answers in the bar at once. A tab shown before is shown in the same
// frame; one shown for the first time is drawn in a task after the frame that
// shows the bar's answer, since drawing a whole page takes a slow phone a
// while and the tap would otherwise look ignored until it is done.

/**
 * `startWord` "login" opens the mine tab; "index", none or any other word the
 * home tab. `tab` (set in the browser, where each tab has an address) wins.
 */
export type NavigatePageProps = ShellStart;

declare module '../navigation/pages' {
  interface PageParams {
    NavigatePage: NavigatePageProps;
  }
}

interface Tab {
  key: TabKey;
  label: string;
  page: PageName;
  props: object;
  icon: keyof typeof images;
  selectedIcon: keyof typeof images;
}

export const tabs: readonly Tab[] = [
  { key: 'home', label: '首页', page: 'IndexPage', props: {}, icon: 'huihome', selectedIcon: 'newhome' },
  { key: 'video', label: '视频', page: 'FaceLists', props: { entry: 2 }, icon: 'huivideo', selectedIcon: 'newvideo' },
  { key: 'square', label: '广场', page: 'ClockIndex', props: {}, icon: 'huifx', selectedIcon: 'newfx' },
  { key: 'mine', label: '我的', page: 'MineHome', props: {}, icon: 'huimy', selectedIcon: 'newmy' },
];

const indexOfTab = (key: TabKey) => Math.max(0, tabs.findIndex((tab) => tab.key === key));

export function initialTab(start: ShellStart): number {
  return indexOfTab(shellTab(start));
}


// A tab switch redraws only the two holders whose visibility changes: the page
// inside is the same element, so React leaves it as it is. The four pages draw
// no title of their own; each begins with its tab's name as its heading, there
// for a reader and not drawn.
const TabPage = React.memo(function TabPage({ tab, visible }: { tab: Tab; visible: boolean }) {
  // Looked up once: the tab keeps the page it was made with.
  const [page] = useState(() => {
    const Page = registeredPages().get(tab.page) as React.ComponentType<object> | undefined;
    return Page ? <Page {...tab.props} /> : null;
  });
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  return (
    <View style={[StyleSheet.absoluteFill, !visible && styles.hidden]} accessibilityElementsHidden={!visible}>
      {drawn && <UnseenHeading title={tab.label} />}
      {drawn && <ShownPart shown={visible}>{page}</ShownPart>}
    </View>
  );
});

/** The red dot over the mine tab: pixels only; the tab's own name says it. */
function UnreadDot() {
  return <View testID="unread-dot" pointerEvents="none" style={styles.dot} />;
}

/** Runs `run` in a task of its own once the next frame has been drawn. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** The tab the bar shows chosen, and the tab whose page is shown. */
function useTabChoice(startTab: number) {
  const [selectedTab, setSelectedTab] = useState(startTab);
  const [shownTab, setShownTab] = useState(startTab);
  const latest = useRef(startTab);
  const everShown = useRef(new Set([startTab]));
  const choose = useCallback((index: number) => {
    latest.current = index;
    setSelectedTab(index);
    if (everShown.current.has(index)) {
      setShownTab(index);
      return;
    }
    // The page shown is the last one chosen, should another tap come first.
    afterNextFrame(() => {
      everShown.current.add(latest.current);
      setShownTab(latest.current);
    });
  }, []);
  return { selectedTab, shownTab, choose };
}

export function NavigatePage({ startWord, tab }: NavigatePageProps) {
  const { selectedTab, shownTab, choose } = useTabChoice(initialTab({ startWord, tab }));
  useTabAddress(tabs[selectedTab].key, (key) => choose(indexOfTab(key)));
  usePageTitle(tabs[shownTab].label);
  const insets = useSafeAreaInsets();
  const bar = useRovingGroup({ kind: 'tab', count: tabs.length, selected: selectedTab, onChoose: choose });
  const unread = useNumProvider().getNum() !== '0';
  return (
    <View style={styles.page}>
      <View style={styles.holder}>
        {tabs.map((tab, index) => (
          <TabPage key={tab.page} tab={tab} visible={index === shownTab} />
        ))}
      </View>
      <View role="navigation">
        <View style={[styles.bar, { paddingBottom: insets.bottom }]} {...bar.groupProps}>
          {tabs.map((tab, index) => {
            const selected = index === selectedTab;
            const marked = unread && tab.key === 'mine';
            return (
              <Pressable
                key={tab.page}
                {...bar.itemProps(index)}
                {...(marked ? { accessibilityLabel: withNewMark(tab.label) } : {})}
                style={styles.item}
                onPress={() => choose(index)}
              >
                <Picture decorative source={images[selected ? tab.selectedIcon : tab.icon]} style={styles.icon} contentFit="contain" />
                <Text style={[styles.label, { color: selected ? color.tabBlue : color.tabIdle }]}>{tab.label}</Text>
              </Pressable>
            );
          })}
          {unread ? <UnreadDot /> : null}
        </View>
      </View>
    </View>
  );
}

registerPage('NavigatePage', NavigatePage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  holder: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { width: w(46), height: w(40) },
  label: { marginTop: 5, fontSize: sp(20), fontWeight: 'bold' },
  dot: {
    position: 'absolute',
    top: w(5),
    right: w(60),
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    backgroundColor: color.warning,
    shadowColor: color.grey,
    shadowOffset: { width: 3, height: 4 },
    shadowRadius: 3,
    shadowOpacity: 1,
  },
});
