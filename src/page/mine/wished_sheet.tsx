/*
 * Draws the chosen units and reports each touch to the opener. The sheet keeps no state: adding,
 * deleting and confirming are callbacks, and the tiles change only when a new units array comes
 * in. WishedSheet lays out one UnitTile per unit, and UnitTile takes its picture from logoUrl.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { getSettings } from '../../config/settings';
import { AddSchoolTile, DeleteMark } from '../../widget/account_icons';
import type { UnitChoice } from '../pickers/entry';
import { maxWishedUnits } from './register_info_form';
import { Picture } from '../../widget/picture';
import { PageSheet } from '../../widget/page_sheet';

// The bottom sheet of up to three wished admission units: logo tiles with a
// delete mark, an add tile while there is room, and "确认". The registration
// and the profile page both edit their target schools in it.

export function logoUrl(schoolId: string): string {
  // The id is encoded so that it stays one part of the path; the id "147" ends in
  // /app/upload/logo/147_log.jpg.
  return `${getSettings().mainUrl}/app/upload/logo/${encodeURIComponent(schoolId)}_log.jpg`;
}

/**
 * small shrinks only the delete mark, from 20 to 15; logo and tile keep their size. The tile does
 * not know its position, which the caller binds into onDelete.
 */
export function UnitTile({ unit, onDelete, small = false }: { unit: UnitChoice; onDelete: () => void; small?: boolean }) {
  return (
    <View style={styles.tile} testID={`wished-${unit.school_id}`}>
      <View style={styles.logoBox}>
        <Picture decorative source={{ uri: logoUrl(unit.school_id) }} style={styles.logo} contentFit="cover" transition={300} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${unit.name}`}
          hitSlop={6}
          style={styles.delete}
          onPress={onDelete}
        >
          <DeleteMark size={small ? 15 : 20} />
        </Pressable>
      </View>
      <Text style={styles.tileName} numberOfLines={1}>
        {unit.name}
      </Text>
    </View>
  );
}

export function WishedSheet({
  units,
  onAdd,
  onDelete,
  onConfirm,
  onDismiss,
}: {
  /**
   * school_id has to be unique in this list, as it is the key of each tile.
   */
  units: readonly UnitChoice[];
  onAdd: () => void;
  /**
   * Receives the position in units as drawn, so the opener must remove the entry from a list in
   * the same order.
   */
  onDelete: (index: number) => void;
  /**
   * Pressing "确认" calls this alone; the press does not call onDismiss as well.
   */
  onConfirm: () => void;
  onDismiss: () => void;
}) {
  // With the limit at three, two units leave the add tile in place; a third removes it, shrinks
  // the delete marks and spreads the tiles. A list over the limit is still drawn whole, without
  // the add tile.
  const full = units.length >= maxWishedUnits;
  return (
    <PageSheet label="报考院校" onDismiss={onDismiss} panelStyle={styles.sheet}>
      <View style={styles.sheetBar}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onConfirm}>
          <Text style={styles.sheetConfirm}>确认</Text>
        </Pressable>
      </View>
      <View style={[styles.tiles, full && styles.tilesSpread]}>
        {units.map((unit, index) => (
          <UnitTile key={unit.school_id} unit={unit} small={full} onDelete={() => onDelete(index)} />
        ))}
        {full ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="添加学校" style={styles.tile} onPress={onAdd}>
            <AddSchoolTile size={w(120)} />
          </Pressable>
        )}
      </View>
    </PageSheet>
  );
}

/**
 * The radius w(60) is half of the w(120) logo, which makes it a circle. logoBox does not clip, so
 * the delete mark can stand out past its corner by 4 and 8.
 */
const styles = StyleSheet.create({
  sheet: { height: h(350), minHeight: 190 },
  sheetBar: { height: 44, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  sheetConfirm: { color: color.controlBlue, fontSize: 16 },
  tiles: { flexDirection: 'row', paddingHorizontal: w(30) },
  tilesSpread: { justifyContent: 'space-between' },
  tile: { width: w(200), alignItems: 'center', marginRight: w(20) },
  logoBox: { width: w(120), height: w(120), borderRadius: w(60), backgroundColor: color.avatarPlaceholder },
  logo: { width: w(120), height: w(120), borderRadius: w(60) },
  delete: { position: 'absolute', top: -4, right: -8 },
  tileName: { marginTop: 6, fontSize: sp(24), color: color.titleText, maxWidth: w(200) },
});
