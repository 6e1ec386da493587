import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { push } from '../navigation/navigator';
import { onPageClickStat, type BannerRecord } from './advertisement_api';
import { loadGif } from './loading';
import { h, w } from './screen';

// The shared banner carousel: a white strip that turns through the page's
// banner records every 3 seconds, endlessly and without page dots. A drag
// stops the turning until the slide has settled; a tap reports the click and
// opens the banner's link in the in-app web page.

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

function BrokenImage() {
  return (
    <View style={styles.centre}>
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path d="M3 5 H21 V19 H3 Z M3 15 L8 10 L12 14 M14 12 L16 10 L21 15 M4 4 L20 20" stroke="#BDBDBD" strokeWidth={1.6} fill="none" />
      </Svg>
    </View>
  );
}

function BannerPage({ record, index }: { record: BannerRecord; index: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const uri = textOf(record.img);
  return (
    <Pressable style={styles.fill} onPress={() => openBanner(record)} accessibilityRole="imagebutton" testID={`banner-${index}`}>
      {state === 'failed' || uri === '' ? (
        <BrokenImage />
      ) : (
        <Image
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

const mod = (n: number, m: number) => ((n % m) + m) % m;

export function Advertisement({
  records,
  height,
  margin = 40,
  marginbottom = 20,
  padding = 25,
  testID = 'advertisement',
}: AdvertisementProps) {
  const count = records.length;
  const [position, setPosition] = useState(0);
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);

  // Slides one step (or back to rest with 0) along an ease curve, then settles the row.
  const slide = useCallback(
    (step: -1 | 0 | 1) => {
      Animated.timing(shift, { toValue: -step * width, duration: slideMs, easing: Easing.ease, useNativeDriver: false }).start(
        () => {
          if (step !== 0) setPosition((p) => p + step);
          shift.setValue(0);
          setDragging(false);
        },
      );
    },
    [shift, width],
  );

  // One timer per resting state. Automatic steps keep a steady 3-second beat
  // (the slide is part of the period); after a drag a full period starts anew.
  const [autoStep, setAutoStep] = useState(false);
  useEffect(() => {
    if (count < 2 || width === 0 || dragging) return undefined;
    const delay = autoStep ? advancePeriodMs - slideMs : advancePeriodMs;
    const timer = setTimeout(() => {
      setAutoStep(true);
      slide(1);
    }, delay);
    return () => clearTimeout(timer);
  }, [count, width, dragging, position, autoStep, slide]);

  const settleDrag = useCallback(
    (dx: number, vx: number) => {
      slide(dx < -width / 4 || vx < -0.5 ? 1 : dx > width / 4 || vx > 0.5 ? -1 : 0);
    },
    [slide, width],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          setAutoStep(false);
          setDragging(true);
        },
        onPanResponderMove: (_e, g) => shift.setValue(g.dx),
        onPanResponderRelease: (_e, g) => settleDrag(g.dx, g.vx),
        onPanResponderTerminate: (_e, g) => settleDrag(g.dx, g.vx),
      }),
    [settleDrag, shift],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const boxHeight = w(height);
  // The previous, the current and the next record, keyed by their place in the endless row.
  const shown = count === 0 ? [] : count === 1 ? [0] : [-1, 0, 1];

  return (
    <View
      style={[styles.strip, { height: boxHeight, paddingHorizontal: w(padding), marginTop: h(margin), marginBottom: h(marginbottom) }]}
      testID={testID}
    >
      <View style={styles.window} onLayout={onLayout} testID={`${testID}-window`} {...(count > 1 ? pan.panHandlers : {})}>
        {width > 0
          ? shown.map((offset) => {
              const place = position + offset;
              const index = mod(place, count);
              return (
                <Animated.View
                  key={place}
                  testID={offset === 0 ? `${testID}-current` : undefined}
                  style={[styles.page, { width, left: offset * width, transform: [{ translateX: shift }] }]}
                >
                  <BannerPage record={records[index]} index={index} />
                </Animated.View>
              );
            })
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: w(750), backgroundColor: '#FFFFFF' },
  window: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
