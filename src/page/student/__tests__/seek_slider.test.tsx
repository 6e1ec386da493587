import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { pressKey } from '../../../widget/__tests__/key_events';
import { SeekSlider } from '../seek_slider';

// The answer's seek slider by keys (the browser) and by a reader's swipes
// (phones), moving a 65-second recording that stands at 12 seconds.

function Player({ durationMs = 65_000, startMs = 12_000 }: { durationMs?: number; startMs?: number }) {
  const [place, setPlace] = useState(startMs / durationMs);
  return <SeekSlider value={place} durationMs={durationMs} onSeek={setPlace} />;
}

const slider = () => screen.getByRole('adjustable', { name: '播放进度' });
const standsAt = () => slider().props['aria-valuenow'];

describe('in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test('it is a Tab stop that says where it stands, as the time text does', () => {
    render(<Player />);
    expect(slider().props).toMatchObject({ focusable: true, 'aria-valuemin': 0, 'aria-valuemax': 65, 'aria-valuenow': 12, 'aria-valuetext': '0:00:12 / 0:01:05' });
  });

  test.each([
    [['ArrowRight'], 17],
    [['ArrowUp', 'ArrowUp'], 22],
    [['ArrowLeft'], 7],
    [['ArrowDown', 'ArrowDown', 'ArrowDown'], 0],
    [['PageUp'], 42],
    [['PageUp', 'PageUp', 'ArrowRight'], 65],
    [['PageDown'], 0],
    [['End', 'ArrowLeft'], 60],
    [['Home'], 0],
  ])('%p moves it to %p s, and the page does not scroll', (keys, seconds) => {
    render(<Player />);
    for (const key of keys) expect(pressKey(slider(), key)).toHaveBeenCalled();
    expect(standsAt()).toBe(seconds);
  });

  test('keys with a command key, and keys that are not the slider\'s, stay the browser\'s', () => {
    render(<Player />);
    expect(pressKey(slider(), 'Home', { ctrlKey: true })).not.toHaveBeenCalled();
    expect(pressKey(slider(), 'ArrowRight', { altKey: true })).not.toHaveBeenCalled();
    expect(pressKey(slider(), 'Tab')).not.toHaveBeenCalled();
    expect(standsAt()).toBe(12);
  });

  test('before the length is known it does nothing and says it is unavailable', () => {
    const onSeek = jest.fn();
    render(<SeekSlider value={0} durationMs={undefined} onSeek={onSeek} />);
    expect(pressKey(slider(), 'End')).not.toHaveBeenCalled();
    expect(onSeek).not.toHaveBeenCalled();
    expect(slider().props).toMatchObject({ 'aria-disabled': true, 'aria-valuenow': 0, 'aria-valuemax': 0 });
  });
});

test('on phones a reader\'s swipe up and down moves it a step, read with its time', () => {
  render(<Player />);
  expect(slider().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['increment', 'decrement']);
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(standsAt()).toBe(17);
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(standsAt()).toBe(7);
  expect(slider().props.accessibilityValue).toEqual({ text: '0:00:07 / 0:01:05' });
});
