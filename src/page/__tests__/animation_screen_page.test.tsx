/*
 * Drives the image splash on fake time and checks when it hands over to the main frame, seen only
 * as calls to a mocked replaceNamed. Each test renders the page afresh, moves the clock with tick
 * and counts those calls, so a second handover fails as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { replaceNamed } from '../../navigation/routes';
import { AnimationScreenPage, splashSecondsOf } from '../animation_screen_page';

jest.mock('../../navigation/routes', () => ({ replaceNamed: jest.fn(() => true) }));
const replaceNamedMock = jest.mocked(replaceNamed);

const props = { splashFile: null, splashLink: null, splashTitle: '', splashTip: '' };

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests, so its count must restart; mockClear keeps the implementation
  // that returns true.
  replaceNamedMock.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * act flushes the state updates the timers cause, so the next query sees the new number.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('image splash countdown', () => {
  test('"5" counts 5 down to 1, then the main frame takes the start page\'s place', () => {
    render(<AnimationScreenPage {...props} splashSeconds="5" />);
    for (const left of [5, 4, 3, 2, 1]) {
      expect(screen.getByText(`跳过${left}`)).toBeTruthy();
      expect(replaceNamedMock).not.toHaveBeenCalled();
      tick(1000);
    }
    expect(replaceNamedMock).toHaveBeenCalledTimes(1);
    expect(replaceNamedMock).toHaveBeenCalledWith('/NavigatePages');
    tick(5000);
    expect(replaceNamedMock).toHaveBeenCalledTimes(1);
  });

  // "0" and "-3" start at or below the end, so a countdown that stopped only on exactly zero would
  // miss them.
  test.each(['1', '0', '-3'])('"%s" opens the main frame at the first tick', (seconds) => {
    render(<AnimationScreenPage {...props} splashSeconds={seconds} />);
    tick(999);
    expect(replaceNamedMock).not.toHaveBeenCalled();
    tick(1);
    expect(replaceNamedMock).toHaveBeenCalledTimes(1);
  });

  test('skipping at 2 seconds opens the main frame at once and no later tick fires', () => {
    render(<AnimationScreenPage {...props} splashSeconds="5" />);
    tick(2000);
    fireEvent.press(screen.getByText(/^跳过/));
    expect(replaceNamedMock).toHaveBeenCalledTimes(1);
    tick(10_000);
    expect(replaceNamedMock).toHaveBeenCalledTimes(1);
  });

  test('a removed splash fires no tick', () => {
    const { unmount } = render(<AnimationScreenPage {...props} splashSeconds="2" />);
    unmount();
    tick(5000);
    expect(replaceNamedMock).not.toHaveBeenCalled();
  });

  // Whole numbers are kept, even negative; other text falls back to 5, so "2.5" is not cut to 2.
  test.each([
    ['5', 5],
    ['3', 3],
    ['-3', -3],
    ['', 5],
    ['null', 5],
    ['2.5', 5],
  ])('seconds %j count as %d', (text, seconds) => {
    expect(splashSecondsOf(text)).toBe(seconds);
  });
});
