import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, Text } from 'react-native';
import { DismissKeyboard } from '../dismiss_keyboard';

// A stand-in for the DOM element a browser click lands on.
const element = (insideField: boolean) => ({ closest: (selector: string) => (insideField && selector.includes('input') ? {} : null) });

let dismiss: jest.SpyInstance;
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function tapBody(target: unknown) {
  const onTap = jest.fn();
  render(
    <DismissKeyboard onTap={onTap}>
      <Text>正文</Text>
    </DismissKeyboard>,
  );
  fireEvent.press(screen.getByText('正文'), { target });
  return onTap;
}

test.each([
  ['web', 'a field', false, element(true)],
  ['web', 'beside the fields', true, element(false)],
  ['web', 'a target that is no element', true, null],
  ['ios', 'a field (which takes its own touches)', true, element(true)],
])('on %s a tap on %s puts the keyboard away: %p', (os, _where, dismissed, target) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const onTap = tapBody(target);
  expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  expect(onTap).toHaveBeenCalledTimes(dismissed ? 1 : 0);
});
