import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadStateLayout } from '../../config/load_state';
import { onPageEnd, onPageStart } from '../../config/loading';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { loadStateOf, useFirstLoad } from '../../config/use_first_load';
import { push } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { TabPager } from '../../widget/tab_pager';
import { MyIcon } from '../../widget/my_icon';
import { SearchField } from '../../widget/search_field';
import { storedToken } from '../../config/login_session';
import { clockImages } from './clock_images';
import { ClockIndexTabPage } from './clock_index_tab_page';
import { fetchSquareTabs, openingTab, type SquareTab } from './square/square_tabs';
import { Picture } from '../../widget/picture';
import { DialogFrame } from '../../widget/dialog_frame';

// The community square, the third tab of the main frame, kept mounted: the
// post search box, a scrollable row of tabs ("关注", "全部", the topics) over
// their card feeds, each loaded when first shown, and the floating menu that
// opens the note editors.

declare module '../../navigation/pages' {
  interface PageParams {
    ClockIndex: Record<string, never>;
  }
}

const pageName = '打卡广场';
export const menuMs = 200;
/** The search field takes the focus this long after the box turns into it. */
export const focusDelayMs = 100;

function SearchBox({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (!editing) return undefined;
    const timer = setTimeout(() => field.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, [editing]);
  // The field keeps the box's icon and hint, so a tap does not empty the box.
  if (editing) {
    return (
      <SearchField
        ref={field}
        boxStyle={[styles.searchBox, styles.searchEditing]}
        inputStyle={styles.searchInput}
        icon={<MyIcon code={0xe61a} size={sp(33)} color={color.hint} />}
        value={text}
        onChangeText={setText}
        placeholder="搜一搜"
        placeholderTextColor={color.hint}
        returnKeyType="done"
        onSubmitEditing={() => onSubmit(text)}
        onBlur={() => setEditing(false)}
        testID="square-search-input"
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text === '' ? '搜一搜' : text}
      style={[styles.searchBox, styles.searchShown]}
      onPress={() => setEditing(true)}
      testID="square-search"
    >
      {text === '' ? (
        <>
          <MyIcon code={0xe61a} size={sp(33)} color={color.hint} />
          <Text style={styles.searchHint}>搜一搜</Text>
        </>
      ) : (
        <Text style={styles.searchHint} numberOfLines={1}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

function openEditor(page: 'ClockTextRelease' | 'ClockVideoRelease'): void {
  if (storedToken()) push(page, {});
  else push('MineLogin', { fromSplash: false });
}

/**
 * The floating "+" and, while it is open, its two note buttons above it: a
 * menu that is out of the tree once closed (also for screen readers and Tab),
 * whose items come after the toggle in reading order though drawn above it.
 * Escape closes it as "+" does; a note button shuts it at once as its editor
 * opens over the square, so that coming back finds it closed.
 */
function FloatingMenu({ bottom }: { bottom: number }) {
  const [open, setOpen] = useState(false);
  // The note buttons are drawn while open and while they slide back behind "+".
  const [drawn, setDrawn] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const turn = (next: boolean) => {
    setOpen(next);
    if (next) setDrawn(true);
    Animated.timing(progress, { toValue: next ? 1 : 0, duration: menuMs, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      if (finished && !next) setDrawn(false);
    });
  };
  const openNote = (page: 'ClockTextRelease' | 'ClockVideoRelease') => {
    progress.stopAnimation();
    progress.setValue(0);
    setOpen(false);
    setDrawn(false);
    openEditor(page);
  };
  const shift = (closed: number, opened: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [closed, opened] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  const noteButton = (label: string, picture: number, offset: Animated.AnimatedInterpolation<number>, page: 'ClockTextRelease' | 'ClockVideoRelease') => (
    <Animated.View style={[styles.menuSlot, { transform: [{ translateY: offset }] }]}>
      <Pressable style={styles.noteButton} onPress={() => openNote(page)} accessibilityRole="button" accessibilityLabel={label}>
        <Picture decorative source={picture} style={styles.notePicture} contentFit="contain" />
        <Text style={styles.noteLabel}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
  return (
    <View style={[styles.menu, { bottom: h(80) + bottom }]} pointerEvents="box-none">
      <Pressable
        style={[styles.menuSlot, styles.mainButton]}
        onPress={() => turn(!open)}
        accessibilityRole="button"
        accessibilityLabel="发布"
        aria-expanded={open}
        testID="square-menu"
      >
        <Animated.Text style={[styles.plus, { transform: [{ rotate }] }]}>+</Animated.Text>
      </Pressable>
      {drawn ? (
        <DialogFrame label="发布" modal={false} onEscape={() => turn(false)} closing={!open} pointerEvents="box-none">
          {noteButton('图文', clockImages.floatText, shift(w(200), -h(40)), 'ClockTextRelease')}
          {noteButton('视频', clockImages.floatVideo, shift(w(100), -h(20)), 'ClockVideoRelease')}
        </DialogFrame>
      ) : null}
    </View>
  );
}

export function ClockIndex() {
  const insets = useSafeAreaInsets();
  const [token] = useState(() => storedToken());
  const topics = useFirstLoad(fetchSquareTabs);
  const [index, setIndex] = useState(openingTab);
  // A feed is made when its tab is first shown, then kept.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([openingTab]));

  useEffect(() => {
    void onPageStart(pageName);
    return () => void onPageEnd(pageName);
  }, []);

  const select = (next: number) => {
    setIndex(next);
    setShown((before) => (before.has(next) ? before : new Set([...before, next])));
  };

  const submit = (text: string) => push('ClockSearchSquare', { keyword: text, topicId: '0' });
  const tabs: readonly SquareTab[] = topics.load.kind === 'ready' ? topics.load.value : [];
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <LoadStateLayout
        state={loadStateOf(topics.load)}
        hasbar
        onRetry={topics.reload}
        content={
          <View style={styles.page}>
            <View style={styles.bar}>
              <SearchBox onSubmit={submit} />
            </View>
            <TabPager
              titles={tabs.map((t) => t.title)}
              index={index}
              onIndexChange={select}
              look="plain"
              scrollableTabs
              pageTestID={(i) => `square-tab-${i}`}
              renderPage={(i) => (shown.has(i) ? <ClockIndexTabPage token={token} topicId={tabs[i].topicId} type={tabs[i].type} selected={i === index} /> : null)}
            />
            <FloatingMenu bottom={0} />
          </View>
        }
      />
    </View>
  );
}

registerPage('ClockIndex', ClockIndex);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  bar: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  searchBox: { width: w(680), height: w(60), borderRadius: w(30), backgroundColor: color.searchField },
  searchShown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  searchEditing: { paddingHorizontal: w(30) },
  searchInput: { marginLeft: w(8), fontSize: sp(25), color: color.text, paddingVertical: 0 },
  searchHint: { marginLeft: w(8), fontSize: sp(25), color: color.hint },
  // Drawn from the bottom up: "+" first in reading order, its note buttons above it.
  menu: { position: 'absolute', right: w(20), alignItems: 'center', flexDirection: 'column-reverse' },
  menuSlot: { width: w(100), height: w(100), borderRadius: w(50), alignItems: 'center', justifyContent: 'center' },
  noteButton: { width: w(100), height: w(100), borderRadius: w(50), backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  notePicture: { width: w(50), height: w(40) },
  noteLabel: { color: color.white, fontSize: sp(24) },
  mainButton: { backgroundColor: color.brand, zIndex: 1 },
  plus: { color: color.white, fontSize: sp(45), lineHeight: sp(50) },
});
