/*
 * Draws the home tab's two advertising areas from lists of loosely typed banner records. Each area
 * picks its layout by the length of its list: one record is a still picture and several go into a
 * carousel, while an empty middle list shows a built-in picture. A tap on a banner from the reply
 * hands the whole list, the index, the area and the login to `tapBanner`, so the choice of target
 * is made there. The built-in picture has no record behind it and opens an address from the
 * settings instead.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BrokenImage } from '../../config/advertisement';
import { loadGif } from '../../config/loading';
import { color } from '../../config/palette';
import { getSettings } from '../../config/settings';
import { w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { textOf } from '../../server/reply';
import { BannerCarousel } from '../../widget/banner_carousel';
import { NetworkPicture } from '../../widget/network_picture';
import { tapBanner, type BannerArea } from './banner_taps';
import { homeImages } from './home_images';
import type { BannerItem } from './home_reply';
import { Picture } from '../../widget/picture';

// The two advertising areas of the home tab: the top banner over the entry
// cells and the middle advertisement between the videos and the hot news.

/** The page's carousels turn in 200 ms and stop for good once touched. */
const slideMs = 200;

interface AreaProps {
  items: readonly BannerItem[];
  loggedIn: boolean;
}

/**
 * One banner that fills its parent, used for the carousel pages of both areas and for the single
 * middle picture. The optional chaining lets an index outside the list draw without throwing; the
 * label then falls back to the position, so index 0 is read out as 广告1. Only the middle area asks
 * for the loading picture.
 */
function BannerPage({ items, index, area, loggedIn, placeholder }: AreaProps & { index: number; area: BannerArea; placeholder: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textOf(items[index]?.title) || `广告${index + 1}`}
      style={styles.fill}
      testID={`${area}-banner-${index}`}
      onPress={() => void tapBanner(items, index, area, loggedIn)}
    >
      <NetworkPicture
        decorative
        uri={textOf(items[index]?.pic_url)}
        contentFit="fill"
        placeholder={placeholder ? loadGif() : undefined}
        fallback={<BrokenImage />}
        style={styles.fill}
      />
    </Pressable>
  );
}

/** The top banner, 690 x 300 with rounded top corners. `restartKey` changes at each build of the page. */
export function TopBanner({ items, loggedIn, restartKey }: AreaProps & { restartKey: number }) {
  // A single banner needs no turning and no dots, so the carousel is left out. It is drawn with
  // `Picture` directly, without the loading picture or the `BrokenImage` fallback of `BannerPage`.
  // An empty list does not stop here: it goes on to the carousel with a count of 0.
  if (items.length === 1) {
    return (
      <View style={styles.topFrame} testID="top-banner">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={textOf(items[0].title) || '广告1'}
          style={styles.fill}
          testID="top-banner-0"
          onPress={() => void tapBanner(items, 0, 'top', loggedIn)}
        >
          <Picture decorative source={{ uri: textOf(items[0].pic_url) }} style={styles.fill} contentFit="fill" />
        </Pressable>
      </View>
    );
  }
  // A new `restartKey` makes React mount a new carousel, which drops the old one's state. A
  // carousel stopped by a touch therefore turns again after the next build of the page.
  return (
    <View style={styles.topFrame} testID="top-banner">
      <BannerCarousel
        key={restartKey}
        count={items.length}
        renderPage={(index) => <BannerPage items={items} index={index} area="top" loggedIn={loggedIn} placeholder={false} />}
        slideMs={slideMs}
        touchEffect="stop"
        dots="bottomRight"
        testID="top-carousel"
      />
    </View>
  );
}

/**
 * The settings are read at the tap, so an address that changed after the picture was drawn is
 * still the one opened.
 */
function openBuiltInAdvertisement(): void {
  push('NewsWebPage', { url: getSettings().middleAdUrl, title: '', fromSplash: false, tip: null, shareTip: null, shareUrl: '', showShare: true });
}

/**
 * The middle advertisement: one picture, the built-in one when there is none,
 * or a carousel. Drawn again only when its items or the login change, not with
 * each of the home tab's other loads.
 */
export const MiddleAdvertisement = React.memo(function MiddleAdvertisement({ items, loggedIn }: AreaProps) {
  // `React.memo` compares `items` by identity: the caller must pass the same array while nothing
  // has changed, as an equal but new array draws the area again.
  if (items.length === 0) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="广告" style={styles.middleBox} testID="middle-ad" onPress={openBuiltInAdvertisement}>
        <Picture decorative source={homeImages.redgg} style={styles.middlePicture} contentFit="fill" />
      </Pressable>
    );
  }
  if (items.length === 1) {
    return (
      <View style={styles.middleBox} testID="middle-ad">
        <View style={styles.middlePicture}>
          <BannerPage items={items} index={0} area="middle" loggedIn={loggedIn} placeholder />
        </View>
      </View>
    );
  }
  // No key here, unlike the top banner, so the carousel stays mounted when `items` changes.
  // `middleBoxRound` adds the two corners that `middleBox` leaves square.
  return (
    <View style={[styles.middleBox, styles.middleBoxRound]} testID="middle-ad">
      <View style={styles.middlePicture}>
        <BannerCarousel
          count={items.length}
          renderPage={(index) => <BannerPage items={items} index={index} area="middle" loggedIn={loggedIn} placeholder />}
          slideMs={slideMs}
          touchEffect="stop"
          dots="bottomCentre"
          testID="middle-carousel"
        />
      </View>
    </View>
  );
});

/**
 * `fill` is in percentages and needs a parent of fixed size, which `topFrame` and `middlePicture`
 * give. The middle picture is 690 wide in a box of 750, so 30 stay white on each side.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  topFrame: {
    width: w(690),
    height: w(300),
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
    overflow: 'hidden',
    backgroundColor: color.bannerPlaceholder,
  },
  middleBox: {
    width: w(750),
    height: w(140),
    marginTop: w(10),
    backgroundColor: color.white,
    borderTopLeftRadius: 7,
    borderBottomRightRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middleBoxRound: { borderRadius: 7 },
  middlePicture: { width: w(690), height: w(140), borderRadius: 7, overflow: 'hidden' },
});
