import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import type { AdjustNotice } from './adjustment_replies';
import { isEnrolled, type PreRegistration } from './pre_registration';
import { describedByProps, notAControl } from '../../widget/accessibility';

// The card of one adjustment notice, the same on every page that lists
// notices: title, major and places, the school's levels and province, and the
// buttons "查看详情", the pre-registration button and "预报名排名", each
// described by the card's title, so that a reader tells the cards' buttons apart.

/** The places cell: missing, empty or zero places read "暂无信息"; anything else as received with "人". */
export function placesText(recruitNumber: string): string {
  const trimmed = recruitNumber.trim();
  if (trimmed === '' || (/^\d+$/.test(trimmed) && Number(trimmed) === 0)) return '暂无信息';
  return `${recruitNumber}人`;
}

export const levelsText = (types: readonly string[]): string => types.join('/');

export interface NoticeCardProps {
  notice: AdjustNotice;
  /** The enrolment the card shows (the page may have changed the notice's own). */
  enrolment: string;
  flow: Pick<PreRegistration, 'judgeSign' | 'openDetail' | 'openRank'>;
}

function Fact({ label, value, wraps }: { label: string; value: string; wraps: boolean }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={wraps ? undefined : 1}>
        {value}
      </Text>
    </View>
  );
}

interface CardButtonProps {
  text: string;
  filled?: boolean;
  /** What the button acts on: the card's title (its id and its text). */
  about: { id: string; title: string };
  onPress: () => void;
}

function CardButton({ text, filled, about, onPress }: CardButtonProps) {
  return (
    <Pressable accessibilityRole="button" {...describedByProps(about.id, about.title)} style={[styles.button, filled && styles.buttonFilled]} onPress={onPress}>
      <Text style={[styles.buttonText, filled && styles.buttonTextFilled]}>{text}</Text>
    </Pressable>
  );
}

export function NoticeCard({ notice, enrolment, flow }: NoticeCardProps) {
  const enrolled = isEnrolled(enrolment);
  const titleId = useId();
  const about = { id: titleId, title: notice.title };
  return (
    // A tap anywhere opens the notice; to a reader or a keyboard that is "查看详情".
    <Pressable {...notAControl} style={styles.card} onPress={() => void flow.openDetail(notice)} testID="notice-card">
      <Text style={styles.title} numberOfLines={1} nativeID={about.id}>
        {notice.title}
      </Text>
      <View style={styles.row}>
        <Fact label="专业名称：" value={notice.special_name} wraps />
        <Fact label="招收人数：" value={placesText(notice.recruit_number)} wraps={false} />
      </View>
      <View style={styles.row}>
        <Fact label="学校属性：" value={levelsText(notice.school_type)} wraps={false} />
        <Fact label="学校省份：" value={notice.province} wraps={false} />
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <CardButton text="查看详情" about={about} onPress={() => void flow.openDetail(notice)} />
        <CardButton text={enrolled ? '已报名' : '预报名'} filled={enrolled} about={about} onPress={() => void flow.judgeSign(notice)} />
        <CardButton text="预报名排名" about={about} onPress={() => void flow.openRank(notice)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: h(20),
    marginHorizontal: w(25),
    paddingHorizontal: w(25),
    paddingTop: h(25),
    paddingBottom: h(20),
    backgroundColor: color.white,
    borderRadius: 8,
  },
  title: { fontSize: sp(30), fontWeight: 'bold', color: color.text },
  row: { marginTop: h(18), flexDirection: 'row' },
  // The gap keeps a value cut with an ellipsis apart from the next label.
  fact: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingRight: w(20) },
  label: { fontSize: sp(25), color: color.hint, flexShrink: 0 },
  value: { flex: 1, fontSize: sp(25), color: color.chipText },
  divider: { marginTop: h(20), height: StyleSheet.hairlineWidth, backgroundColor: color.divider },
  buttons: { marginTop: h(18), flexDirection: 'row', justifyContent: 'flex-end', gap: w(16) },
  button: {
    paddingHorizontal: w(18),
    height: h(52),
    borderRadius: 4,
    borderWidth: 1,
    borderColor: color.adjustmentBlue,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: color.adjustmentBlue },
  buttonText: { fontSize: sp(24), color: color.adjustmentBlue },
  buttonTextFilled: { color: color.white },
});
