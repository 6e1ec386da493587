/*
 * Shows live talks and replays as two horizontal strips under tabs, one strip at a time. The
 * lists, the current tab and the way to change it all come in through `videos`: a tap calls
 * `selectTab`, and the new choice returns as a prop. Live cards open the web page, while replay
 * cards go to the player or the web page depending on whether they have an id. The link beside the
 * tabs and the last live card both lead to the full list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { loadGif } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { NetworkPicture } from '../../widget/network_picture';
import { homeImages } from './home_images';
import type { HomeVideos, LiveItem, ReplayItem } from './home_videos';
import { LiveBadge } from '../../widget/live_badge';
import { Picture } from '../../widget/picture';
import { useRovingGroup, type RovingItemProps } from '../../widget/roving_group';
import { ScrollRow } from '../../widget/scroll_row';

// The home tab's video section: the live talks and the replays, one strip at
// a time under two tabs, and the way to the full video list.

const openVideoList = () => push('FaceLists', { entry: 1 });

/**
 * Children are laid over the picture. The live strip puts its mark there, positioned against this
 * box; the replay strip passes none.
 */
function Cover({ uri, children }: { uri: string; children?: React.ReactNode }) {
  return (
    <NetworkPicture
      decorative
      uri={uri}
      contentFit="cover"
      placeholder={loadGif()}
      fallback={<Picture decorative source={homeImages.errorImg} style={StyleSheet.absoluteFill} contentFit="cover" />}
      style={styles.cover}
    >
      {children}
    </NetworkPicture>
  );
}

/**
 * Kept outside the component, so each badge receives the same array and bar settings at every
 * draw.
 */
const homeLiveColours = [color.homeLiveFrom, color.homeLiveTo] as const;
const homeLiveBars = { barCount: 4, low: 2, high: 9 };

/**
 * Only the exact status "live" gives the moving badge. Any other value shows the talk's time on a
 * dark ground in the same corner.
 */
function LiveMark({ item }: { item: LiveItem }) {
  if (item.channel_status === 'live') {
    return <LiveBadge gradientId="liveMark" colours={homeLiveColours} bars={homeLiveBars} style={styles.mark} />;
  }
  return (
    <View style={[styles.mark, styles.markDark]}>
      <Text style={styles.markText}>{item.video_time}</Text>
    </View>
  );
}

