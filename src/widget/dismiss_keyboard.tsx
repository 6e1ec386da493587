import React from 'react';
import { Keyboard, Platform, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { notAControl } from './accessibility';

// A form page's body: a tap beside its fields puts the keyboard away.
//
// On phones a field takes its own touches, so the body never hears a tap on
// one. In the browser the click on a field bubbles up to the body after the
// field has taken the focus; dismissing then would blur the field the person
// is about to type in. Such clicks are left alone. Buttons inside the body
// keep their taps to themselves on both (the browser build stops the click at
// the first pressable).

const fieldSelector = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** Whether a browser click landed in a field (or inside one). */
export function isFieldTarget(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return typeof element?.closest === 'function' && element.closest(fieldSelector) != null;
}

/** Whether a tap should leave the keyboard up: in the browser, a click on a field. */
function tappedField(event: GestureResponderEvent): boolean {
  // The browser build hands onPress the DOM click, whose target is what was clicked.
  return Platform.OS === 'web' && isFieldTarget((event as unknown as { target?: unknown }).target);
}

/**
 * Puts the phone's keyboard away once a field's work is done (a login sent, a
 * comment sent, a search started), and takes the focus from `field` if given.
 * In the browser the field keeps the focus: the keyboard there is the
 * person's own, and a blur would drop the focus onto the page body, where a
 * screen reader loses its place.
 */
export function putKeyboardAway(field?: { blur: () => void } | null): void {
  if (Platform.OS === 'web') return;
  Keyboard.dismiss();
  field?.blur();
}

export function DismissKeyboard({ children, style, onTap }: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What else a tap beside the fields does (after the keyboard is put away). */
  onTap?: () => void;
}) {
  const onPress = (event: GestureResponderEvent) => {
    if (tappedField(event)) return;
    Keyboard.dismiss();
    onTap?.();
  };
  return (
    <Pressable {...notAControl} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}
