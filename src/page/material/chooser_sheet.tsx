import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { DialogModal, dialogStartProps } from '../../widget/dialog_frame';
import { useRovingGroup } from '../../widget/roving_group';

// A bottom sheet of one scrolling list: the menu of its entries, the present
// choice blue and checked; a tap on an entry, or Enter or Space on it,
// chooses it and closes the sheet, and the arrow keys move along them.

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
  const shown = entries ?? [];
  const chosenIndex = shown.findIndex((e) => e.key === chosen);
  const items = useRovingGroup({ kind: 'menu', label, count: shown.length, selected: chosenIndex, onChoose: (index) => onChoose(shown[index]) });
  // The sheet starts on the present choice (its first entry without one), not on the dimmed area above it.
  const startIndex = Math.max(chosenIndex, 0);
  return (
    <DialogModal visible={entries !== null} label={label} onClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.backdrop} onPress={onClose} />
      <View style={styles.sheet} testID="chooser-sheet">
        <ScrollView {...items.groupProps}>
          {entries && entries.length === 0 ? <Text style={styles.empty}>{emptyText}</Text> : null}
          {shown.map((entry, index) => (
            <Pressable
              key={entry.key}
              {...items.itemProps(index)}
              {...(index === startIndex ? dialogStartProps : {})}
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
