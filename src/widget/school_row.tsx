/*
 * Draws a school as one pressable card whose whole area calls onPress. The card passes the raw tag
 * data on to SchoolTypeList, which turns it into texts, so no check of it happens here.
 * ProvinceMark and the pin's code are exported as well, so the same mark can be drawn outside the
 * row. The row keeps no state: what it shows follows from its props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { sp, w } from '../config/screen';
import { forwardGlyph } from './arrow_row';
import { images } from './images';
import { MyIcon } from './my_icon';
import { NetworkLogo } from './network_logo';
import { SchoolTypeList } from './school_type_list';
import { Picture } from './picture';

// The school row of the school lists: logo, name with the promoted mark,
// the province beside a pin, the school-type tags and a forward arrow.

export const locationGlyph = 0xe63b;

/**
 * The space put before the name in the text keeps it off the pin, as no style sets a gap between
 * them.
 */
export function ProvinceMark({ province }: { province: string }) {
  return (
    <View style={styles.province}>
      <MyIcon code={locationGlyph} size={sp(18)} color={color.secondaryText} />
      <Text style={styles.provinceText} numberOfLines={1}>{` ${province}`}</Text>
    </View>
  );
}

export interface SchoolRowCardProps {
  name: string;
  logo: string;
  province: string;
  /** The tag texts as the reply gives them. */
  types: unknown;
  promoted: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The memo compares props by identity, so a row skips its redraw only while the parent passes the
 * same onPress function and the same types array; a handler created inline on each render redraws
 * the row each time.
 */
export const SchoolRowCard = React.memo(function SchoolRowCard({ name, logo, province, types, promoted, onPress, testID }: SchoolRowCardProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <NetworkLogo decorative uri={logo} style={styles.logo} />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            {promoted ? <Picture alt="推荐" source={images.tuijian1} style={styles.badge} contentFit="contain" /> : null}
          </View>
          <ProvinceMark province={province} />
        </View>
        <SchoolTypeList types={types} inControl />
      </View>
      <MyIcon code={forwardGlyph} size={sp(26)} color={color.chevron} />
    </Pressable>
  );
});

/**
 * In the name line nameBox may shrink and province may not, so a long name gives way and the
 * province keeps its width.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: w(160),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(20),
    paddingHorizontal: w(25),
    backgroundColor: color.white,
    borderBottomWidth: 1,
    borderBottomColor: color.pageBackground,
  },
  logo: { width: w(100), height: w(100), marginRight: w(20) },
  column: { flex: 1, marginRight: w(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(12) },
  nameBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { maxWidth: w(340), fontSize: sp(31), color: color.titleText },
  badge: { width: w(60), height: w(30), marginLeft: w(8) },
  province: { flexDirection: 'row', alignItems: 'center', marginLeft: w(10), flexShrink: 0 },
  provinceText: { fontSize: sp(23), color: color.secondaryText },
});
