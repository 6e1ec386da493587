import React, { forwardRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { color } from '../config/palette';
import { entryProps } from './accessibility';
import { focusNextField, pageFieldProps } from './focus_moves';

// The app's text field: a text input that keeps the look its page gives it
// when it takes the focus, and shows the focus in that look's own way: its
// border or its underline turns the brand blue, and a field with neither gets
// a blue underline drawn inside it. The browser's own focus rectangle, which
// would lie over the field's design and its first character, is never drawn.
//
// In the browser, Enter in a one-line field does what the page gives it to do
// (`onEnter`: a form's last field sends the form; else its keyboard action, a
// search field's search); in a field the page gives nothing to do, it moves
// on to the next field, as Tab would. Either way the field keeps the focus it
// had (react-native-web would blur it and drop the focus onto the page body).
// On phones the keyboard's action key works as it always did.
//
// A field the form needs (`required`) is heard as required on every platform,
// whatever star its page draws beside it, and one its form's last check
// refused (`invalid`) as invalid (`entryProps`).

export interface TextFieldProps extends TextInputProps {
  /**
   * 'own' (default): the field shows its focus itself, as above. 'container':
   * the shape around the field shows it (a search pill), the field draws nothing.
   */
  focusShownBy?: 'own' | 'container';
  /** The page's own field (a search page's): the focus lands on it when the page comes on top. */
  pageFocus?: boolean;
  /** What Enter of a keyboard does in the browser when it is not the keyboard action (a form's last field: send the form). */
  onEnter?: () => void;
  /** A field the form needs (its label is starred, or its check refuses it empty): readers hear it required. */
  required?: boolean;
  /** A field the form's last check refused, until it is mended: readers hear it invalid. */
  invalid?: boolean;
}

const web = Platform.OS === 'web';

/** What a focused field of this style adds to it: never a change of size or place. */
export function focusedLookOf(style: TextStyle | undefined): TextStyle {
  if (style?.borderWidth) return { borderColor: color.brand };
  if (style?.borderBottomWidth) return { borderBottomColor: color.brand };
  // An inner shadow takes no room: the text stays where it was.
  return web ? { boxShadow: `inset 0 -2px 0 0 ${color.brand}` } : {};
}

/** Whether a field has the focus, for what draws it; the field's own focus handlers are still told. */
export function useFocusState(onFocus: TextInputProps['onFocus'], onBlur: TextInputProps['onBlur']) {
  const [focused, setFocused] = useState(false);
  const handlers: Pick<TextInputProps, 'onFocus' | 'onBlur'> = {
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
  return { focused, handlers };
}

/** What Enter does in the browser: the page's action, else a move to the next field. */
function browserEnter(onEnter: (() => void) | undefined, onSubmitEditing: TextInputProps['onSubmitEditing']): Partial<TextInputProps> {
  return {
    onSubmitEditing: (event) => {
      if (onEnter) onEnter();
      else if (onSubmitEditing) onSubmitEditing(event);
      else focusNextField((event as unknown as { target?: unknown }).target);
    },
    // react-native-web's own prop (phones now take `submitBehavior`): the field is not blurred.
    ...({ blurOnSubmit: false } as object),
  };
}

export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { focusShownBy = 'own', pageFocus = false, onEnter, required = false, invalid = false, style, onFocus, onBlur, onSubmitEditing, ...input },
  ref,
) {
  const { focused, handlers } = useFocusState(onFocus, onBlur);
  const look = focused && focusShownBy === 'own' ? focusedLookOf(StyleSheet.flatten(style)) : undefined;
  const enter = web ? browserEnter(onEnter, onSubmitEditing) : { onSubmitEditing };
  return (
    <TextInput
      ref={ref}
      {...input}
      {...entryProps(input.accessibilityLabel, { required, invalid })}
      {...enter}
      {...(pageFocus ? pageFieldProps : null)}
      {...handlers}
      style={[style, web ? styles.noBrowserRing : null, look]}
    />
  );
});

const styles = StyleSheet.create({
  // The browser's own value, which React Native's style types do not name.
  noBrowserRing: { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle,
});
