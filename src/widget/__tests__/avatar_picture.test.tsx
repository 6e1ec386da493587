/*
 * Checks which picture an avatar shows. avatarSourceOf chooses from the address, a failed flag and
 * the name of a fallback; the phone component and the browser variant must both switch to the
 * default when the picture's error event fires. A failure belongs to one address only, so both
 * component tests break one address and then rerender with another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AvatarPicture } from '../avatar_picture';
import { avatarSourceOf } from '../avatar_source';

const person = require('../../../assets/images/header.png') as number;
const community = require('../../../assets/images/banner2.png') as number;

test.each([
  ['an address', 'https://s.example/a.png', false, 'person', { kind: 'address', uri: 'https://s.example/a.png' }],
  ['an address with blanks around it', ' https://s.example/a.png ', false, 'person', { kind: 'address', uri: 'https://s.example/a.png' }],
  ['no address', '', false, 'person', { kind: 'default', picture: person }],
  ['blanks only', '   ', false, 'community', { kind: 'default', picture: community }],
  ['nothing at all', undefined, false, 'person', { kind: 'default', picture: person }],
  ['null', null, false, 'community', { kind: 'default', picture: community }],
  ['an address that failed to load', 'https://s.example/a.png', true, 'community', { kind: 'default', picture: community }],
] as const)('%s', (_case, uri, failed, fallback, shown) => {
  expect(avatarSourceOf(uri, failed, fallback)).toEqual(shown);
});

test('a picture that fails falls back to the default, and a new address is tried again', () => {
  // The source may be one object or a list of them; flat() turns both into a list, and its first
  // entry is compared.
  const shown = () => [screen.getByTestId('avatar').props.source].flat()[0] as unknown;
  const { rerender } = render(<AvatarPicture alt="政治背书机" uri="https://s.example/broken.png" size={40} testID="avatar" />);
  expect(shown()).toMatchObject({ uri: 'https://s.example/broken.png' });
  fireEvent(screen.getByTestId('avatar'), 'error', { nativeEvent: { error: 'not found' } });
  // Only the absence of the broken address is checked, so the test does not depend on the form in
  // which the default asset is passed.
  expect(JSON.stringify(shown())).not.toContain('broken');
  rerender(<AvatarPicture alt="政治背书机" uri="https://s.example/new.png" size={40} testID="avatar" />);
  expect(shown()).toMatchObject({ uri: 'https://s.example/new.png' });
});

describe('the browser variant', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AvatarPicture: WebAvatar } = require('../avatar_picture.web') as typeof import('../avatar_picture.web');
  const loader = require('../../../assets/images/loader.gif') as number;
  // Collects the source of component nodes, leaving out host elements, whose type is a string. One
  // source can be listed several times as it is passed down, so the tests ask whether it is
  // contained and not how often.
  const sources = () => screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && node.props.source !== undefined).map((node) => node.props.source as unknown);

  test('a plain picture named as the user, with the loading picture under it until it loads; a failed one shows the default; a new address is tried again', () => {
    const { rerender } = render(<WebAvatar alt="政治背书机" uri="https://s.example/broken.png" size={40} fallback="community" loadingPicture />);
    // Looked up again on each call, because a failure removes the img element and the next address
    // draws another.
    const picture = () => screen.UNSAFE_root.findByType('img' as never);
    expect(picture().props.src).toBe('https://s.example/broken.png');
    expect(picture().props.alt).toBe('政治背书机');
    expect(sources()).toContain(loader);
    // The handlers are called by hand, as the test renderer loads no picture and so fires no load
    // or error event.
    act(() => picture().props.onLoad());
    expect(sources()).not.toContain(loader);
    // The picture element's own events, as the browser fires them.
    act(() => picture().props.onError());
    expect(screen.UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);
    expect(sources()).toContain(community);
    rerender(<WebAvatar decorative uri="https://s.example/new.png" size={40} fallback="community" />);
    expect(picture().props.src).toBe('https://s.example/new.png');
  });
});
