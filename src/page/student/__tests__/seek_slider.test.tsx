import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { pressKey } from '../../../widget/__tests__/key_events';
import { SeekSlider } from '../seek_slider';

// The answer's seek slider by keys (the browser) and by a reader's swipes
// (phones), moving a 65-second recording that stands at 12 seconds; the
// thumb is drawn where the page draws it, which is not where the audio
// stands once it has played to its end.

/** `startMs` null: the audio has not stood anywhere yet. */
function Player({ durationMs = 65_000, startMs = 12_000, drawnAt }: { durationMs?: number; startMs?: number | null; drawnAt?: number }) {
  const [at, setAt] = useState(startMs ?? undefined);
  const place = drawnAt ?? (at ?? 0) / durationMs;
  return <SeekSlider value={place} durationMs={durationMs} positionMs={at} onSeek={(next) => setAt(next * durationMs)} />;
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

  test.each([
    ['at its end, drawn at the start', { startMs: 65_000, drawnAt: 0 }, 65, '0:01:05 / 0:01:05'],
    ['between two seconds', { startMs: 1_600 }, 1, '0:00:01 / 0:01:05'],
    ['before it has played', { startMs: null }, 0, '0:00:00 / 0:01:05'],
  ])('it reads the time the text shows: %s', (_, props, seconds, text) => {
    render(<Player {...props} />);
    expect(slider().props).toMatchObject({ 'aria-valuenow': seconds, 'aria-valuetext': text });
  });

  test('keys move on from where the audio stands, not from the thumb drawn at the start after the end', () => {
    render(<Player startMs={65_000} drawnAt={0} />);
    pressKey(slider(), 'ArrowLeft');
    expect(standsAt()).toBe(60);
  });

  test('before the length is known it does nothing and says it is unavailable', () => {
    const onSeek = jest.fn();
    render(<SeekSlider value={0} durationMs={undefined} positionMs={undefined} onSeek={onSeek} />);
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
