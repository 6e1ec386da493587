/*
 * Checks a carousel that turns by itself and a stack of notice banners that close by themselves.
 * The clock is fake in each test, so turns and timeouts happen only as wait moves it. The
 * reduced-motion setting is changed through the handler that the spy on AccessibilityInfo has
 * caught. The banners are kept outside the rendered tree and are therefore closed after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { ShownPart } from '../../navigation/screen_shown';
import { BannerCarousel, pagesAround } from '../banner_carousel';
import { closeAllNoticeBanners, currentNoticeBanners, NoticeBannerHost, noticeBannerMs, showNoticeBanner } from '../notice_banner';

// The system's reduced-motion setting, as the phones report it: off at first, then changed by the test.
let reduceMotionChanged: (on: boolean) => void = () => undefined;
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
// Keeps only the latest handler, so a test that calls reduceMotionChanged reaches the carousel
// that subscribed last. The returned remove does nothing: an old handler stays until the next
// subscription replaces it.
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: (on: boolean) => void) => {
  if (event === 'reduceMotionChanged') reduceMotionChanged = handler;
  return { remove: () => undefined };
}) as never);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllNoticeBanners());
  jest.useRealTimers();
});

/**
 * Moves the clock inside act, so that state set by timers is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('banner carousel', () => {
  // No turning period is passed, so the component's own applies. The waits of 3000 + 250 ms below
  // cover one period and the 200 ms slide.
  const carousel = (touchEffect: 'pause' | 'stop') => (
    <BannerCarousel
      count={3}
      renderPage={(i) => <Text>{`第${i + 1}张`}</Text>}
      slideMs={200}
      touchEffect={touchEffect}
      dots="bottomRight"
      testID="c"
    />
  );
  function show(touchEffect: 'pause' | 'stop', shown = true) {
    render(<ShownPart shown={shown}>{carousel(touchEffect)}</ShownPart>);
    const window = screen.getByTestId('c-window');
    // The test renderer measures nothing, so the layout event is sent by hand to give the carousel
    // a width of 300 to slide by.
    act(() => window.props.onLayout({ nativeEvent: { layout: { width: 300, height: 100 } } }));
    return window;
  }
  // Neighbouring pages are in the tree as well, so a search of the whole screen would find them
  // too; only this part tells which page is current.
  const current = () => within(screen.getByTestId('c-current'));

  test('turns by itself with its dots following, until a touch stops it for good', () => {
    const window = show('stop');
    expect(current().getByText('第1张')).toBeTruthy();
    // The current dot has a testID of its own, so the list shows both the number of dots and which
    // of them is lit.
    expect(screen.getAllByTestId(/carousel-dot/).map((d) => d.props.testID)).toEqual(['carousel-dot-current', 'carousel-dot', 'carousel-dot']);
    wait(3000 + 250);
    expect(current().getByText('第2张')).toBeTruthy();
    expect(screen.getAllByTestId(/carousel-dot/)[1].props.testID).toBe('carousel-dot-current');
    act(() => window.props.onTouchStart());
    // In 20 s a carousel that was merely paused would have time for six more turns.
    wait(20_000);
    expect(current().getByText('第2张')).toBeTruthy();
  });

  test('a hidden carousel (a tab not chosen) rests, and turns again once shown', () => {
    show('pause', false);
    wait(10_000);
    expect(current().getByText('第1张')).toBeTruthy();
    // The same element under the same parent is an update and not a new mount, so the width
    // reported earlier still holds.
    screen.rerender(<ShownPart shown>{carousel('pause')}</ShownPart>);
    wait(3000 + 250);
    expect(current().getByText('第2张')).toBeTruthy();
  });

  test('a carousel whose touch only pauses goes on turning', () => {
    const window = show('pause');
    // Only the start of a touch is sent and no end, yet the next turn must come within one period
    // and its slide.
    act(() => window.props.onTouchStart());
    wait(3000 + 250);
    expect(current().getByText('第2张')).toBeTruthy();
  });

  // The window's own handlers are called: a drag's responder refuses the taps that Testing Library would send.
  const windowProps = () => screen.getByTestId('c-window').props;
  /** The page holding `text` takes the focus, as it does when Tab or a reader reaches what it holds. */
  function focusPageOf(text: string) {
    // Climbs to the nearest ancestor with an onFocus handler, which is where a focus event
    // bubbling up from the page's content would arrive.
    let node = screen.getByText(text).parent;
    while (node && !node.props.onFocus) node = node.parent;
    node?.props.onFocus({ nativeEvent: { target: null } });
  }
  test.each([
    {
      what: 'the focus is inside',
      hold: () => focusPageOf('第1张'),
      // A null relatedTarget says that the focus moves to no other element, so this blur counts as
      // leaving the carousel.
      release: () => windowProps().onBlur({ nativeEvent: { relatedTarget: null } }),
    },
    {
      what: 'a mouse is over it',
      hold: () => windowProps().onPointerEnter({ nativeEvent: { pointerType: 'mouse' } }),
      release: () => windowProps().onPointerLeave({ nativeEvent: { pointerType: 'mouse' } }),
    },
    {
      what: 'the system asks for less motion',
      hold: () => reduceMotionChanged(true),
      release: () => reduceMotionChanged(false),
    },
  ])('holds still while $what, and turns a full period after', ({ hold, release }) => {
    show('pause');
    // One second of the period passes before the hold. A carousel that took up its old count would
    // turn 2000 ms after the release; still resting at 2900 ms shows that the count starts again,
    // and the last 100 + 250 ms complete the period and the slide.
    wait(1000);
    act(() => void hold());
    wait(20_000);
    expect(current().getByText('第1张')).toBeTruthy();
    act(() => void release());
    wait(2900);
    expect(current().getByText('第1张')).toBeTruthy();
    wait(100 + 250);
    expect(current().getByText('第2张')).toBeTruthy();
  });

  const pauseButton = () => screen.getByTestId('carousel-pause');

  test.each(['pause', 'stop'] as const)('its pause button (touch %s) stops the turning until pressed again, and says so', (touchEffect) => {
    show(touchEffect);
    // The name says what a press would do, so it changes with the state: 暂停轮播 while turning, 继续轮播
    // while stopped.
    expect(pauseButton()).toHaveAccessibleName('暂停轮播');
    wait(1000);
    fireEvent.press(pauseButton());
    expect(pauseButton()).toHaveAccessibleName('继续轮播');
    wait(20_000);
    expect(current().getByText('第1张')).toBeTruthy();
    fireEvent.press(pauseButton());
    expect(pauseButton()).toHaveAccessibleName('暂停轮播');
    // The second that ran before the pause does not count: without a fresh period the next page
    // would already be there after 2000 ms.
    wait(2900);
    expect(current().getByText('第1张')).toBeTruthy();
    wait(100 + 250);
    expect(current().getByText('第2张')).toBeTruthy();
  });

  test('a carousel a touch stopped shows as paused, and its button lets it turn again', () => {
    const window = show('stop');
    act(() => window.props.onTouchStart());
    expect(pauseButton()).toHaveAccessibleName('继续轮播');
    // The touch and the button share one paused state, so a single press is enough to undo what
    // the touch did.
    fireEvent.press(pauseButton());
    wait(3000 + 250);
    expect(current().getByText('第2张')).toBeTruthy();
  });

  test('what does not turn by itself has no pause button: one record, no autoplay, or less motion asked for', () => {
    render(<BannerCarousel count={1} renderPage={() => <Text>唯一</Text>} />);
    render(<BannerCarousel count={3} autoplay={false} renderPage={() => <Text>图</Text>} />);
    expect(screen.queryByRole('togglebutton')).toBeNull();
    show('pause');
    // The setting changes on a mounted carousel: the button must go and come back without a new
    // render from the test.
    act(() => reduceMotionChanged(true));
    expect(screen.queryByRole('togglebutton')).toBeNull();
    act(() => reduceMotionChanged(false));
    expect(pauseButton()).toBeTruthy();
  });

  test('a finger that comes in does not hold it (a touch stops or pauses it by its own rule)', () => {
    show('pause');
    // The pointer's type decides: the same event from a mouse holds the carousel.
    act(() => windowProps().onPointerEnter({ nativeEvent: { pointerType: 'touch' } }));
    wait(3000 + 250);
    expect(current().getByText('第2张')).toBeTruthy();
  });

  test('a record that takes the focus beside the current one becomes the current one, and stays while focused', () => {
    show('pause');
    // Three records: the third lies before the first, as the endless row has it.
    act(() => focusPageOf('第3张'));
    expect(current().getByText('第3张')).toBeTruthy();
    wait(10_000);
    expect(current().getByText('第3张')).toBeTruthy();
  });

  test.each([
    // records, pages seen on either side: each record once, in order, and copies only where the slide shows no record
    { count: 1, reach: 1, pages: [[0, 0, false]] },
    { count: 2, reach: 1, pages: [[0, 0, false], [1, 1, false], [-1, -1, true]] },
    { count: 3, reach: 1, pages: [[0, 0, false], [1, 1, false], [-1, -1, false]] },
    { count: 5, reach: 1, pages: [[0, 0, false], [1, 1, false], [2, 2, false], [-2, -2, false], [-1, -1, false]] },
    { count: 3, reach: 2, pages: [[0, 0, false], [1, 1, false], [-1, -1, false], [-2, -2, true], [2, 2, true]] },
  ])('$count records around the first, $reach seen on either side', ({ count, reach, pages }) => {
    // Place is the position on the endless row, offset the distance from the current place, and
    // copy marks a record drawn a second time. With two records, record 1 is at place 1 and place
    // -1 shows it again as a copy; with three, place -1 is the only page of record 2. With five,
    // the pages two away are out of sight at reach 1 but still listed, so that no record is
    // missing.
    expect(pagesAround(0, count, reach).map((p) => [p.place, p.offset, p.copy])).toEqual(pages);
  });

  test('around a later place the records keep their order and lie nearest the current one', () => {
    // Place 7 of three records shows record 1; record 0 lies before it, record 2 after it.
    expect(pagesAround(7, 3, 1)).toEqual([
      { place: 6, offset: -1, copy: false },
      { place: 7, offset: 0, copy: false },
      { place: 8, offset: 1, copy: false },
    ]);
  });
});

