import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

// Keys and focus in the browser build, as the component tests see them: a
// key goes to an item's key handler; the test renderer's views share one
// mocked focus(), and each call's `this` is the view that was focused.

export const viewFocus = View.prototype.focus as unknown as jest.Mock;

/** Modifier keys held and the automatic repeat of a key press. */
export interface KeyState {
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  repeat?: boolean;
}

/** Presses `key` on `element`; the returned mock tells whether the key's browser default was stopped. */
export function pressKey(element: ReturnType<typeof screen.getByRole>, key: string, state: KeyState = {}): jest.Mock {
  const preventDefault = jest.fn();
  fireEvent(element, 'keyDown', { key, preventDefault, ...state });
  return preventDefault;
}

/** The names of the items of `role` focused so far, in order. */
export const focusedNames = (role: 'radio' | 'tab' | RegExp, names: readonly string[]) =>
  viewFocus.mock.contexts.map((view) => names.find((name) => screen.getByRole(role, { name }).parent?.instance === view));
