import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { faceImages } from './face_widgets';
import { Picture } from '../../widget/picture';
import { useRovingGroup } from '../../widget/roving_group';
import { DialogModal } from '../../widget/dialog_frame';

// The video tab's chooser sheets ("筛选" for level and type, "地区选择" for
// the region): option chips under headings, "清除" and "确定". The page holds
// the values being edited; the sheet only shows them and reports taps.

export interface ChipGroup {
  heading: string;
  options: readonly string[];
  value: string;
  onPick: (option: string) => void;
}

export interface ChipSheetProps {
  visible: boolean;
  title: string;
  groups: readonly ChipGroup[];
  onClear: () => void;
  /** "确定" (true), the close image (false) or going back / a tap beside the sheet (undefined). */
  onClose: (result: boolean | undefined) => void;
}

/** One heading's chips: a radio group named by its heading. */
function ChipChoices({ group }: { group: ChipGroup }) {
  const choices = useRovingGroup({
    kind: 'radio',
    label: group.heading,
    count: group.options.length,
    selected: group.options.indexOf(group.value),
    onChoose: (index) => group.onPick(group.options[index]),
  });
  return (
    <View>
      <Text style={styles.heading}>{group.heading}</Text>
      <View style={styles.chips} {...choices.groupProps}>
        {group.options.map((option, index) => {
          const on = option === group.value;
          return (
            <Pressable key={option} {...choices.itemProps(index)} style={[styles.chip, on && styles.chipOn]} onPress={() => group.onPick(option)}>
              <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
                {option}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function ChipSheet({ visible, title, groups, onClear, onClose }: ChipSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <DialogModal visible={visible} label={title} onClose={() => onClose(undefined)}>
      <View style={[styles.sheet, { paddingTop: insets.top }]} testID="face-chip-sheet">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => onClose(false)} hitSlop={10}>
            <Picture decorative source={faceImages.wrong} style={styles.close} contentFit="contain" />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.close} />
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {groups.map((group) => (
            <ChipChoices key={group.heading} group={group} />
          ))}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + w(30) }]}>
          <Pressable accessibilityRole="button" style={styles.clear} onPress={onClear}>
            <Text style={styles.clearText}>清除</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.confirm} onPress={() => onClose(true)}>
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: color.white },
  header: { height: w(120), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(40) },
  close: { width: w(40), height: w(40) },
  title: { fontSize: sp(34), color: color.black },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: w(40), paddingBottom: w(40) },
  heading: { fontSize: sp(34), fontWeight: '700', color: color.text, marginVertical: w(24) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(20) },
  chip: { width: w(200), height: w(65), borderRadius: 3, backgroundColor: color.pageBackground, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: color.pageBackground },
  chipOn: { backgroundColor: color.white, borderColor: color.brand },
  chipText: { fontSize: sp(27), color: color.black },
  chipTextOn: { color: color.brand },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(40), paddingTop: w(30) },
  clear: { width: w(210), height: w(75), borderRadius: 5, backgroundColor: color.pageBackground, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: sp(28), color: color.text },
  confirm: { width: w(420), height: w(75), borderRadius: 5, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: sp(28), color: color.white },
});
