import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ShownPart } from '../../navigation/screen_shown';
import { AnimationWidget } from '../animation.web';

// The browser's on-air bars: each bar is drawn at its greater height and a
// CSS animation scales it between its two heights, 300 ms each way, without
// end; it rests while hidden.

const bars = () => screen.getByTestId('live-bars', { includeHiddenElements: true }).children as unknown as { props: { style: unknown } }[];
const styleOf = (bar: { props: { style: unknown } }) => StyleSheet.flatten(bar.props.style as never) as Record<string, unknown>;

test('each bar scales between its own heights, drawn at the greater one', () => {
  render(<AnimationWidget low={2} barCount={4} high={9} />);
  const styles = bars().map(styleOf);
  expect(styles).toHaveLength(4);
  // The first bar runs from 2 to 9 design units; the last from 1 to 7.
  expect(styles[0].animationKeyframes).toEqual([{ '0%': { transform: `scaleY(${2 / 9})` }, '100%': { transform: 'scaleY(1)' } }]);
  expect(styles[3].animationKeyframes).toEqual([{ '0%': { transform: `scaleY(${1 / 7})` }, '100%': { transform: 'scaleY(1)' } }]);
  expect(styles[0]).toMatchObject({ animationDuration: '300ms', animationDirection: 'alternate', animationIterationCount: 'infinite', transformOrigin: 'bottom' });
  expect(styles[0].height).toBeCloseTo((styles[3].height as number) * (9 / 7));
  expect(String(styles[1].animationTimingFunction)).toMatch(/^linear\(0, .*, 1\)$/);
});

test.each([
  [true, 'running'],
  [false, 'paused'],
])('bars shown %s are %s', (shown, state) => {
  render(
    <ShownPart shown={shown}>
      <AnimationWidget low={2} barCount={3} high={9} />
    </ShownPart>,
  );
  expect(bars().map((bar) => styleOf(bar).animationPlayState)).toEqual([state, state, state]);
});
