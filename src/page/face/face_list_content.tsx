import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { LiveBadge } from '../../widget/live_badge';
import { SideGradient } from '../../widget/side_gradient';
import { sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { BannerCarousel } from '../../widget/banner_carousel';
import { NetworkPicture } from '../../widget/network_picture';
import { bannerAction, handleDate, type Banner, type LiveTalk, type SchoolItem } from './face_replies';
import { FaceCover, faceImages, LabelChips } from './face_widgets';
import { Picture } from '../../widget/picture';
import { busyName } from '../../widget/state_views';
import { headingProps } from '../../widget/accessibility';

// What the video tab shows: the banner area of its header, the live talks by
// day, the schools with replays, and the tab's own loading, empty and error
// displays.

export function openBanner(banner: Banner): void {
  const action = bannerAction(banner);
  if (action.kind === 'article') push('ArticleInfo', { src: 1, id: action.id, type: 999 });
  else if (action.kind === 'web')
    push('NewsWebPage', { url: action.url, title: action.title, fromSplash: false, tip: action.tip, shareTip: action.tip, shareUrl: action.shareUrl, showShare: true });
}

function BannerPicture({ banner, index }: { banner: Banner; index: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={banner.title || `广告${index + 1}`} testID={`face-banner-${index}`} style={styles.fill} onPress={() => openBanner(banner)}>
      <NetworkPicture decorative uri={banner.pic_url} contentFit="cover" fallback={null} style={styles.fill} />
    </Pressable>
  );
}

/** No banner: the placeholder; one: a still picture; more: the carousel (200 ms slides, dots, stopped by a touch). */
export function BannerArea({ banners }: { banners: readonly Banner[] }) {
  if (banners.length === 0) return <Picture decorative source={faceImages.gkyxzb} style={styles.banner} contentFit="cover" testID="face-banner-none" />;
  if (banners.length === 1)
    return (
      <View style={styles.banner}>
        <BannerPicture banner={banners[0]} index={0} />
      </View>
    );
  return (
    <BannerCarousel
      count={banners.length}
      renderPage={(index) => <BannerPicture banner={banners[index]} index={index} />}
      slideMs={200}
      touchEffect="stop"
      dots="bottomCentre"
      style={styles.banner}
      testID="face-banners"
    />
  );
}

export function DayHeader({ day, count }: { day: string; count: number }) {
  return (
    <View style={styles.dayHeader}>
      <Picture decorative source={faceImages.faceLiveLogo} style={styles.dayLogo} contentFit="contain" />
      <Text style={styles.dayText} {...headingProps(2)}>{`${handleDate(day)}/共${count}场`}</Text>
    </View>
  );
}

const faceLiveColours = [color.videoLiveFrom, color.videoLiveTo] as const;
const faceLiveBars = { barCount: 3, low: 5, high: 16 };

export function LiveRow({ talk, last }: { talk: LiveTalk; last: boolean }) {
  const open = () =>
    push('NewsWebPage', { url: talk.video_url, title: talk.video_title, fromSplash: false, tip: null, shareTip: talk.introduce, shareUrl: talk.video_url, showShare: true });
  return (
    <Pressable accessibilityRole="button" style={[styles.live, !last && styles.rule]} onPress={open} testID="face-live-row">
      {/* The school's logo as it is: no placeholder, no error picture. */}
      <Picture decorative source={talk.pic_url ? { uri: talk.pic_url } : null} style={styles.liveLogo} contentFit="contain" />
      <View style={styles.liveText}>
        <Text style={styles.title} numberOfLines={1}>
          {talk.video_title}
        </Text>
        <LabelChips labels={[talk.label_name]} />
        <View style={styles.liveTimeRow}>
          <Text style={styles.grey} numberOfLines={1}>
            直播时间：{talk.video_time}
          </Text>
          {talk.channel_status === 'live' ? <LiveBadge gradientId="faceLive" colours={faceLiveColours} bars={faceLiveBars} style={styles.badge} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

export function SchoolRow({ item }: { item: SchoolItem }) {
  const open = () => push('FaceSchoolIndex', { name: item.name, schoolId: item.school_id, videoNumber: item.video_length });
  return (
    <Pressable accessibilityRole="button" style={styles.school} onPress={open} testID="face-school-row">
      <FaceCover uri={item.pic_url} style={styles.schoolCover}>
        <View style={styles.viewers}>
          <SideGradient id="faceViewers" from={color.black} to={color.black} fromOpacity={0} toOpacity={0.7} />
          <Text style={styles.viewersText}>{item.video_craze}人观看</Text>
        </View>
      </FaceCover>
      <View style={styles.schoolText}>
        <Text style={styles.title} numberOfLines={1}>
          {item.name}
        </Text>
        <LabelChips labels={[item.label_name]} />
        <View style={styles.schoolFoot}>
          <Text style={styles.grey} numberOfLines={1}>
            共{item.video_length}个视频
          </Text>
          <View style={styles.watch}>
            <SideGradient id="faceWatch" from={color.tabBlue} to={color.watchPillEnd} radius={w(25)} />
            <Text style={styles.watchText}>观看回放</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

export type TabDisplay = 'loading' | 'empty' | 'error';

/** The tab's own display in place of its rows. */
export function TabStateView({ display, onReload }: { display: TabDisplay; onReload: () => void }) {
  if (display === 'loading')
    return (
      <View style={styles.loadingBox} testID="face-tab-loading">
        <Picture alt={busyName} source={faceImages.clockLoad} style={styles.loadingGif} contentFit="contain" />
      </View>
    );
  if (display === 'empty')
    return (
      <View style={styles.stateBox}>
        <Picture decorative source={faceImages.nodatano} style={styles.stateImage} contentFit="contain" />
        <Text style={styles.stateText}>暂无数据</Text>
      </View>
    );
  return (
    <View style={styles.stateBox}>
      <Picture decorative source={faceImages.interneterror} style={styles.stateImage} contentFit="contain" />
      <Text style={styles.stateText}>网络连接失败，请重试</Text>
      <Pressable accessibilityRole="button" style={styles.reload} onPress={onReload}>
        <Text style={styles.reloadText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  banner: { width: w(750), height: w(350) },
  dayHeader: { flexDirection: 'row', alignItems: 'center', width: w(690), alignSelf: 'center', height: w(90), borderBottomWidth: 1, borderBottomColor: color.rowRule },
  dayLogo: { width: w(37), height: w(37), marginRight: w(12) },
  dayText: { fontSize: sp(30), fontWeight: '700', color: color.tabBlue },
  live: { flexDirection: 'row', width: w(690), alignSelf: 'center', paddingVertical: w(24) },
  rule: { borderBottomWidth: 1, borderBottomColor: color.rowRule },
  liveLogo: { width: w(80), height: w(80), marginRight: w(20) },
  liveText: { flex: 1, gap: w(8) },
  title: { fontSize: sp(30), color: color.text },
  grey: { flexShrink: 1, fontSize: sp(24), color: color.hint },
  liveTimeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: w(12),
    paddingHorizontal: w(12),
    height: w(36),
    overflow: 'hidden',
    borderTopLeftRadius: w(18),
    borderTopRightRadius: w(18),
    borderBottomRightRadius: w(18),
  },
  badgeText: { color: color.white, fontSize: sp(20) },
  school: { flexDirection: 'row', width: w(690), height: w(203), alignSelf: 'center', alignItems: 'center', backgroundColor: color.white, borderBottomWidth: 1, borderBottomColor: color.rowRule },
  schoolCover: { width: w(260), height: w(166), borderRadius: w(10) },
  viewers: { position: 'absolute', right: 0, bottom: 0, width: w(180), height: w(30), alignItems: 'flex-end', justifyContent: 'center', paddingRight: w(10) },
  viewersText: { color: color.white, fontSize: sp(20) },
  schoolText: { width: w(380), height: w(166), marginLeft: w(24), justifyContent: 'space-between' },
  schoolFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  watch: { height: w(50), paddingHorizontal: w(22), borderRadius: w(25), overflow: 'hidden', justifyContent: 'center' },
  watchText: { color: color.white, fontSize: sp(24) },
  loadingBox: { width: w(500), height: w(500), alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  loadingGif: { width: w(200), height: w(200) },
  stateBox: { height: w(700), alignItems: 'center', justifyContent: 'center' },
  stateImage: { width: w(280), height: w(280) },
  stateText: { marginTop: w(20), color: color.hint, fontSize: sp(24), fontWeight: '500' },
  reload: { marginTop: w(25), paddingHorizontal: w(30), height: w(60), borderWidth: 1, borderColor: color.reloadBlue, borderRadius: 20, justifyContent: 'center' },
  reloadText: { color: color.reloadBlue, fontSize: sp(26) },
});
