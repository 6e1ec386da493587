import React, { forwardRef, useState } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';
import { color } from '../../config/palette';
import { h, sp } from '../../config/screen';
import { FloatingLabel } from '../../widget/floating_label';
import { TextField, type TextFieldProps } from '../../widget/text_field';

// The underlined text field of the login and registration forms. Its label sits
// in the field while it is empty and unfocused, and floats above it otherwise.

export interface AccountFieldProps
  extends Pick<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'keyboardType' | 'returnKeyType' | 'onSubmitEditing'>,
    Pick<TextFieldProps, 'onEnter' | 'required' | 'invalid'> {
  label: string;
  /** Shown as dots; copying and cutting its text is not offered. */
  secret?: boolean;
}

export const AccountField = forwardRef<TextInput, AccountFieldProps>(function AccountField(
  { label, secret = false, value, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const floating = focused || (value ?? '') !== '';
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <FloatingLabel text={label} floating={floating} restingStyle={styles.label} floatingStyle={styles.floating} />
      <TextField
        ref={ref}
        {...input}
        value={value}
        accessibilityLabel={label}
        focusShownBy="container"
        style={styles.input}
        secureTextEntry={secret}
        contextMenuHidden={secret}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { height: h(130), minHeight: 58, justifyContent: 'flex-end', borderBottomWidth: 1, borderBottomColor: color.border },
  focused: { borderBottomColor: color.brand },
  label: { bottom: 12, fontSize: sp(30) },
  floating: { top: 4, fontSize: sp(22) },
  input: { height: 36, fontSize: sp(30), color: color.text, padding: 0, marginBottom: 4 },
});
