import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { h, sp, w } from '../config/screen';

// A list of expandable tiles, one per group (a province, a discipline
// category, a degree's major group), optionally with the number of its entries
// in a pill; an open tile lists the entries, and a tap on one picks it. Tiles
// start closed and open independently; only open tiles build their rows.

export interface PickerGroup<T> {
  title: string;
  items: readonly T[];
}

export interface GroupListProps<T> {
  groups: readonly PickerGroup<T>[];
  /** The text of an entry's row. */
  label: (item: T) => string;
  onPick: (item: T) => void;
  /** Text after the count in the pill ("所" for schools); none for majors. */
  countSuffix?: string;
  /** Whether a tile shows the count pill (default true). */
  showCount?: boolean;
  /** Rows one fixed height and one line each, instead of growing to two lines. */
  fixedRows?: boolean;
  testID?: string;
}

function GroupTile<T>({
  group,
  label,
  onPick,
  countSuffix,
  showCount = true,
  fixedRows = false,
}: { group: PickerGroup<T> } & Pick<GroupListProps<T>, 'label' | 'onPick' | 'countSuffix' | 'showCount' | 'fixedRows'>) {
  const [open, setOpen] = useState(false);
  return (
    <View style={open ? styles.openTile : undefined}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.header}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={styles.title} numberOfLines={1}>
          {group.title}
        </Text>
        {showCount ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>
              {group.items.length}
              {countSuffix ?? ''}
            </Text>
          </View>
        ) : null}
        {/* The glyph draws the state the tile says (expanded): it is no part of the tile's name. */}
        <Text style={styles.chevron} aria-hidden>
          {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open
        ? group.items.map((item, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              style={({ pressed }) => [styles.row, fixedRows && styles.fixedRow, pressed && styles.pressed]}
              onPress={() => onPick(item)}
            >
              <Text style={styles.rowText} numberOfLines={fixedRows ? 1 : 2}>
                {label(item)}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

export function GroupList<T>({ groups, label, onPick, countSuffix, showCount, fixedRows, testID }: GroupListProps<T>) {
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={groups}
      keyExtractor={(group, index) => `${index}-${group.title}`}
      renderItem={({ item }) => (
        <GroupTile group={item} label={label} onPick={onPick} countSuffix={countSuffix} showCount={showCount} fixedRows={fixedRows} />
      )}
      initialNumToRender={20}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.white },
  openTile: { backgroundColor: color.openTile },
  header: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  title: { flex: 1, fontSize: 16, color: color.text },
  pill: { backgroundColor: color.progressTrack, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: color.white, fontSize: 13 },
  chevron: { width: 24, textAlign: 'right', color: color.hint, fontSize: 14 },
  row: {
    minHeight: h(90),
    justifyContent: 'center',
    paddingLeft: w(30) + 16,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.rowRule,
  },
  fixedRow: { height: h(90), minHeight: undefined },
  pressed: { backgroundColor: color.lightDivider },
  rowText: { fontSize: sp(28), color: color.titleText },
});
