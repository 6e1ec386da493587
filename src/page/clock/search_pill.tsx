import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { sp, w } from '../../config/screen';
import { MyIcon } from '../../widget/my_icon';

/** The grey search pill of the pickers: a search icon, the field and a clear button. */
export function SearchPill(props: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  style?: object;
}) {
  return (
    <View style={[styles.searchBox, props.style]}>
      <MyIcon code={0xe60e} size={sp(30)} color="#999999" />
      <TextInput
        accessibilityLabel={props.label}
        placeholder={props.placeholder}
        style={styles.searchField}
        value={props.value}
        onChangeText={props.onChange}
        returnKeyType="search"
        onSubmitEditing={() => props.onSubmit(props.value)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="清除"
        hitSlop={8}
        onPress={() => {
          props.onChange('');
          props.onSubmit('');
        }}
      >
        <MyIcon code={0xe60f} size={sp(30)} color="#999999" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  searchBox: { flex: 1, height: w(60), borderRadius: w(30), backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20) },
  searchField: { flex: 1, fontSize: sp(28), marginHorizontal: w(10), paddingVertical: 0 },
});