describe('notice banners', () => {
  test('stack over each other, close by themselves after 10 s, and let touches pass beside them', () => {
    render(<NoticeBannerHost />);
    // The block body keeps act's callback from returning what showNoticeBanner returns.
    act(() => {
      showNoticeBanner(() => <Text>第一条</Text>);
    });
    wait(3000);
    act(() => {
      showNoticeBanner(() => <Text>第二条</Text>);
    });
    expect(screen.getAllByTestId('notice-banner')).toHaveLength(2);
    // With box-none the layer itself takes no touch while its children still do, so the page stays
    // usable beside a banner.
    expect(screen.getByTestId('notice-banner-layer').props.pointerEvents).toBe('box-none');
    // This brings the clock to the first banner's full time, while the second, opened 3000 ms
    // later, still has 3000 ms left. Only the first may go, so each banner needs a timer of its
    // own.
    wait(noticeBannerMs - 3000);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    wait(3000);
    expect(screen.queryAllByTestId('notice-banner')).toHaveLength(0);
  });

  test('a card closes its own banner; a page change closes all', () => {
    render(<NoticeBannerHost />);
    act(() => {
      showNoticeBanner((close) => <Text onPress={close}>关闭我</Text>);
      showNoticeBanner(() => <Text>另一条</Text>);
    });
    fireEvent.press(screen.getByText('关闭我'));
    // Each card is handed the close function of its own banner, so pressing one must leave the
    // other in the list.
    expect(currentNoticeBanners()).toHaveLength(1);
    // The call that closes all is made directly here; no page is changed in this test.
    act(() => closeAllNoticeBanners());
    expect(screen.queryAllByTestId('notice-banner')).toHaveLength(0);
  });
});
