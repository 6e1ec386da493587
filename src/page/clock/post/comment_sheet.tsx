import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { h, sp } from '../../../config/screen';
import { DialogModal, dialogStartProps } from '../../../widget/dialog_frame';

// The action sheet of one comment or reply: white rows 100 high ("回复", and
// "删除" on the reader's own), over a white foot 40 high. A tap beside it
// closes it without a choice.

export interface SheetRow {
  label: string;
  onPress: () => void;
}

export function CommentSheet({ rows, onClose }: { rows: readonly SheetRow[] | null; onClose: () => void }) {
  return (
    <DialogModal visible={rows !== null} label="评论操作" onClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.backdrop} onPress={onClose} />
      <View style={styles.sheet} testID="comment-sheet">
        {(rows ?? []).map((row, i) => (
          // The sheet starts on its first row, not on the dimmed area above it.
          <Pressable key={row.label} accessibilityRole="button" {...(i === 0 ? dialogStartProps : {})} style={styles.row} onPress={row.onPress}>
            <Text style={styles.label}>{row.label}</Text>
          </Pressable>
        ))}
        <View style={styles.foot} />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.sheetBackdrop },
  sheet: { backgroundColor: color.white },
  row: { height: h(100), alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.lightDivider },
  label: { fontSize: sp(37), color: color.text },
  foot: { height: h(40) },
});
