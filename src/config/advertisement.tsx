import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { push } from '../navigation/navigator';
import { BannerCarousel } from '../widget/banner_carousel';
import { onPageClickStat, type BannerRecord } from './advertisement_api';
import { loadGif } from './loading';
import { color } from './palette';
import { h, w } from './screen';
import { Picture } from '../widget/picture';

// The banner strip of the school and material pages: a white strip whose
// carousel turns through the page's banner records every 3 seconds, endlessly
// and without page dots. A drag stops the turning until the slide has settled;
// a tap reports the click and opens the banner's link in the in-app web page.

export interface AdvertisementProps {
  records: readonly BannerRecord[];
  /** Every user scrolls horizontally. */
  direction: 'horizontal';
  /** The strip's height before it is scaled by the width factor. */
  height: number;
  /** Space above the strip, in design units (height factor). */
  margin?: number;
  /** Space below the strip, in design units (height factor). */
  marginbottom?: number;
  /** Inner space left and right, in design units (width factor). */
  padding?: number;
  testID?: string;
  /** What a tap on banner `index` does; by default its click report and its web page. */
  onOpen?: (index: number) => void;
}

export const advancePeriodMs = 3000;
const slideMs = 300;

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Opens a banner: the click report is started first, never waited for. */
export function openBanner(record: BannerRecord): void {
  onPageClickStat(record.publish_id).catch(() => undefined);
  push('NewsWebPage', {
    url: textOf(record.href),
    title: '',
    shareTip: '',
    shareUrl: '',
    fromSplash: false,
    showShare: false,
  });
}

/** What a reader hears of a banner: the words its picture shows, or which advertisement it is where the file gives none. */
export const bannerName = (record: BannerRecord, index: number): string => textOf(record.alt).trim() || `广告${index + 1}`;

/** The error mark of a banner picture that cannot be loaded. */
export function BrokenImage() {
  return (
    <View style={styles.centre}>
      <Svg aria-hidden width={28} height={28} viewBox="0 0 24 24">
        <Path d="M3 5 H21 V19 H3 Z M3 15 L8 10 L12 14 M14 12 L16 10 L21 15 M4 4 L20 20" stroke={color.disabled} strokeWidth={1.6} fill="none" />
      </Svg>
    </View>
  );
}

function BannerPage({ record, index, onOpen }: { record: BannerRecord; index: number; onOpen: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const uri = textOf(record.img);
  return (
    <Pressable
      style={styles.fill}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={bannerName(record, index)}
      testID={`banner-${index}`}
    >
      {state === 'failed' || uri === '' ? (
        <BrokenImage />
      ) : (
        <Picture
          decorative
          source={{ uri }}
          style={styles.fill}
          contentFit="fill"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && uri !== '' ? <View style={[StyleSheet.absoluteFill, styles.centre]}>{loadGif()}</View> : null}
    </Pressable>
  );
}

export function Advertisement({
  records,
  height,
  margin = 40,
  marginbottom = 20,
  padding = 25,
  testID = 'advertisement',
  onOpen,
}: AdvertisementProps) {
  return (
    <View
      style={[styles.strip, { height: w(height), paddingHorizontal: w(padding), marginTop: h(margin), marginBottom: h(marginbottom) }]}
      testID={testID}
    >
      <BannerCarousel
        count={records.length}
        renderPage={(index) => (
          <BannerPage record={records[index]} index={index} onOpen={() => (onOpen ? onOpen(index) : openBanner(records[index]))} />
        )}
        periodMs={advancePeriodMs}
        slideMs={slideMs}
        touchEffect="pause"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: w(750), backgroundColor: color.white },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
