import React, { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type TextInput, type TextStyle, type ViewStyle } from 'react-native';
import { color } from '../config/palette';
import { TextField, useFocusState, type TextFieldProps } from './text_field';

// The search field of the app's search bars: a rounded pill holding a search
// icon, the one-line field with its hint, and (where the bar has one) a clear
// button at the end. Each bar gives the pill its size and colours; the pill
// shows the field's focus with a thin blue ring inside its edge. The keyboard's
// action key searches, and the hint names the field, unless the bar says otherwise.
// An empty field never looks filled: its hint is drawn in the hint grey unless
// the bar gives another, and the clear button stands only over typed text.

export interface SearchClear {
  /** The clear button's picture. */
  glyph: React.ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface SearchFieldProps extends Omit<TextFieldProps, 'style' | 'focusShownBy'> {
  /** The pill: its size, corners, colour and inner spacing. */
  boxStyle: StyleProp<ViewStyle>;
  /** The field inside the pill: its font and spacing. */
  inputStyle?: StyleProp<TextStyle>;
  /** The search icon before the field. */
  icon: React.ReactNode;
  clear?: SearchClear;
}

const web = Platform.OS === 'web';

export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  { boxStyle, inputStyle, icon, clear, onFocus, onBlur, value, returnKeyType = 'search', accessibilityLabel, placeholderTextColor = color.hint, ...input },
  ref,
) {
  const { focused, handlers } = useFocusState(onFocus, onBlur);
  const clearShown = clear !== undefined && (value ?? '') !== '';
  return (
    <View style={[styles.box, boxStyle, focused && web ? styles.focusRing : null]}>
      {icon}
      <TextField
        ref={ref}
        {...input}
        {...handlers}
        value={value}
        placeholderTextColor={placeholderTextColor}
        returnKeyType={returnKeyType}
        accessibilityLabel={accessibilityLabel ?? input.placeholder?.trim()}
        focusShownBy="container"
        style={[styles.input, inputStyle]}
      />
      {clearShown ? (
        <Pressable accessibilityRole="button" accessibilityLabel="清除" hitSlop={8} style={clear.style} onPress={clear.onPress}>
          {clear.glyph}
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  // An inner ring takes no room: nothing in the pill moves.
  focusRing: { boxShadow: `inset 0 0 0 1px ${color.brand}` } as ViewStyle,
});
