import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, ScrollView, Text } from 'react-native';
import { TabPager } from '../tab_pager';
import { focusedNames, pressKey, viewFocus } from './key_events';

const titles = ['一', '二', '三'];
const pageWidth = 375;

function Pager({ onIndexChange }: { onIndexChange: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <TabPager
      titles={titles}
      index={index}
      onIndexChange={(next) => {
        onIndexChange(next);
        setIndex(next);
      }}
      renderPage={(i) => <Text>{`第${i + 1}页`}</Text>}
      pageTestID={(i) => `page-${i}`}
    />
  );
}

// The test renderer's scroll view shares one mocked scrollTo among its instances.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function show() {
  const onIndexChange = jest.fn();
  render(<Pager onIndexChange={onIndexChange} />);
  const pager = screen.UNSAFE_getByType(ScrollView);
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 600 } } });
  scrollTo.mockClear();
  const scroll = (event: string, x: number) => fireEvent(pager, event, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { onIndexChange, scroll };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tap on a tab selects it and turns to its page', () => {
  const { onIndexChange } = show();
  expect(screen.getByTestId('page-2')).toHaveTextContent('第3页');
  fireEvent.press(screen.getByRole('tab', { name: '三' }));
  expect(onIndexChange.mock.calls).toEqual([[2]]);
  expect(screen.getByRole('tab', { name: '三', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '一', selected: false })).toBeTruthy();
  expect(scrollTo).toHaveBeenCalledWith({ x: 2 * pageWidth, y: 0, animated: false });
});

test.each([
  ['the momentum end of a swipe (phones)', [['momentumScrollEnd', 2 * pageWidth]]],
  [
    'scrolling that comes to rest, passing page 2 on the way (browser)',
    [['scroll', 200], ['scroll', pageWidth], ['scroll', 600], ['scroll', 2 * pageWidth]],
  ],
] as const)('%s on the third page selects the third tab, once', (_, events) => {
  const { onIndexChange, scroll } = show();
  for (const [event, x] of events) scroll(event, x);
  act(() => jest.runOnlyPendingTimers());
  expect(onIndexChange.mock.calls).toEqual([[2]]);
  expect(screen.getByRole('tab', { name: '三', selected: true })).toBeTruthy();
});

test('a rest between two pages, or on the page already shown, selects nothing', () => {
  const { onIndexChange, scroll } = show();
  scroll('scroll', 1.5 * pageWidth);
  act(() => jest.runOnlyPendingTimers());
  scroll('momentumScrollEnd', 0);
  fireEvent.press(screen.getByRole('tab', { name: '一' }));
  expect(onIndexChange).not.toHaveBeenCalled();
  expect(screen.getByRole('tab', { name: '一', selected: true })).toBeTruthy();
});

test('scrollable tabs sit in a sideways scrolling bar and still select their pages', () => {
  const onIndexChange = jest.fn();
  render(<TabPager titles={titles} index={0} onIndexChange={onIndexChange} renderPage={() => null} scrollableTabs />);
  const bar = screen.UNSAFE_getAllByType(ScrollView)[0];
  expect(bar.props.horizontal).toBe(true);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  fireEvent.press(screen.getByText('三'));
  expect(onIndexChange).toHaveBeenCalledWith(2);
});

test('in the browser the bar is one Tab stop, the selected tab; the arrows move along it without turning the page, Space turns it', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  viewFocus.mockClear();
  const { onIndexChange } = show();
  const tab = (name: string) => screen.getByRole('tab', { name });
  expect(titles.map((t) => tab(t).props.tabIndex)).toEqual([0, -1, -1]);
  pressKey(tab('一'), 'ArrowRight');
  pressKey(tab('二'), 'ArrowRight');
  pressKey(tab('三'), 'ArrowRight');
  pressKey(tab('一'), 'ArrowLeft');
  pressKey(tab('三'), 'Home');
  pressKey(tab('一'), 'End');
  expect(focusedNames('tab', titles)).toEqual(['二', '三', '一', '三', '一', '三']);
  expect(onIndexChange).not.toHaveBeenCalled();
  // Up and down belong to the page under a bar that runs across.
  expect(pressKey(tab('一'), 'ArrowDown')).not.toHaveBeenCalled();

  expect(pressKey(tab('三'), ' ')).toHaveBeenCalled();
  expect(onIndexChange.mock.calls).toEqual([[2]]);
  expect(tab('三')).toBeSelected();
  expect(titles.map((t) => tab(t).props.tabIndex)).toEqual([-1, -1, 0]);
});
