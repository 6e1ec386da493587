import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ShownPart } from '../../navigation/screen_shown';
import { BannerCarousel } from '../banner_carousel';
import { closeAllNoticeBanners, currentNoticeBanners, NoticeBannerHost, noticeBannerMs, showNoticeBanner } from '../notice_banner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllNoticeBanners());
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('banner carousel', () => {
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
    act(() => window.props.onLayout({ nativeEvent: { layout: { width: 300, height: 100 } } }));
    return window;
  }
  const current = () => within(screen.getByTestId('c-current'));

  test('turns by itself with its dots following, until a touch stops it for good', () => {
    const window = show('stop');
    expect(current().getByText('第1张')).toBeTruthy();
    expect(screen.getAllByTestId(/carousel-dot/).map((d) => d.props.testID)).toEqual(['carousel-dot-current', 'carousel-dot', 'carousel-dot']);
    wait(3000 + 250);
    expect(current().getByText('第2张')).toBeTruthy();
    expect(screen.getAllByTestId(/carousel-dot/)[1].props.testID).toBe('carousel-dot-current');
    act(() => window.props.onTouchStart());
    wait(20_000);
    expect(current().getByText('第2张')).toBeTruthy();
  });

  test('a hidden carousel (a tab not chosen) rests, and turns again once shown', () => {
    show('pause', false);
    wait(10_000);
    expect(current().getByText('第1张')).toBeTruthy();
    screen.rerender(<ShownPart shown>{carousel('pause')}</ShownPart>);
    wait(3000 + 250);
    expect(current().getByText('第2张')).toBeTruthy();
  });

  test('a carousel whose touch only pauses goes on turning', () => {
    const window = show('pause');
    act(() => window.props.onTouchStart());
    wait(3000 + 250);
    expect(current().getByText('第2张')).toBeTruthy();
  });
});

describe('notice banners', () => {
  test('stack over each other, close by themselves after 10 s, and let touches pass beside them', () => {
    render(<NoticeBannerHost />);
    act(() => {
      showNoticeBanner(() => <Text>第一条</Text>);
    });
    wait(3000);
    act(() => {
      showNoticeBanner(() => <Text>第二条</Text>);
    });
    expect(screen.getAllByTestId('notice-banner')).toHaveLength(2);
    expect(screen.getByTestId('notice-banner-layer').props.pointerEvents).toBe('box-none');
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
    expect(currentNoticeBanners()).toHaveLength(1);
    act(() => closeAllNoticeBanners());
    expect(screen.queryAllByTestId('notice-banner')).toHaveLength(0);
  });
});
