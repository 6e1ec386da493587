import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { connection, isNetWorkAvailable } from '../../config/function';
import { loadGif, toast } from '../../config/loading';
import type { LoadMoreResult } from '../../config/refresh_list';
import { sp, w } from '../../config/screen';
import { pullUpWaitMs } from '../../config/use_paged_list';
import { MyIcon } from '../../widget/my_icon';
import { NetworkPicture } from '../../widget/network_picture';
import type { ReplayItem } from './face_replies';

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
        <Image source={faceImages.indexbg} style={StyleSheet.absoluteFill} contentFit="cover" />
        {children}
      </View>
    );
  }
  return (
    <NetworkPicture
      uri={uri}
      contentFit={fit}
      placeholder={loadGif()}
      fallback={<Image source={faceImages.errorImg} style={StyleSheet.absoluteFill} contentFit="contain" />}
      style={[style, styles.clip]}
    >
      {children}
    </NetworkPicture>
  );
}

export interface FaceTabStripProps {
  titles: readonly string[];
  selected: string;
  onSelect: (title: string) => void;
  /** Each tab this many design units wide; absent: tabs as wide as their labels with 30 at each side, scrolling sideways. */
  tabWidth?: number;
  testID?: string;
}

/** The module tabs of the player and the label row of a school's replays: a bold label over a blue bar. */
export function FaceTabStrip({ titles, selected, onSelect, tabWidth, testID }: FaceTabStripProps) {
  const tabs = titles.map((title, i) => {
    const on = title === selected;
    return (
      <Pressable
        key={`${i}-${title}`}
        accessibilityRole="tab"
        aria-selected={on}
        style={[styles.tab, tabWidth ? { width: w(tabWidth) } : styles.paddedTab]}
        onPress={() => !on && onSelect(title)}
      >
        <Text style={[styles.tabText, on && styles.tabTextOn]}>{title}</Text>
        <View style={[styles.tabBar, on && styles.tabBarOn]} />
      </Pressable>
    );
  });
  return (
    <View style={styles.strip} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripRow}>
        {tabs}
      </ScrollView>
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
      <Image source={faceImages.line} style={styles.headingMark} contentFit="contain" />
      <Text style={styles.headingText}>{title}</Text>
      {more ? (
        <Pressable accessibilityRole="button" accessibilityLabel={more.label} style={styles.more} onPress={more.onPress}>
          <Text style={styles.moreText}>{more.label}</Text>
          <MyIcon code={glyphs.arrow} size={sp(24)} color="#999999" />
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
    <Pressable accessibilityRole="button" accessibilityLabel={item.video_title} style={[styles.replay, detailed && styles.replayRule]} onPress={onPress}>
      <FaceCover uri={item.pic_url} style={styles.replayCover}>
        <LengthPill minutes={item.video_length} />
      </FaceCover>
      <View style={styles.replayText}>
        <Text style={styles.replayTitle} numberOfLines={detailed ? 1 : 2}>
          {item.video_title}
        </Text>
        {detailed ? <LabelChips labels={[item.label_name]} /> : null}
        <View style={styles.replayTime}>
          <MyIcon code={glyphs.clock} size={sp(28)} color="#999999" />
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

interface MoreLoader {
  loadNext(): Promise<unknown>;
  getState(): { phase: string };
}

/**
 * The pull-up of the video lists: the footer shows its busy state for a
 * second; then, with no network, a toast and nothing else; otherwise the next
 * page (which asks nothing once the list has ended).
 */
export async function faceLoadMore(list: MoreLoader): Promise<LoadMoreResult> {
  await new Promise((resolve) => setTimeout(resolve, pullUpWaitMs));
  if ((await isNetWorkAvailable()) === connection.none) {
    toast('网络连接错误');
    return { noMore: false };
  }
  void list.loadNext();
  return { noMore: list.getState().phase === 'exhausted' };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  strip: { width: '100%', height: w(80), backgroundColor: '#FFFFFF' },
  stripRow: { alignItems: 'stretch' },
  tab: { height: w(80), alignItems: 'center', justifyContent: 'center' },
  paddedTab: { paddingHorizontal: w(30) },
  tabText: { fontSize: sp(28), color: '#666666' },
  tabTextOn: { color: '#333333', fontWeight: '700' },
  tabBar: { marginTop: w(8), width: w(38), height: w(6), borderRadius: w(3), backgroundColor: '#FFFFFF' },
  tabBarOn: { backgroundColor: '#5183ED' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { height: w(35), marginRight: w(10), paddingHorizontal: w(10), borderWidth: 1, borderColor: '#5183ED', borderRadius: 3, justifyContent: 'center' },
  chipText: { fontSize: sp(20), color: '#5183ED' },
  pill: {
    position: 'absolute',
    right: w(9),
    bottom: w(10),
    width: w(87),
    height: w(27),
    borderRadius: w(14),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: sp(18) },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), height: w(90), backgroundColor: '#FFFFFF' },
  headingGrey: { backgroundColor: '#F3F4F6' },
  headingMark: { width: w(8), height: w(30), marginRight: w(14) },
  headingText: { flex: 1, fontSize: sp(32), fontWeight: '700', color: '#333333' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: sp(26), color: '#999999' },
  replay: { flexDirection: 'row', width: w(690), alignSelf: 'center', padding: w(30), marginVertical: w(5), backgroundColor: '#FFFFFF', borderRadius: 4 },
  replayRule: { width: w(710), borderRadius: 0, marginVertical: 0, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  replayCover: { width: w(221), height: w(142), borderRadius: 2 },
  replayText: { flex: 1, marginLeft: w(16), justifyContent: 'space-between' },
  replayTitle: { fontSize: sp(28), color: '#4D4D4D' },
  replayTime: { flexDirection: 'row', alignItems: 'center' },
  greyText: { fontSize: sp(24), color: '#999999' },
  right: { marginLeft: 'auto' },
});
