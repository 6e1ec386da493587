import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AvatarPicture, avatarSourceOf } from '../avatar_picture';

const person = require('../../../assets/images/header.png') as number;
const community = require('../../../assets/images/banner2.png') as number;

test.each([
  ['an address', 'https://s.example/a.png', false, 'person', { uri: 'https://s.example/a.png' }],
  ['an address with blanks around it', ' https://s.example/a.png ', false, 'person', { uri: 'https://s.example/a.png' }],
  ['no address', '', false, 'person', person],
  ['blanks only', '   ', false, 'community', community],
  ['nothing at all', undefined, false, 'person', person],
  ['null', null, false, 'community', community],
  ['an address that failed to load', 'https://s.example/a.png', true, 'community', community],
] as const)('%s shows %j', (_case, uri, failed, fallback, shown) => {
  expect(avatarSourceOf(uri, failed, fallback)).toEqual(shown);
});

test('a picture that fails falls back to the default, and a new address is tried again', () => {
  const shown = () => [screen.getByTestId('avatar').props.source].flat()[0] as unknown;
  const { rerender } = render(<AvatarPicture uri="https://s.example/broken.png" size={40} testID="avatar" />);
  expect(shown()).toMatchObject({ uri: 'https://s.example/broken.png' });
  fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: 'not found' } });
  expect(JSON.stringify(shown())).not.toContain('broken');
  rerender(<AvatarPicture uri="https://s.example/new.png" size={40} testID="avatar" />);
  expect(shown()).toMatchObject({ uri: 'https://s.example/new.png' });
});
