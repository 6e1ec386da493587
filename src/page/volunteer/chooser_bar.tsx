import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { appbarheight, appBarSize } from '../../config/style';
import { MyIcon } from '../../widget/my_icon';
import { SearchField } from '../../widget/search_field';
import { putKeyboardAway } from '../../widget/dismiss_keyboard';
import { BarTitle } from '../../widget/page_bar';

// The app bar of the two planning choosers: a close button, the title or, in
// search mode, the search field, and the button that switches the mode. The
// typed text belongs to the page, so it stays when the mode changes.

const plusGlyph = 0xe64a;
const searchModeGlyph = 0xe649;
const magnifierGlyph = 0xe61a;

export interface ChooserBarProps {
  title: string;
  /** The field's hint, with its leading blank. */
  hint: string;
  searching: boolean;
  onToggleSearch: () => void;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** After the field has been emptied by its clear button. */
  onCleared?: () => void;
  onClose: () => void;
}

export function ChooserBar({ title, hint, searching, onToggleSearch, text, onChangeText, onSubmit, onCleared, onClose }: ChooserBarProps) {
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  const clear = () => {
    putKeyboardAway(field.current);
    onChangeText('');
    onCleared?.();
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: appbarheight + insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} style={styles.button} onPress={onClose}>
        <View style={styles.turned}>
          <MyIcon code={plusGlyph} size={sp(40)} color={color.titleText} />
        </View>
      </Pressable>
      {searching ? (
        <SearchField
          ref={field}
          boxStyle={styles.field}
          inputStyle={styles.input}
          icon={<MyIcon code={magnifierGlyph} size={sp(26)} color={color.hint} />}
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={color.hint}
          onSubmitEditing={onSubmit}
          numberOfLines={1}
          clear={{ glyph: <Text style={styles.clear}>×</Text>, onPress: clear }}
        />
      ) : (
        <BarTitle title={title} style={styles.title} numberOfLines={1} />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={8} style={styles.button} onPress={onToggleSearch}>
        <MyIcon code={searchModeGlyph} size={sp(40)} color={color.titleText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white },
  button: { width: 48, height: 45, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '45deg' }] },
  title: { flex: 1, textAlign: 'center', color: color.titleText, fontSize: sp(appBarSize) },
  field: {
    flex: 1, height: w(60), maxWidth: w(500), alignSelf: 'center', marginHorizontal: 'auto',
    backgroundColor: color.softFill, borderRadius: w(30), paddingHorizontal: w(20),
  },
  input: { flex: 1, fontSize: sp(26), paddingVertical: 0, marginLeft: w(8), color: color.text },
  clear: { fontSize: sp(34), color: color.hint, paddingHorizontal: w(6) },
});
