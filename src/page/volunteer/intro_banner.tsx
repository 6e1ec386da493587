import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BrokenImage } from '../../config/advertisement';
import { loadGif } from '../../config/loading';
import { color } from '../../config/palette';
import { w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { BannerCarousel } from '../../widget/banner_carousel';
import { NetworkPicture } from '../../widget/network_picture';
import type { IntroItem } from './volunteer_replies';

// The picture strip of the planning pages: nothing (or the page's own
// picture) for no items, one still picture for one, and for more a carousel
// that turns every few seconds with 200 ms slides, dots at the bottom centre,
// and stops for good once touched. A picture opens its web page.

export function openIntroItem(item: IntroItem, shareTip: string | null = ''): void {
  push('NewsWebPage', { url: item.web_url, title: item.title, fromSplash: false, tip: shareTip, shareTip: '', shareUrl: '', showShare: true });
}

function IntroPicture({ item, index }: { item: IntroItem; index: number }) {
  return (
    <Pressable style={styles.fill} onPress={() => openIntroItem(item)} accessibilityRole="button" accessibilityLabel={item.title} testID={`intro-${index}`}>
      <NetworkPicture decorative uri={item.pic_url} contentFit="fill" placeholder={loadGif()} fallback={<BrokenImage />} style={styles.fill} />
    </Pressable>
  );
}

export interface IntroBannerProps {
  items: readonly IntroItem[];
  /** Shown when there are no items; nothing when absent. */
  empty?: React.ReactNode;
  /** The box of the strip (its height). */
  style: StyleProp<ViewStyle>;
}

export function IntroBanner({ items, empty, style }: IntroBannerProps) {
  if (items.length === 0) return empty ? <View style={style}>{empty}</View> : null;
  if (items.length === 1) {
    return (
      <View style={[style, styles.inset]} testID="intro-still">
        <IntroPicture item={items[0]} index={0} />
      </View>
    );
  }
  return (
    <View style={[style, styles.inset]}>
      <BannerCarousel
        count={items.length}
        renderPage={(index) => <IntroPicture item={items[index]} index={index} />}
        slideMs={200}
        touchEffect="stop"
        dots="bottomCentre"
        style={styles.fill}
        testID="intro-carousel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { paddingHorizontal: w(25), backgroundColor: color.white },
});
