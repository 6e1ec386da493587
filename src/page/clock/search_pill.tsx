import React from 'react';
import { StyleSheet } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { MyIcon } from '../../widget/my_icon';
import { SearchField } from '../../widget/search_field';

// The search pill of the community pickers (topics, places): grey, fully
// rounded, a search icon, the field and, over typed text, a clear button that
// searches anew.

export function SearchPill(props: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  /** The pill's width, design units; without it the pill fills the row. */
  widthUnits?: number;
}) {
  return (
    <SearchField
      boxStyle={[styles.box, props.widthUnits === undefined ? styles.fill : { width: w(props.widthUnits) }]}
      inputStyle={styles.input}
      icon={<MyIcon code={0xe60e} size={sp(30)} color={color.hint} />}
      accessibilityLabel={props.label}
      placeholder={props.placeholder}
      value={props.value}
      onChangeText={props.onChange}
      onSubmitEditing={() => props.onSubmit(props.value)}
      clear={{
        glyph: <MyIcon code={0xe60f} size={sp(30)} color={color.hint} />,
        onPress: () => {
          props.onChange('');
          props.onSubmit('');
        },
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: w(60), borderRadius: w(30), backgroundColor: color.softFill, paddingHorizontal: w(20) },
  fill: { flex: 1 },
  input: { fontSize: sp(28), marginHorizontal: w(10), paddingVertical: 0 },
});
