/*
 * Drives TabPager through taps, scroll events and keys, and checks both what it reports through
 * onIndexChange and what screen readers and the keyboard find in the tree. Most tests go through
 * show(), whose Pager feeds each reported index back as a prop, so that a selection really moves.
 * Time stands still under fake timers, and a test that waits for scrolling to rest runs the
 * pending timers itself. Tests of browser behaviour switch Platform.OS before they render.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, ScrollView, Text } from 'react-native';
import { TabPager } from '../tab_pager';
import { focusedNames, pressKey, viewFocus } from './key_events';

const titles = ['一', '二', '三'];
const pageWidth = 375;

/**
 * TabPager takes its index from its owner, so this holds it in state. The mock is told first, then
 * the state moves; without setIndex the selected tab would stay at 0 after each report.
 */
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

/**
 * Renders the pager at index 0 and gives it a size by hand, since no real layout runs in the test
 * renderer. UNSAFE_getByType throws on a second match, so this helper suits only a pager with a
 * single ScrollView, not one with scrollableTabs.
 */
function show() {
  const onIndexChange = jest.fn();
  render(<Pager onIndexChange={onIndexChange} />);
  const pager = screen.UNSAFE_getByType(ScrollView);
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 600 } } });
  // Forgets whatever mounting and the layout event scrolled, so that a test sees only the calls
  // its own actions cause.
  scrollTo.mockClear();
  // These events carry an offset alone, with no layoutMeasurement. The covered page's test builds
  // its own event because it needs that field.
  const scroll = (event: string, x: number) => fireEvent(pager, event, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { onIndexChange, scroll };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tap on a tab selects it and turns to its page', () => {
  const { onIndexChange } = show();
  // The third page holds its text before its tab is ever pressed.
  expect(screen.getByTestId('page-2')).toHaveTextContent('第3页');
  fireEvent.press(screen.getByRole('tab', { name: '三' }));
  // Comparing the whole call list also fails on a second report or an extra argument, which
  // toHaveBeenCalledWith(2) would let through.
  expect(onIndexChange.mock.calls).toEqual([[2]]);
  expect(screen.getByRole('tab', { name: '三', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '一', selected: false })).toBeTruthy();
  expect(scrollTo).toHaveBeenCalledWith({ x: 2 * pageWidth, y: 0, animated: false });
});

// Each case is a list of [event, x] pairs. In the browser's case the offsets are 200, 375, 600 and
// 750: 375 is exactly the second page's start, yet no timer runs between the events, so only 750
// may be reported, as index 2.
test.each([
  ['the momentum end of a swipe (phones)', [['momentumScrollEnd', 2 * pageWidth]]],
  [
    'scrolling that comes to rest, passing page 2 on the way (browser)',
    [['scroll', 200], ['scroll', pageWidth], ['scroll', 600], ['scroll', 2 * pageWidth]],
  ],
] as const)('%s on the third page selects the third tab, once', (_, events) => {
  const { onIndexChange, scroll } = show();
  for (const [event, x] of events) scroll(event, x);
  // Runs the timers already waiting, but none that they set in turn; act applies the state updates
  // they cause before the checks.
  act(() => jest.runOnlyPendingTimers());
  expect(onIndexChange.mock.calls).toEqual([[2]]);
  expect(screen.getByRole('tab', { name: '三', selected: true })).toBeTruthy();
});

test('a rest between two pages, or on the page already shown, selects nothing', () => {
  const { onIndexChange, scroll } = show();
  // 1.5 * 375 is 562.5, halfway between the second page's start (375) and the third's (750).
  scroll('scroll', 1.5 * pageWidth);
  act(() => jest.runOnlyPendingTimers());
  scroll('momentumScrollEnd', 0);
  fireEvent.press(screen.getByRole('tab', { name: '一' }));
  expect(onIndexChange).not.toHaveBeenCalled();
  expect(screen.getByRole('tab', { name: '一', selected: true })).toBeTruthy();
});

