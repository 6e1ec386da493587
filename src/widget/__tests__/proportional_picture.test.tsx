import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ProportionalPicture } from '../proportional_picture';

const heightOf = () => StyleSheet.flatten(screen.getByTestId('picture').props.style).height;

const show = (uri = 'http://127.0.0.1:8600/static/a.png') =>
  render(
    <ProportionalPicture
      alt="简章"
      uri={uri}
      width={300}
      initialRatio={0.5}
      contentFit="fill"
      placeholder={<Text>载入中</Text>}
      fallback={<Text>图片加载失败</Text>}
      testID="picture"
    />,
  );

test.each([
  ['its own proportions once loaded', { width: 600, height: 900 }, 450],
  ['the guess for a size without height', { width: 600, height: 0 }, 150],
  ['the guess for a size without width', { width: 0, height: 900 }, 150],
])('the height follows %s', (_name, size, height) => {
  show();
  expect(heightOf()).toBe(150);
  expect(screen.getByText('载入中', { includeHiddenElements: true })).toBeTruthy();
  act(() => fireEvent(screen.UNSAFE_getByType(Image), 'load', { source: size }));
  expect(heightOf()).toBe(height);
  expect(screen.queryByText('载入中', { includeHiddenElements: true })).toBeNull();
});

test('a failed picture and one without an address show the fallback in the guessed box', () => {
  show();
  act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', {}));
  expect(screen.getByText('图片加载失败')).toBeTruthy();
  expect(heightOf()).toBe(150);
  screen.unmount();
  show('');
  expect(screen.getByText('图片加载失败')).toBeTruthy();
  expect(screen.queryByText('载入中', { includeHiddenElements: true })).toBeNull();
});
