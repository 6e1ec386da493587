import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { color } from '../../../config/palette';
import { h, sp, w } from '../../../config/screen';
import { MyIcon } from '../../../widget/my_icon';
import { TextField } from '../../../widget/text_field';

// The bottom bar of the post pages and the reply thread: the one-line input
// with the pen glyph, "发送", and what the page puts after it (the post's like).

export const emptyCommentText = '请先输入评论内容';
/** What a comment or a reply the service took is told by. */
export const sentText = '评论成功';

export interface CommentBarProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  onSend: () => void;
  inputRef: React.RefObject<TextInput | null>;
  /** The input's width in design units. */
  inputUnits: number;
  trailing?: React.ReactNode;
}

export function CommentBar({ value, onChange, hint, onSend, inputRef, inputUnits, trailing }: CommentBarProps) {
  return (
    <View style={styles.bar}>
      <View style={[styles.input, { width: w(inputUnits) }]}>
        <MyIcon code={0xe602} size={sp(40)} color={color.hint} />
        <TextField
          ref={inputRef}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={color.hint}
          returnKeyType="done"
          onEnter={onSend}
          // "发送" refuses an empty comment.
          required
          style={styles.field}
          accessibilityLabel={hint}
          testID="comment-input"
        />
      </View>
      <Pressable accessibilityRole="button" style={styles.send} onPress={onSend}>
        <Text style={styles.sendText}>发送</Text>
      </Pressable>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: h(111),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  input: { height: h(67), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), borderRadius: 25, backgroundColor: color.softFill },
  field: { flex: 1, marginLeft: w(10), fontSize: sp(27), color: color.text, paddingVertical: 0 },
  send: { marginLeft: w(20), width: w(110), height: h(56), borderRadius: 4, backgroundColor: color.accent, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: color.white, fontSize: sp(28) },
});
