import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The app-wide layer of notification banners: cards that slide in at the top
// of the screen over every page, stay for a while and close themselves. A
// swipe sideways or upwards dismisses one; any change of the page stack closes
// them all, so a banner never follows the user to another page. Touches beside
// the cards reach the page below. `showNoticeBanner` may be called from
// anywhere, also outside React; the root app renders one `NoticeBannerHost`.

export interface NoticeBanner {
  id: number;
  /** The card; `close` dismisses this banner. */
  render: (close: () => void) => React.ReactNode;
  durationMs: number;
}

export const noticeBannerMs = 10_000;
export const noticeSlideMs = 256;
/** How far a swipe must travel to dismiss a card. */
const dismissDistance = 40;

type Listener = () => void;

let nextId = 1;
let shown: readonly NoticeBanner[] = [];
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: readonly NoticeBanner[]): void {
  shown = next;
  for (const listener of listeners) listener();
}

function closeNoticeBanner(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  if (shown.some((b) => b.id === id)) publish(shown.filter((b) => b.id !== id));
}

/**
 * Shows a banner over every page; several stand at the same place, the later
 * over the earlier. Gives the function that closes it.
 */
export function showNoticeBanner(
  render: (close: () => void) => React.ReactNode,
  { durationMs = noticeBannerMs }: { durationMs?: number } = {},
): () => void {
  const banner: NoticeBanner = { id: nextId++, render, durationMs };
  publish([...shown, banner]);
  timers.set(banner.id, setTimeout(() => closeNoticeBanner(banner.id), durationMs));
  return () => closeNoticeBanner(banner.id);
}

/** Closes every banner at once (a page change does this). */
export function closeAllNoticeBanners(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  if (shown.length > 0) publish([]);
}

/** The banners on screen now (tests read this). */
export function currentNoticeBanners(): readonly NoticeBanner[] {
  return shown;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function BannerSlot({ banner }: { banner: NoticeBanner }) {
  const [enter] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  useEffect(() => {
    const slide = Animated.timing(enter, { toValue: 1, duration: noticeSlideMs, easing: Easing.out(Easing.ease), useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [enter]);

  const close = useMemo(() => () => closeNoticeBanner(banner.id), [banner.id]);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 6 || g.dy < -6,
        onPanResponderMove: (_e, g) => drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > dismissDistance || g.dy < -dismissDistance / 2) close();
          else Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue({ x: 0, y: 0 }),
      }),
    [close, drag],
  );

  const translateY = Animated.add(enter.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] }), drag.y);
  return (
    <Animated.View
      testID="notice-banner"
      style={[styles.slot, { opacity: enter, transform: [{ translateX: drag.x }, { translateY }] }]}
      {...pan.panHandlers}
    >
      {banner.render(close)}
    </Animated.View>
  );
}

/** Draws the banners near the top edge, inside the safe area; the rest of the screen stays usable. */
export function NoticeBannerHost() {
  const banners = useSyncExternalStore(subscribe, currentNoticeBanners, currentNoticeBanners);
  const insets = useSafeAreaInsets();
  if (banners.length === 0) return null;
  return (
    <View testID="notice-banner-layer" pointerEvents="box-none" style={[styles.layer, { top: insets.top }]}>
      {banners.map((banner) => (
        <BannerSlot key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A layer over the whole screen, as the toasts' is, that takes no touch of its own: only its cards do.
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 999, elevation: 999 },
  slot: { position: 'absolute', top: 4, left: 0, right: 0, alignItems: 'center' },
});
