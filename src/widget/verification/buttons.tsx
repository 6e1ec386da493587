import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';

/** The SMS-code button: blue border and text while it may ask; grey, and disabled, while counting or busy. */
export function CodeButton({
  label,
  active,
  onPress,
  height = 65,
}: {
  label: string;
  active: boolean;
  onPress(): void;
  height?: number;
}) {
  const colour = active ? color.brand : color.disabled;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!active}
      onPress={onPress}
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
