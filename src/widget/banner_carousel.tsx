import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../config/palette';
import { useScreenShown } from '../navigation/screen_shown';
import { useInView } from '../platform/in_view';

// The app's one banner carousel: an endless row of pages that turns by itself
// and by a sideways drag. The pages are the caller's; the carousel owns the
// turning, the slide and the page dots.

/** Where the page dots sit; "none" draws none. */
export type CarouselDots = 'none' | 'bottomRight' | 'bottomCentre';

/**
 * What a touch does to the turning: "pause" stops it until the dragged slide
 * has settled, then a full period starts anew; "stop" ends it for the life of
 * the carousel (a fresh `key` starts it again).
 */
export type TouchEffect = 'pause' | 'stop';

export interface BannerCarouselProps {
  count: number;
  /** Page `index` (0 to count - 1). */
  renderPage: (index: number) => React.ReactNode;
  /** Time between two automatic turns, the slide included. */
  periodMs?: number;
  /** Length of one slide. */
  slideMs?: number;
  autoplay?: boolean;
  touchEffect?: TouchEffect;
  dots?: CarouselDots;
  /** Width of a page as a share of the window; its neighbours peek in beside it. */
  pageFraction?: number;
  /** Scale of the pages beside the current one. */
  neighbourScale?: number;
  /** The dots' colours; white (the present one solid) when absent. */
  dotColours?: { current: string; other: string };
  style?: StyleProp<ViewStyle>;
  /** The window gets `${testID}-window`, the page in view `${testID}-current`. */
  testID?: string;
}

export const defaultPeriodMs = 3000;
export const defaultSlideMs = 300;

const mod = (n: number, m: number) => ((n % m) + m) % m;

interface DotsProps {
  count: number;
  current: number;
  place: Exclude<CarouselDots, 'none'>;
  colours?: { current: string; other: string };
}

function Dots({ count, current, place, colours }: DotsProps) {
  return (
    <View pointerEvents="none" style={[styles.dots, place === 'bottomRight' ? styles.dotsRight : styles.dotsCentre]}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'carousel-dot-current' : 'carousel-dot'}
          style={[styles.dot, i !== current && styles.dotOther, colours && { backgroundColor: i === current ? colours.current : colours.other }]}
        />
      ))}
    </View>
  );
}

export function BannerCarousel({
  count,
  renderPage,
  periodMs = defaultPeriodMs,
  slideMs = defaultSlideMs,
  autoplay = true,
  touchEffect = 'pause',
  dots = 'none',
  pageFraction = 1,
  neighbourScale = 1,
  dotColours,
  style,
  testID = 'carousel',
}: BannerCarouselProps) {
  const [position, setPosition] = useState(0);
  const [windowWidth, setWidth] = useState(0);
  // The distance between two pages: the whole window, or a share of it with the neighbours in view.
  const width = windowWidth * pageFraction;
  const inset = (windowWidth - width) / 2;
  const [shift] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const [stopped, setStopped] = useState(false);

  // Slides one step (or back to rest with 0), then settles the row.
  const slide = useCallback(
    (step: -1 | 0 | 1) => {
      Animated.timing(shift, { toValue: -step * width, duration: slideMs, easing: Easing.ease, useNativeDriver: false }).start(() => {
        if (step !== 0) setPosition((p) => p + step);
        shift.setValue(0);
        setDragging(false);
      });
    },
    [shift, width, slideMs],
  );

  // One timer per resting state. Automatic steps keep a steady beat (the
  // slide is part of the period); after a drag a full period starts anew.
  // A carousel nobody can see (a tab not chosen, a page under another,
  // scrolled away) does not turn.
  const [autoStep, setAutoStep] = useState(false);
  const windowView = useRef<View>(null);
  const pageShown = useScreenShown();
  const inView = useInView(windowView);
  const seen = pageShown && inView;
  useEffect(() => {
    if (!autoplay || !seen || stopped || count < 2 || width === 0 || dragging) return undefined;
    const delay = autoStep ? Math.max(0, periodMs - slideMs) : periodMs;
    const timer = setTimeout(() => {
      setAutoStep(true);
      slide(1);
    }, delay);
    return () => clearTimeout(timer);
  }, [autoplay, seen, stopped, count, width, dragging, position, autoStep, slide, periodMs, slideMs]);

  const settleDrag = useCallback(
    (dx: number, vx: number) => slide(dx < -width / 4 || vx < -0.5 ? 1 : dx > width / 4 || vx > 0.5 ? -1 : 0),
    [slide, width],
  );

  const touched = useCallback(() => {
    if (touchEffect === 'stop') setStopped(true);
  }, [touchEffect]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          touched();
          setAutoStep(false);
          setDragging(true);
        },
        onPanResponderMove: (_e, g) => shift.setValue(g.dx),
        onPanResponderRelease: (_e, g) => settleDrag(g.dx, g.vx),
        onPanResponderTerminate: (_e, g) => settleDrag(g.dx, g.vx),
      }),
    [settleDrag, shift, touched],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The previous, the current and the next page, keyed by their place in the endless row.
  const shown = count === 0 ? [] : count === 1 ? [0] : pageFraction < 1 ? [-2, -1, 0, 1, 2] : [-1, 0, 1];
  const swipeable = count > 1;

  return (
    <View
      ref={windowView}
      style={[styles.window, style]}
      onLayout={onLayout}
      testID={`${testID}-window`}
      // Any touch on a turning carousel stops it where it should.
      onTouchStart={swipeable ? touched : undefined}
      {...(swipeable ? pan.panHandlers : {})}
    >
      {width > 0
        ? shown.map((offset) => {
            const place = position + offset;
            return (
              <Animated.View
                key={place}
                testID={offset === 0 ? `${testID}-current` : undefined}
                style={[
                  styles.page,
                  {
                    width,
                    left: inset + offset * width,
                    transform: offset === 0 || neighbourScale === 1 ? [{ translateX: shift }] : [{ translateX: shift }, { scale: neighbourScale }],
                  },
                ]}
              >
                {renderPage(mod(place, count))}
              </Animated.View>
            );
          })
        : null}
      {dots !== 'none' && count > 1 ? <Dots count={count} current={mod(position, count)} place={dots} colours={dotColours} /> : null}
    </View>
  );
}

const dotSize = 3;

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  dots: { position: 'absolute', bottom: 6, flexDirection: 'row' },
  dotsRight: { right: 10 },
  dotsCentre: { left: 0, right: 0, justifyContent: 'center' },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginHorizontal: dotSize / 2, backgroundColor: color.white },
  // White at alpha 102 of 255.
  dotOther: { backgroundColor: color.bannerDot },
});
