import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import React, { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

// expo-checkbox with its name on the control itself. In the browser build the
// box is an <input type="checkbox"> inside a wrapper that takes the props, so
// a label given as a prop names the wrapper and the check box stays nameless
// to a screen reader; the name is put on the input instead. The frame around
// it only finds the input and adds nothing to the layout.

export function LabelledCheckbox({ label, ...props }: Omit<CheckboxProps, 'accessibilityLabel'> & { label: string }) {
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The browser build's views are DOM elements.
    (frame.current as unknown as HTMLElement | null)?.querySelector('input[type="checkbox"]')?.setAttribute('aria-label', label);
  }, [label]);
  return (
    <View ref={frame}>
      <Checkbox {...props} accessibilityLabel={Platform.OS === 'web' ? undefined : label} />
    </View>
  );
}
