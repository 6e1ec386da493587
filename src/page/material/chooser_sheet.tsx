import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { DialogModal, dialogStartProps } from '../../widget/dialog_frame';

// A bottom sheet of one scrolling list: the entry of the present choice is
// blue, a tap on an entry chooses it and closes the sheet.

export interface ChooserEntry {
  key: string;
  label: string;
}

export interface ChooserSheetProps {
  entries: readonly ChooserEntry[] | null;
  /** What is chosen: the sheet's name for a screen reader. */
  label: string;
  /** The key of the present choice. */
  chosen: string | undefined;
  onChoose: (entry: ChooserEntry) => void;
  onClose: () => void;
  /** Shown when there is nothing to choose. */
  emptyText?: string;
}

export function ChooserSheet({ entries, label, chosen, onChoose, onClose, emptyText = '暂无数据' }: ChooserSheetProps) {
  // The sheet starts on the present choice (its first entry without one), not on the dimmed area above it.
  const startKey = entries?.some((e) => e.key === chosen) ? chosen : entries?.[0]?.key;
  return (
    <DialogModal visible={entries !== null} label={label} onClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.backdrop} onPress={onClose} />
      <View style={styles.sheet} testID="chooser-sheet">
        <ScrollView accessibilityRole="menu">
          {entries && entries.length === 0 ? <Text style={styles.empty}>{emptyText}</Text> : null}
          {(entries ?? []).map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: entry.key === chosen }}
              {...(entry.key === startKey ? dialogStartProps : {})}
              style={styles.entry}
              onPress={() => onChoose(entry)}
            >
              <Text style={[styles.label, entry.key === chosen && styles.chosen]}>{entry.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.sheetBackdrop },
  sheet: { height: 300, backgroundColor: color.white },
  entry: { height: w(90), justifyContent: 'center', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.lightDivider },
  label: { fontSize: sp(30), color: color.black },
  chosen: { color: color.brand },
  empty: { textAlign: 'center', color: color.hint, paddingVertical: w(40), fontSize: sp(28) },
});