test('the start a view reads as while it is not drawn (its page covered) selects nothing', () => {
  const { onIndexChange } = show();
  fireEvent.press(screen.getByRole('tab', { name: '三' }));
  const pager = screen.UNSAFE_getByType(ScrollView);
  // Offset 0 would normally mean the first page, while index 2 is selected. The zero width and
  // height are what mark this reading as one to ignore.
  fireEvent(pager, 'scroll', { nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } } });
  act(() => jest.runOnlyPendingTimers());
  expect(onIndexChange.mock.calls).toEqual([[2]]);
  expect(screen.getByRole('tab', { name: '三', selected: true })).toBeTruthy();
});

test('scrollable tabs sit in a sideways scrolling bar and still select their pages', () => {
  const onIndexChange = jest.fn();
  // The index is fixed at 0 here, so the press can be seen only in the callback, not in the
  // selected tab.
  render(<TabPager titles={titles} index={0} onIndexChange={onIndexChange} renderPage={() => null} scrollableTabs />);
  // Two kinds of ScrollView may be in the tree now; the bar comes first in tree order.
  const bar = screen.UNSAFE_getAllByType(ScrollView)[0];
  expect(bar.props.horizontal).toBe(true);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  fireEvent.press(screen.getByText('三'));
  expect(onIndexChange).toHaveBeenCalledWith(2);
});

test('in the browser the bar is one Tab stop, the selected tab; the arrows move along it without turning the page, Space turns it', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // The mock belongs to the module and outlives a test, so focus calls from earlier must not count
  // here.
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
  // One name per key, in order. The third and fourth show the wrap at both ends: right from 三 goes
  // to 一, and left from 一 goes to 三.
  expect(focusedNames('tab', titles)).toEqual(['二', '三', '一', '三', '一', '三']);
  expect(onIndexChange).not.toHaveBeenCalled();
  // Up and down belong to the page under a bar that runs across.
  expect(pressKey(tab('一'), 'ArrowDown')).not.toHaveBeenCalled();

  // pressKey hands back a mock, which Space calls and ArrowDown above leaves uncalled.
  expect(pressKey(tab('三'), ' ')).toHaveBeenCalled();
  expect(onIndexChange.mock.calls).toEqual([[2]]);
  expect(tab('三')).toBeSelected();
  // The Tab stop follows the selection, not the focus.
  expect(titles.map((t) => tab(t).props.tabIndex)).toEqual([-1, -1, 0]);
});

/** The panes of the pager (host views: a pane is no reader stop of its own, so no role query finds it). */
const panes = () => screen.UNSAFE_getAllByProps({ role: 'tabpanel' }).filter((node) => typeof node.type === 'string');
const tabId = (name: string) => screen.getByRole('tab', { name }).props.nativeID as string;
const hidden = () => panes().map((pane) => isHiddenFromAccessibility(pane));

test('each page is the pane of its tab, named by it, and only the shown pane is in the readers\' tree', () => {
  show();
  expect(panes().map((pane) => pane.props['aria-labelledby'])).toEqual(titles.map(tabId));
  // Guards the check above: if every tab lacked an id, two lists of undefined would still be
  // equal, but the set would then have size 1.
  expect(new Set(titles.map(tabId)).size).toBe(3);
  expect(hidden()).toEqual([false, true, true]);
  expect(screen.getByText('第1页')).toBeTruthy();
  expect(screen.queryByText('第3页')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: '三' }));
  expect(hidden()).toEqual([true, true, false]);
  expect(screen.getByText('第3页')).toBeTruthy();
  // Still drawn, with all it holds, for the swipe back.
  expect(screen.queryByText('第1页')).toBeNull();
  expect(screen.getByText('第1页', { includeHiddenElements: true })).toBeTruthy();
});

test('in the browser each tab points at its pane, and the shown pane is a Tab stop of its own', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  show();
  const tabs = titles.map((name) => screen.getByRole('tab', { name }));
  // Both lists are in page order, so this pairs each tab with its own pane, not just with some
  // pane.
  expect(tabs.map((tab) => tab.props['aria-controls'])).toEqual(panes().map((pane) => pane.props.nativeID));
  expect(panes().map((pane) => pane.props.tabIndex)).toEqual([0, undefined, undefined]);
  fireEvent.press(tabs[1]);
  expect(panes().map((pane) => pane.props.tabIndex)).toEqual([undefined, 0, undefined]);
});
