import React, { useLayoutEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, type View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { handOnFocus } from '../focus_moves';

/**
 * What the SMS-code button can do now:
 * - "ready": blue, a tap asks for a code;
 * - "asking": grey while its request is on its way, and busy to readers; it
 *   keeps the focus, so that a refused request leaves the person on the
 *   button, where the refusal is heard and the next try starts;
 * - "counting": grey and disabled while it counts down after a code was
 *   sent; the focus it cannot keep goes on into the field the code is typed
 *   into, the next thing to do;
 * - "off": grey and disabled, with nothing to send a code to.
 */
export type CodeButtonState = 'ready' | 'asking' | 'counting' | 'off';

interface CodeButtonProps {
  label: string;
  state: CodeButtonState;
  onPress(): void;
  codeField: RefObject<TextInput | null>;
  height?: number;
}

/**
 * The SMS-code button: blue border and text while it may ask, grey otherwise
 * (see `CodeButtonState`). The focus goes on into `codeField` only as the
 * countdown starts, that is once a code was sent.
 */
export function CodeButton({ label, state, onPress, codeField, height = 65 }: CodeButtonProps) {
  const colour = state === 'ready' ? color.brand : color.disabled;
  const disabled = state === 'counting' || state === 'off';
  const button = useRef<View>(null);
  // Whether the focus is on the button, or was when it went grey: a blur that goes nowhere (the grey's own) does not end it.
  const focused = useRef(false);
  useLayoutEffect(() => {
    if (state !== 'counting' || !focused.current) return;
    focused.current = false;
    handOnFocus(button.current, codeField.current);
  }, [state, codeField]);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      aria-busy={state === 'asking'}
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
