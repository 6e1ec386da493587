import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type BlurEvent,
  type FocusEvent,
  type LayoutChangeEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { color } from '../config/palette';
import { useScreenShown } from '../navigation/screen_shown';
import { useInView } from '../platform/in_view';
import { useReduceMotion } from '../platform/reduce_motion';
import Svg, { Path } from 'react-native-svg';

// The app's one banner carousel: an endless row of pages that turns by itself
// and by a sideways drag. The pages are the caller's; the carousel owns the
// turning, the slide and the page dots.
//
// It holds still while someone is at it: while the keyboard's focus or a
// mouse pointer is inside, and while the system asks for less motion; and a
// carousel that turns by itself has a button that pauses it until pressed
// again (drawn at its foot, first in the reading and Tab order, so that it is
// met before the pages that turn). Each
// record is drawn once, in the records' order, so a reader reads each once
// and Tab stops at each once; a record that takes the focus comes into view
// with a mark that the window does not cut. The copies that make the row
// endless at its ends are out of the reader's and the keyboard's way.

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

/** A page drawn: its place in the endless row, where it lies from the current page, and whether it is only a copy. */
export interface DrawnPage {
  place: number;
  offset: number;
  copy: boolean;
}

/**
 * The pages drawn around `position`: every record once, at the place nearest
 * the current page (a tie after it), in the records' order; then copies where
 * the `reach` pages on either side that a slide shows hold no record (two
 * records with a neighbour on each side).
 */
export function pagesAround(position: number, count: number, reach: number): DrawnPage[] {
  if (count <= 0) return [];
  if (count === 1) return [{ place: position, offset: 0, copy: false }];
  const current = mod(position, count);
  const records = Array.from({ length: count }, (_, record) => {
    const ahead = mod(record - current, count);
    const offset = ahead > count / 2 ? ahead - count : ahead;
    return { place: position + offset, offset, copy: false };
  });
  const held = new Set(records.map((page) => page.offset));
  const copies: DrawnPage[] = [];
  for (let offset = -reach; offset <= reach; offset++) if (!held.has(offset)) copies.push({ place: position + offset, offset, copy: true });
  return [...records, ...copies];
}

/** The keyboard's focus in a page: the page's place, and whether the browser marks it (a keyboard's focus, not a tap's). */
interface FocusHeld {
  place: number;
  marked: boolean;
}

// The browser's views are elements; phones have no keyboard focus marks to draw.
const elementOf = (target: unknown): Element | null => (Platform.OS === 'web' && target instanceof Element ? target : null);

const focusMarked = (event: FocusEvent): boolean => elementOf(event.nativeEvent.target)?.matches(':focus-visible') ?? false;

/** Whether a blur inside the window only moves the focus to another place inside it. */
function focusStaysIn(window: View | null, event: BlurEvent): boolean {
  const next = elementOf((event.nativeEvent as unknown as { relatedTarget?: unknown }).relatedTarget);
  return !!next && !!elementOf(window)?.contains(next);
}

/** The browser scrolls a focused element into view, even inside a window that clips; the carousel places its pages itself. */
function unscroll(window: View | null): void {
  const element = elementOf(window);
  if (element) element.scrollLeft = 0;
}

/** A copy of a record at the row's end is seen sliding by, never reached: no Tab stop (and, by `aria-hidden`, nothing for a reader). */
function reachable(view: unknown, copy: boolean): void {
  const element = elementOf(view) as HTMLElement | null;
  if (element) element.inert = copy;
}

/** The names of the pause button, as it pauses the turning or lets it go on. */
const pauseNames = { turning: '暂停轮播', paused: '继续轮播' } as const;

/**
 * The pause button: a pause mark while the carousel turns, a play mark while
 * it is paused. Its name says what a press does, as its mark shows it.
 */
function PauseButton({ paused, onPress }: { paused: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={paused ? pauseNames.paused : pauseNames.turning}
      hitSlop={8}
      onPress={onPress}
      style={styles.pause}
      testID="carousel-pause"
    >
      <Svg aria-hidden width={10} height={10} viewBox="0 0 10 10">
        <Path d={paused ? 'M2 1 L9 5 L2 9 Z' : 'M2 1 H4 V9 H2 Z M6 1 H8 V9 H6 Z'} fill={color.white} />
      </Svg>
    </Pressable>
  );
}

