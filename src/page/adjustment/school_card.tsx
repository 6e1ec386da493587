import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import { MyIcon } from '../../widget/my_icon';
import { SchoolTypeList } from '../../widget/school_type_list';
import type { AdjustSchool } from './adjustment_replies';

// One school of the adjustment home's schools tab: its marks, name, province
// and level tags; a tap lists the school's notices.

export const placeGlyph = 0xe63b;

/** The tags of a school: its levels, or "普通院校" when it has none. */
export const schoolTags = (types: readonly string[]): readonly string[] => (types.length > 0 ? types : ['普通院校']);

function Forward() {
  return (
    <Svg aria-hidden width={sp(28)} height={sp(28)} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" stroke={color.faint} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function SchoolCard({ school }: { school: AdjustSchool }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      testID="adjust-school-card"
      onPress={() => push('AdjustmentSchoolInfo', { schoolId: school.school_id, schoolName: school.school_name })}
    >
      <View style={styles.content}>
        <View style={styles.firstLine}>
          <View style={styles.nameRow}>
            {school.recommended ? (
              <View style={styles.recommended}>
                <Text style={styles.recommendedText}>推荐</Text>
              </View>
            ) : null}
            {school.official ? (
              <View style={styles.official}>
                <Text style={styles.officialText}>官</Text>
              </View>
            ) : null}
            <Text style={styles.name} numberOfLines={1}>
              {school.school_name}
            </Text>
          </View>
          <View style={styles.place}>
            <MyIcon code={placeGlyph} size={sp(24)} color={color.hint} />
            <Text style={styles.placeText}>{` ${school.province}`}</Text>
          </View>
        </View>
        <SchoolTypeList types={schoolTags(school.school_type)} inControl />
      </View>
      <Forward />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(25),
    paddingVertical: h(22),
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.divider,
  },
  content: { flex: 1, gap: h(14) },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  recommended: { marginRight: w(8), paddingHorizontal: w(8), borderRadius: 3, backgroundColor: color.recommended },
  recommendedText: { color: color.white, fontSize: sp(20) },
  official: {
    marginRight: w(8),
    paddingHorizontal: w(6),
    borderRadius: 3,
    borderWidth: 1,
    borderColor: color.accent,
    backgroundColor: color.officialMark,
  },
  officialText: { color: color.accent, fontSize: sp(20) },
  name: { maxWidth: w(400), fontSize: sp(30), color: color.text },
  place: { flexDirection: 'row', alignItems: 'center', marginLeft: w(10) },
  placeText: { color: color.hint, fontSize: sp(24) },
});
