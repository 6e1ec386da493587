/*
 * Runs the countdown hook on Jest's fake clock, so a minute passes without waiting. Steps that
 * move its state are wrapped in `act`, after which `result.current` holds the newest render. The
 * count of pending timers shows a leftover one, which the labels cannot.
 */
import { act, renderHook } from '@testing-library/react-native';
import { countdownLabel, useCountdown } from '../countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('labels: idle, then the seconds followed directly by the resend text', () => {
  expect(countdownLabel(0)).toBe('获取验证码');
  expect(countdownLabel(60)).toBe('60后重新获取');
  expect(countdownLabel(1)).toBe('1后重新获取');
});

test('counts 60 down to 1 one second at a time, is idle after 60 s and stops its timer', () => {
  const { result } = renderHook(() => useCountdown());
  expect(result.current.label).toBe('获取验证码');
  act(() => result.current.start());
  // Read once before the loop and once after each tick, 61 labels in all: indexes 0 to 59 hold 60
  // down to 1, index 60 the idle text.
  const seen = [result.current.label];
  for (let i = 0; i < 60; i += 1) {
    act(() => jest.advanceTimersByTime(1000));
    seen.push(result.current.label);
  }
  expect(seen.slice(0, 60)).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}后重新获取`));
  expect(seen[60]).toBe('获取验证码');
  expect(result.current.counting).toBe(false);
  act(() => jest.advanceTimersByTime(1000));
  expect(jest.getTimerCount()).toBe(0);
});

test('a restart replaces the running countdown: one timer, back at 60', () => {
  const { result } = renderHook(() => useCountdown());
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current.secondsLeft).toBe(55);
  // Both starts run before React renders again, so the second cannot count on a render to learn of
  // the first.
  act(() => {
    result.current.start();
    result.current.start();
  });
  expect(jest.getTimerCount()).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.secondsLeft).toBe(59);
});

test('closing the page stops the timer, and a late start after that does nothing', () => {
  const { result, unmount } = renderHook(() => useCountdown());
  act(() => result.current.start());
  // Taken before the unmount, as a late caller would still hold it.
  const start = result.current.start;
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  start();
  expect(jest.getTimerCount()).toBe(0);
});
