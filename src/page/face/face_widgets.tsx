import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { loadGif } from '../../config/loading';
import { color } from '../../config/palette';
import { pullUpWhenOnline, type MoreLoader } from '../../config/pull_up_online';
import type { LoadMoreResult } from '../../config/refresh_list';
import { sp, w } from '../../config/screen';
import { MyIcon } from '../../widget/my_icon';
import { NetworkPicture } from '../../widget/network_picture';
import type { ReplayItem } from './face_replies';
import { Picture } from '../../widget/picture';
import { useRovingGroup } from '../../widget/roving_group';
import { ScrollRow } from '../../widget/scroll_row';
import { headingProps } from '../../widget/accessibility';

// What the video pages share: their pictures, the cover picture, the tab
// strip, the label chips, the replay row and the pull-up rule.

export const faceImages = {
  indexbg: require('../../../assets/images/indexbg.png'),
  errorImg: require('../../../assets/images/errorImg.png'),
  banner2: require('../../../assets/images/banner2.png'),
  line: require('../../../assets/images/line.png'),
  wrong: require('../../../assets/images/wrong.png'),
  nodatano: require('../../../assets/images/nodatano.png'),
  interneterror: require('../../../assets/images/interneterror.png'),
  clockLoad: require('../../../assets/images/clockLoad.gif'),
  faceLiveLogo: require('../../../assets/images/faceLiveLogo.png'),
  gkyxzb: require('../../../assets/images/gkyxzb.png'),
  askWen: require('../../../assets/images/ask_wen.png'),
  askDa: require('../../../assets/images/ask_da.png'),
  facedepartlogo: require('../../../assets/images/facedepartlogo.png'),
} as const;

export const glyphs = { share: 0xe610, like: 0xe611, flame: 0xe612, search: 0xe61a, fold: 0xe624, arrow: 0xe626, down: 0xe656, plays: 0xe665, clock: 0xe6a8 } as const;

/**
 * A network cover: the built-in background when the address is empty, the
 * loading animation while it loads, the error picture when it fails.
 */
export function FaceCover({ uri, style, children, fit = 'cover' }: { uri: string; style: StyleProp<ViewStyle>; children?: React.ReactNode; fit?: 'cover' | 'contain' }) {
  if (uri === '') {
    return (
      <View style={[style, styles.clip]}>
        <Picture decorative source={faceImages.indexbg} style={StyleSheet.absoluteFill} contentFit="cover" />
        {children}
      </View>
    );
  }
  return (
    <NetworkPicture
      decorative
      uri={uri}
      contentFit={fit}
      placeholder={loadGif()}
      fallback={<Picture decorative source={faceImages.errorImg} style={StyleSheet.absoluteFill} contentFit="contain" />}
      style={[style, styles.clip]}
    >
      {children}
    </NetworkPicture>
  );
}

export interface StripTab {
  key: string;
  title: string;
}

/**
 * How the strip looks: "sources" are the video tab's centred source tabs (the
 * selected one bold and blue over a 50 × 5 blue bar); "modules" are the
 * player's module tabs, each `tabWidth` wide, or, without a width, a school's
 * labels as wide as their texts in a row that scrolls sideways (bold dark
 * text over a 38 × 6 rounded blue bar).
 */
export type StripLook = 'sources' | 'modules';

export interface FaceTabStripProps {
  tabs: readonly StripTab[];
  selectedKey: string;
  /** Called for a tab other than the selected one. */
  onSelect: (key: string) => void;
  look?: StripLook;
  /** Each tab this many design units wide; absent: as wide as its label with 30 at each side. */
  tabWidth?: number;
  testID?: string;
}

/** Tabs given as texts: each text is its own key. */
export const textTabs = (titles: readonly string[]): StripTab[] => titles.map((title) => ({ key: title, title }));

/** The tab strips of the video pages. */
export function FaceTabStrip({ tabs, selectedKey, onSelect, look = 'modules', tabWidth, testID }: FaceTabStripProps) {
  const looks = stripLooks[look];
  const strip = useRovingGroup({
    kind: 'tab',
    count: tabs.length,
    selected: tabs.findIndex((tab) => tab.key === selectedKey),
    onChoose: (i) => onSelect(tabs[i].key),
  });
  const items = tabs.map((tab, i) => {
    const on = tab.key === selectedKey;
    return (
      <Pressable
        key={`${i}-${tab.key}`}
        {...strip.itemProps(i)}
        style={[looks.tab, tabWidth ? { width: w(tabWidth) } : styles.paddedTab]}
        onPress={() => !on && onSelect(tab.key)}
      >
        <Text style={[looks.text, on && looks.textOn]}>{tab.title}</Text>
        <View style={[looks.bar, on && looks.barOn]} />
      </Pressable>
    );
  });
  if (look === 'sources')
    return (
      <View style={styles.sources} {...strip.groupProps} testID={testID}>
        {items}
      </View>
    );
  return (
    <View style={styles.strip} {...strip.groupProps} testID={testID}>
      <ScrollRow holdsControls contentContainerStyle={styles.stripRow}>
        {items}
      </ScrollRow>
    </View>
  );
}

