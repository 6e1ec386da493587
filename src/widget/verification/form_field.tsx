import React, { forwardRef } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type TextInput } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { TextField } from '../text_field';

// One underlined input with a label that floats above the text once there is some.

export interface FormFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /** Design units; the field fills its row when absent. */
  width?: number;
  maxLength?: number;
  /** Shows "n/max" under the field. */
  showCounter?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: 'next' | 'done';
  /** Hidden as "•"; such text cannot be copied or cut out of the field. */
  secure?: boolean;
  /** The form refuses to go on while the field is empty. */
  required?: boolean;
  testID?: string;
}

export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { label, value, onChangeText, width, maxLength, showCounter = false, keyboardType = 'default', returnKeyType = 'next', secure = false, required = false, testID },
  ref,
) {
  return (
    <View style={[styles.field, width !== undefined ? { width: w(width) } : styles.grow]}>
      <Text style={[styles.label, value === '' && styles.labelHidden]}>{label}</Text>
      <TextField
        ref={ref}
        accessibilityLabel={label}
        required={required}
        placeholder={label}
        placeholderTextColor={color.grey}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        secureTextEntry={secure}
        contextMenuHidden={secure}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        testID={testID}
      />
      {showCounter && maxLength !== undefined ? (
        <Text style={styles.counter}>{`${value.length}/${maxLength}`}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.disabled, paddingTop: 4, marginTop: w(20) },
  grow: { flex: 1 },
  label: { fontSize: sp(22), color: color.brand, height: sp(30) },
  labelHidden: { opacity: 0 },
  input: { fontSize: sp(30), color: color.text, paddingVertical: 6, paddingHorizontal: 0 },
  counter: { alignSelf: 'flex-end', fontSize: sp(20), color: color.grey, paddingBottom: 2 },
});
