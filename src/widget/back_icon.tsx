import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { sp } from '../config/screen';
import { pop } from '../navigation/navigator';
import { MyIcon } from './my_icon';

/** The back glyph of "MyIcons". */
export const backGlyph = 0xe643;

export interface BackIconProps {
  color: string;
  /** What a press does; closes the top page when absent. */
  onPress?: () => void;
}

/** The leading button of an app bar: the back glyph at 31 sp, closing the top page. */
export function BackIcon({ color, onPress }: BackIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={styles.button}
      onPress={onPress ?? pop}
    >
      <MyIcon code={backGlyph} size={sp(31)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The toolkit's icon button: a 24-point icon in a 48-point touch target.
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
