import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { mineImages } from './mine_images';
import { Picture } from '../../widget/picture';
import { systemSwitchProps } from '../../widget/accessibility';

// A row of the settings and about pages: the label at the left, the forward
// arrow (or another end) at the right, a thin rule below.

export interface SettingRowProps {
  label: string;
  /** The end is a control named by the label (a switch): the label is only for the eye, the control says it. */
  labelsEnd?: boolean;
  /** Drawn at the right end; the forward arrow when absent. */
  end?: React.ReactNode;
  /** Without it the row takes no taps. */
  onPress?: () => void;
  rule?: boolean;
}

export function SettingRow({ label, labelsEnd = false, end, onPress, rule = true }: SettingRowProps) {
  const body = (
    <>
      <Text style={styles.label} aria-hidden={labelsEnd || undefined}>
        {label}
      </Text>
      {end ?? <Picture decorative source={mineImages.iconright} style={styles.arrow} contentFit="contain" />}
    </>
  );
  if (!onPress) return <View style={[styles.row, rule && styles.rule]}>{body}</View>;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, rule && styles.rule, pressed && styles.pressed]}
      onPress={onPress}
      // Named by what it shows: the label and the end (a size, a version).
      accessibilityRole="button"
    >
      {body}
    </Pressable>
  );
}

/** A row whose switch turns a setting on and off; the switch is named by the row's label, and Space and Enter turn it. */
export function SwitchRow({ label, value, onValueChange, rule }: { label: string; value: boolean; onValueChange: (on: boolean) => void; rule?: boolean }) {
  const toggle = () => onValueChange(!value);
  return (
    <SettingRow
      label={label}
      labelsEnd
      rule={rule}
      end={<Switch value={value} onValueChange={onValueChange} accessibilityLabel={label} {...systemSwitchProps(toggle)} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: w(100),
    paddingHorizontal: w(30),
    backgroundColor: color.white,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider },
  pressed: { backgroundColor: color.softFill },
  label: { fontSize: sp(28), color: color.text },
  arrow: { width: w(16), height: w(26) },
});