/** Label chips: outlined in blue. */
export function LabelChips({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.chips}>
      {labels
        .filter((l) => l !== '')
        .map((label, i) => (
          <View key={`${i}-${label}`} style={styles.chip}>
            <Text style={styles.chipText}>{label}</Text>
          </View>
        ))}
    </View>
  );
}

/** The length pill over a replay's cover. */
export function LengthPill({ minutes }: { minutes: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText} numberOfLines={1}>
        {minutes} min
      </Text>
    </View>
  );
}

/** A heading with the blue line mark before it and, optionally, a link at the right. */
export function SectionHeading({ title, more, grey }: { title: string; more?: { label: string; onPress: () => void }; grey?: boolean }) {
  return (
    <View style={[styles.heading, grey && styles.headingGrey]}>
      <Picture decorative source={faceImages.line} style={styles.headingMark} contentFit="contain" />
      <Text style={styles.headingText} {...headingProps(2)}>{title}</Text>
      {more ? (
        <Pressable accessibilityRole="button" accessibilityLabel={more.label} style={styles.more} onPress={more.onPress}>
          <Text style={styles.moreText}>{more.label}</Text>
          <MyIcon code={glyphs.arrow} size={sp(24)} color={color.hint} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A replay as a row: the cover with its length, the title and the time; the
 * detailed form adds the label and the number of views.
 */
export function ReplayRow({ item, onPress, detailed = false }: { item: ReplayItem; onPress: () => void; detailed?: boolean }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.replay, detailed && styles.replayRule]} onPress={onPress}>
      <FaceCover uri={item.pic_url} style={styles.replayCover}>
        <LengthPill minutes={item.video_length} />
      </FaceCover>
      <View style={styles.replayText}>
        <Text style={styles.replayTitle} numberOfLines={detailed ? 1 : 2}>
          {item.video_title}
        </Text>
        {detailed ? <LabelChips labels={[item.label_name]} /> : null}
        <View style={styles.replayTime}>
          <MyIcon code={glyphs.clock} size={sp(28)} color={color.hint} />
          <Text style={styles.greyText} numberOfLines={1}>
            {' '}
            {item.video_time}
          </Text>
          {detailed ? (
            <Text style={[styles.greyText, styles.right]} numberOfLines={1}>
              {'  '}
              {item.video_craze}次观看
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The pull-up of the video lists: the footer is told at once, the next page comes in behind it. */
export const faceLoadMore = (list: MoreLoader): Promise<LoadMoreResult> => pullUpWhenOnline(list, { awaitPage: false });

const stripLooks = {
  modules: StyleSheet.create({
    tab: { height: w(80), alignItems: 'center', justifyContent: 'center' },
    text: { fontSize: sp(28), color: color.secondaryText },
    textOn: { color: color.text, fontWeight: '700' },
    bar: { marginTop: w(8), width: w(38), height: w(6), borderRadius: w(3), backgroundColor: color.white },
    barOn: { backgroundColor: color.accent },
  }),
  sources: StyleSheet.create({
    tab: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: w(40) },
    text: { fontSize: sp(32), color: color.black },
    textOn: { color: color.videoTabBlue, fontWeight: '700' },
    bar: { marginTop: w(6), width: w(50), height: w(5), backgroundColor: 'transparent' },
    barOn: { backgroundColor: color.tabBlue },
  }),
} as const;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  strip: { width: '100%', height: w(80), backgroundColor: color.white },
  stripRow: { alignItems: 'stretch' },
  sources: { height: w(70), flexDirection: 'row', justifyContent: 'center' },
  paddedTab: { paddingHorizontal: w(30) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { height: w(35), marginRight: w(10), paddingHorizontal: w(10), borderWidth: 1, borderColor: color.accent, borderRadius: 3, justifyContent: 'center' },
  chipText: { fontSize: sp(20), color: color.accent },
  pill: {
    position: 'absolute',
    right: w(9),
    bottom: w(10),
    width: w(87),
    height: w(27),
    borderRadius: w(14),
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: color.white, fontSize: sp(18) },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), height: w(90), backgroundColor: color.white },
  headingGrey: { backgroundColor: color.videoPageBackground },
  headingMark: { width: w(8), height: w(30), marginRight: w(14) },
  headingText: { flex: 1, fontSize: sp(32), fontWeight: '700', color: color.text },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: sp(26), color: color.hint },
  replay: { flexDirection: 'row', width: w(690), alignSelf: 'center', padding: w(30), marginVertical: w(5), backgroundColor: color.white, borderRadius: 4 },
  replayRule: { width: w(710), borderRadius: 0, marginVertical: 0, borderBottomWidth: 1, borderBottomColor: color.rowRule },
  replayCover: { width: w(221), height: w(142), borderRadius: 2 },
  replayText: { flex: 1, marginLeft: w(16), justifyContent: 'space-between' },
  replayTitle: { fontSize: sp(28), color: color.titleText },
  replayTime: { flexDirection: 'row', alignItems: 'center' },
  greyText: { fontSize: sp(24), color: color.hint },
  right: { marginLeft: 'auto' },
});
