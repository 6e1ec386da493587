import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BrokenImage } from '../../../config/advertisement';
import { loadGif } from '../../../config/loading';
import { w } from '../../../config/screen';
import { BannerCarousel } from '../../../widget/banner_carousel';
import { NetworkPicture } from '../../../widget/network_picture';
import type { SquareBanner } from '../square_posts';
import { openSquareBanner } from './card_actions';
import { Picture } from '../../../widget/picture';

// The banner area over a feed: nothing without banners, one still picture for
// one, else a carousel with dots that a touch stops (a new `key` from the
// feed's rebuild starts it again from the first banner).

export const bannerSlideMs = 200;

export function SquareBanners({ banners }: { banners: readonly SquareBanner[] }) {
  if (banners.length === 0) return null;
  if (banners.length === 1) {
    const [only] = banners;
    return (
      <View style={styles.area}>
        <Pressable accessibilityRole="button" accessibilityLabel={only.title || '广告1'} onPress={() => openSquareBanner(only)} testID="square-banner-0">
          <Picture decorative source={{ uri: only.picUrl }} style={styles.still} contentFit="cover" />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.area}>
      <BannerCarousel
        count={banners.length}
        slideMs={bannerSlideMs}
        dots="bottomCentre"
        touchEffect="stop"
        style={styles.carousel}
        testID="square-carousel"
        renderPage={(i) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={banners[i].title || `广告${i + 1}`}
            style={styles.page}
            onPress={() => openSquareBanner(banners[i])}
            testID={`square-banner-${i}`}
          >
            <NetworkPicture decorative uri={banners[i].picUrl} style={styles.page} contentFit="cover" placeholder={loadGif()} fallback={<BrokenImage />} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: w(180), paddingHorizontal: w(9), justifyContent: 'center' },
  still: { width: '100%', height: w(160), borderRadius: w(7) },
  carousel: { width: '100%', height: w(140), borderRadius: w(7), overflow: 'hidden' },
  page: { width: '100%', height: '100%' },
});
