import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { color } from '../config/palette';

// The label of a labelled field: in the field, in the hint's grey, while the
// field is empty and unfocused; small and blue above it otherwise.

export interface FloatingLabelProps {
  text: string;
  /** The field is focused or holds text. */
  floating: boolean;
  /** Where and how large the label rests inside the empty field. */
  restingStyle: StyleProp<TextStyle>;
  /** Where and how large it stands above the field. */
  floatingStyle: StyleProp<TextStyle>;
}

export function FloatingLabel({ text, floating, restingStyle, floatingStyle }: FloatingLabelProps) {
  return (
    <Text
      style={[styles.label, floating ? floatingStyle : restingStyle, { color: floating ? color.brand : color.hint }]}
      pointerEvents="none"
      // The field itself carries the same name.
      aria-hidden
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', left: 0 },
});