/** The focus mark of a page, drawn inside it: a mark around it would be cut by the window. */
function FocusMark() {
  return (
    <View pointerEvents="none" style={styles.focusMark} testID="carousel-focus-mark">
      <View style={styles.focusMarkInner} />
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
  const [paused, setPaused] = useState(false);
  const [focused, setFocused] = useState<FocusHeld | null>(null);
  const [pointerInside, setPointerInside] = useState(false);
  const reduceMotion = useReduceMotion();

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
  const held = focused !== null || pointerInside || reduceMotion || paused;
  useEffect(() => {
    if (!autoplay || !seen || stopped || count < 2 || width === 0 || dragging || held) return undefined;
    const delay = autoStep ? Math.max(0, periodMs - slideMs) : periodMs;
    const timer = setTimeout(() => {
      setAutoStep(true);
      slide(1);
    }, delay);
    return () => clearTimeout(timer);
  }, [autoplay, seen, stopped, count, width, dragging, held, position, autoStep, slide, periodMs, slideMs]);

  // Once let go, the turning waits a full period again.
  if (held && autoStep) setAutoStep(false);

  // A page that takes the focus (Tab, a reader) becomes the current one at once.
  const focusPage = useCallback(
    (place: number, event: FocusEvent) => {
      shift.stopAnimation();
      shift.setValue(0);
      setDragging(false);
      setPosition(place);
      setFocused({ place, marked: focusMarked(event) });
    },
    [shift],
  );
  useLayoutEffect(() => unscroll(windowView.current), [focused, position]);
  const blurWindow = useCallback((event: BlurEvent) => {
    if (!focusStaysIn(windowView.current, event)) setFocused(null);
  }, []);
  const pointerEnter = useCallback((event: PointerEvent) => {
    if (event.nativeEvent.pointerType === 'mouse') setPointerInside(true);
  }, []);
  const pointerLeave = useCallback(() => setPointerInside(false), []);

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

  // A carousel stopped by a touch shows as paused; the button lets either go on.
  const pausedShown = paused || stopped;
  const togglePause = useCallback(() => {
    setStopped(false);
    setPaused(!pausedShown);
  }, [pausedShown]);
  // Only what turns by itself gets the button; under less motion nothing does.
  const pausable = autoplay && count > 1 && !reduceMotion;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const pages = pagesAround(position, count, pageFraction < 1 ? 2 : 1);
  const swipeable = count > 1;

  return (
    <View style={[styles.frame, style]}>
      {pausable ? <PauseButton paused={pausedShown} onPress={togglePause} /> : null}
      <View
        ref={windowView}
        style={styles.window}
        onLayout={onLayout}
        testID={`${testID}-window`}
        // Any touch on a turning carousel stops it where it should.
        onTouchStart={swipeable ? touched : undefined}
        onBlur={blurWindow}
        onPointerEnter={pointerEnter}
        onPointerLeave={pointerLeave}
        {...(swipeable ? pan.panHandlers : {})}
      >
        {width > 0
          ? pages.map(({ place, offset, copy }) => (
              <Animated.View
                key={place}
                ref={(view: unknown) => reachable(view, copy)}
                aria-hidden={copy || undefined}
                testID={offset === 0 ? `${testID}-current` : undefined}
                onFocus={copy ? undefined : (event: FocusEvent) => focusPage(place, event)}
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
                {focused?.place === place && focused.marked ? <FocusMark /> : null}
              </Animated.View>
            ))
          : null}
        {dots !== 'none' && count > 1 ? <Dots count={count} current={mod(position, count)} place={dots} colours={dotColours} /> : null}
      </View>
    </View>
  );
}

const dotSize = 3;

const pauseSize = 24;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  window: { flex: 1, overflow: 'hidden' },
  // Over the window's foot, on the other side from the dots of the right.
  pause: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    zIndex: 1,
    width: pauseSize,
    height: pauseSize,
    borderRadius: pauseSize / 2,
    backgroundColor: color.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusMark: { ...StyleSheet.absoluteFill, borderWidth: 3, borderColor: color.brand },
  focusMarkInner: { flex: 1, borderWidth: 1, borderColor: color.white },
  page: { position: 'absolute', top: 0, bottom: 0 },
  dots: { position: 'absolute', bottom: 6, flexDirection: 'row' },
  dotsRight: { right: 10 },
  dotsCentre: { left: 0, right: 0, justifyContent: 'center' },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginHorizontal: dotSize / 2, backgroundColor: color.white },
  // White at alpha 102 of 255.
  dotOther: { backgroundColor: color.bannerDot },
});
