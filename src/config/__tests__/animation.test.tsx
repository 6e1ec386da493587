import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { ShownPart } from '../../navigation/screen_shown';
import { AnimationWidget, barMotions } from '../animation';

test.each([
  [4, 4],
  [3, 3],
  [5, 3],
])('bar count %s draws %s bars', (count, drawn) => {
  render(<AnimationWidget low={2} barCount={count} high={9} />);
  expect(screen.getByTestId('live-bars').children).toHaveLength(drawn);
});

test('each bar runs between its own heights', () => {
  expect(barMotions(5, 16).map(({ from, to }) => [from, to])).toEqual([
    [5, 16],
    [6, 19],
    [9, 18],
    [4, 14],
  ]);
  expect(barMotions(2, 9)[3]).toMatchObject({ from: 1, to: 7 });
});

test.each([
  [true, 1],
  [false, 0],
])('bars shown %s start %s endless motion', (shown, loops) => {
  const loop = jest.spyOn(Animated, 'loop');
  render(
    <ShownPart shown={shown}>
      <AnimationWidget low={2} barCount={4} high={9} />
    </ShownPart>,
  );
  expect(loop).toHaveBeenCalledTimes(loops);
  loop.mockRestore();
});
