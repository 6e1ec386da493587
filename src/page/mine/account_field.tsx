import React, { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { h, sp } from '../../config/screen';
import { primaryBlue } from '../../config/style';
import { TextField } from '../../widget/text_field';

// The underlined text field of the login and registration forms. Its label sits
// in the field while it is empty and unfocused, and floats above it otherwise.

export interface AccountFieldProps
  extends Pick<TextInputProps, 'value' | 'onChangeText' | 'maxLength' | 'keyboardType' | 'returnKeyType' | 'onSubmitEditing'> {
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
      <Text style={[styles.label, floating && styles.floating]} pointerEvents="none">
        {label}
      </Text>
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
  field: { height: h(130), minHeight: 58, justifyContent: 'flex-end', borderBottomWidth: 1, borderBottomColor: '#DDDDDD' },
  focused: { borderBottomColor: primaryBlue },
  label: { position: 'absolute', left: 0, bottom: 12, fontSize: sp(30), color: '#999999' },
  floating: { bottom: undefined, top: 4, fontSize: sp(22), color: primaryBlue },
  input: { height: 36, fontSize: sp(30), color: '#333333', padding: 0, marginBottom: 4 },
});
