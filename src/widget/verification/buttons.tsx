import React, { useLayoutEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, type View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { handOnFocus } from '../focus_moves';

/**
 * The SMS-code button: blue border and text while it may ask; grey, and
 * disabled, while counting or busy. A disabled button cannot keep the focus:
 * when it goes grey with the focus on it, the focus goes on into the field
 * the code is typed into (`codeField`), the next thing to do.
 */
export function CodeButton({
  label,
  active,
  onPress,
  codeField,
  height = 65,
}: {
  label: string;
  active: boolean;
  onPress(): void;
  codeField: RefObject<TextInput | null>;
  height?: number;
}) {
  const colour = active ? color.brand : color.disabled;
  const button = useRef<View>(null);
  // Whether the focus is on the button, or was when it went grey: a blur that goes nowhere (the grey's own) does not end it.
  const focused = useRef(false);
  useLayoutEffect(() => {
    if (active || !focused.current) return;
    focused.current = false;
    handOnFocus(button.current, codeField.current);
  }, [active, codeField]);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!active}
      ref={button}
      onPress={onPress}
      onFocus={() => {
        focused.current = true;
      }}
      onBlur={(event) => {
        // The browser's focus event names where the focus went; none where it was dropped.
        if ((event as unknown as { relatedTarget?: unknown }).relatedTarget) focused.current = false;
      }}
      style={[styles.code, { borderColor: colour, height: w(height) }]}
    >
      <Text style={[styles.codeText, { color: colour }]} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}

/** A form's action: white text on blue (or `colour`), greyed when it does not act. Sizes in design units. */
export function WideButton({
  label,
  enabled = true,
  action,
  width = 600,
  height = 80,
  colour = color.brand,
  marginTop = 60,
}: {
  label: string;
  enabled?: boolean;
  /** What a tap does while enabled. */
  action(): void;
  width?: number;
  height?: number;
  colour?: string;
  marginTop?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={action}
      style={[
        styles.wide,
        { width: w(width), height: w(height), marginTop: w(marginTop), backgroundColor: enabled ? colour : color.disabledFill },
      ]}
    >
      <Text style={[styles.wideText, !enabled && styles.wideTextOff]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  code: {
    width: w(200),
    borderWidth: 1,
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  codeText: { fontSize: sp(24) },
  wide: { borderRadius: w(10), alignItems: 'center', justifyContent: 'center' },
  wideText: { color: color.white, fontSize: sp(30) },
  wideTextOff: { color: color.disabledText },
});