function VideoCard({ title, onPress, children }: { title: string; onPress: () => void; children: React.ReactNode }) {
  return (
    // Named by what it shows: the live mark or the time, and the title.
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress}>
      {children}
      <Text style={styles.cardTitle} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The closing card is added only after real talks, so three talks give four cards and an empty
 * list gives none. The position in the key keeps two talks with the same address apart.
 */
function LiveStrip({ items }: { items: readonly LiveItem[] }) {
  return (
    <ScrollRow holdsControls bounces={false} overScrollMode="never" contentContainerStyle={styles.strip} testID="live-strip">
      {items.map((item, i) => (
        <VideoCard
          key={`${i}-${item.video_url}`}
          title={item.video_title}
          onPress={() =>
            push('NewsWebPage', {
              url: item.video_url,
              title: item.video_title,
              fromSplash: false,
              tip: null,
              shareTip: item.introduce,
              shareUrl: item.video_url,
              showShare: true,
            })
          }
        >
          <Cover uri={item.pic_url}>
            <LiveMark item={item} />
          </Cover>
        </VideoCard>
      ))}
      {items.length > 0 ? (
        <VideoCard title="更多直播  敬请期待" onPress={openVideoList}>
          <Picture decorative source={homeImages.jqqd} style={styles.cover} contentFit="cover" />
        </VideoCard>
      ) : null}
    </ScrollRow>
  );
}

/**
 * Only an undefined `v_id` means the web page; an id of 0 or an empty text would still go to the
 * player. Unlike a live card, which sends a null `tip`, a replay passes its introduction as both
 * `tip` and `shareTip`.
 */
function openReplay(item: ReplayItem): void {
  if (item.v_id === undefined) {
    push('NewsWebPage', {
      url: item.video_url,
      title: item.video_title,
      fromSplash: false,
      tip: item.introduce,
      shareTip: item.introduce,
      shareUrl: item.video_url,
      showShare: true,
    });
    // Without this return the player would be pushed on top of the web page.
    return;
  }
  push('FacePlayer', { videoLink: item.video_url, id: item.v_id, flag: false });
}

function ReplayStrip({ items }: { items: readonly ReplayItem[] }) {
  return (
    <ScrollRow holdsControls bounces={false} overScrollMode="never" contentContainerStyle={styles.strip} testID="replay-strip">
      {items.map((item, i) => (
        <VideoCard key={`${i}-${item.video_url}`} title={item.video_title} onPress={() => openReplay(item)}>
          <Cover uri={item.pic_url} />
        </VideoCard>
      ))}
    </ScrollRow>
  );
}

/**
 * `tabProps` is spread first, so the style and `onPress` set here win over any of the same name.
 * The selected tab gets no press handler, so tapping it does not choose it again.
 */
function VideoTabLabel({ label, selected, onPress, tall, tabProps }: { label: string; selected: boolean; onPress: () => void; tall: boolean; tabProps: RovingItemProps }) {
  return (
    <Pressable
      {...tabProps}
      style={[styles.headerBox, { height: w(tall ? 130 : 70) }]}
      onPress={selected ? undefined : onPress}
    >
      <Text style={[styles.tabText, selected && styles.tabSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The order here is the order on screen. The keys are the values that `tab` holds and `selectTab`
 * takes.
 */
const videoTabs = [
  { key: 'zb', label: '直播推荐' },
  { key: 'hf', label: '精彩回放' },
] as const;

export function HomeVideoSection({ videos }: { videos: HomeVideos }) {
  const { tab, live, replay, selectTab } = videos;
  // The live tab has the higher header, 130 against 70, and the picture behind the section. The
  // link at the right takes the same height, so it stays level with the labels.
  const tall = tab === 'zb';
  // Only the kinds that have videos have a tab.
  const shownTabs = videoTabs.filter(({ key }) => (key === 'zb' ? live : replay).length > 0);
  // Positions count within `shownTabs`, not `videoTabs`. With replays only, "hf" is at 0 here
  // although it is second in the full table. `findIndex` gives -1 when the current tab has no
  // videos and so no label.
  const bar = useRovingGroup({
    kind: 'tab',
    count: shownTabs.length,
    selected: shownTabs.findIndex(({ key }) => key === tab),
    // The index must be looked up in the same filtered list that gave the count, or the choice
    // would land on the wrong tab.
    onChoose: (i) => selectTab(shownTabs[i].key),
  });
  // The two strips are different components in one place, so a change of tab unmounts one and
  // mounts the other, and the new strip starts afresh.
  const body = (
    <>
      <View style={styles.header}>
        <View style={styles.tabs} {...bar.groupProps}>
          {shownTabs.map(({ key, label }, i) => (
            <VideoTabLabel key={key} label={label} selected={tab === key} onPress={() => selectTab(key)} tall={tall} tabProps={bar.itemProps(i)} />
          ))}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="更多视频" style={[styles.headerBox, styles.more, { height: w(tall ? 130 : 70) }]} onPress={openVideoList}>
          <Text style={styles.moreText}>更多</Text>
          <Picture decorative source={homeImages.iconright} style={styles.arrow} contentFit="contain" />
        </Pressable>
      </View>
      {tab === 'zb' ? <LiveStrip items={live} /> : <ReplayStrip items={replay} />}
    </>
  );
  // The picture comes before the body so that it lies behind it. Being absolute it takes no room,
  // and the section's height follows from the body alone.
  return (
    <View style={styles.section} testID="home-videos">
      {tall ? <Picture decorative source={homeImages.bannerbgi} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      {body}
    </View>
  );
}

/**
 * `headerBox` stacks its content in a column, where `justifyContent` holds the label at the
 * bottom. `more` turns it into a row and needs `alignItems` for the same effect; its zero margin
 * counts because it comes later in the style list.
 */
const styles = StyleSheet.create({
  section: { width: w(750), paddingBottom: w(10) },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(30) },
  tabs: { flexDirection: 'row' },
  headerBox: { justifyContent: 'flex-end', paddingBottom: w(16), marginRight: w(30) },
  tabText: { fontSize: sp(32), color: color.grey },
  tabSelected: { fontWeight: 'bold', color: color.videoTabBlue },
  more: { flexDirection: 'row', alignItems: 'flex-end', marginRight: 0 },
  moreText: { fontSize: sp(26), color: color.hint },
  arrow: { width: w(26), height: w(26), marginLeft: 2, marginBottom: 2 },
  strip: { paddingHorizontal: w(30) },
  card: { width: w(300), marginRight: w(20) },
  cover: { width: w(300), height: w(200), borderRadius: 6, overflow: 'hidden', backgroundColor: color.softFill },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    height: w(40),
    borderBottomRightRadius: 6,
    overflow: 'hidden',
  },
  markDark: { backgroundColor: color.scrim },
  markText: { color: color.white, fontSize: sp(20) },
  cardTitle: { marginTop: w(10), fontSize: sp(26), color: color.text, lineHeight: sp(26) * 1.4 },
});
