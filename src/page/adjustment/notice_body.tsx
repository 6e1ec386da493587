import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { textOf } from '../../server/reply';
import type { Fields } from './notice_info_replies';
import { headingProps } from '../../widget/accessibility';

// The body of one notice in full: its admission facts, with the category and
// the status of the adjustment named from their codes, then the count of
// pre-registrations, the research directions and the remarks; and under it
// the note on where the notice comes from, with the link to report it.

export interface StatusLook {
  text: string;
  color: string;
}

const unknown: StatusLook = { text: '未知', color: color.grey };
const recruitTypeNames = ['未知', '全日制', '非全日制', '全日制和非全日制', '********'] as const;
const statusLooks: readonly StatusLook[] = [
  unknown,
  { text: '未开始', color: color.pending },
  { text: '调剂中', color: color.success },
  { text: '通道关闭', color: color.warning },
  { text: '********', color: color.black },
];

/** The position named by a code "0"-"4" (text or number); undefined for anything else, "" included. */
function codeIndex(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^[0-4]$/.test(text) ? Number(text) : undefined;
}

export function recruitTypeText(value: unknown): string {
  const index = codeIndex(value);
  return index === undefined ? unknown.text : recruitTypeNames[index]!;
}

export function statusLook(value: unknown): StatusLook {
  const index = codeIndex(value);
  return index === undefined ? unknown : statusLooks[index]!;
}

/** Only the number 1 is a professional major. */
export const majorTypeText = (type: unknown): string => (type === 1 ? '专业型' : '学术型');

export interface NoticeFact {
  label: string;
  value: string;
  /** The value's colour when it is not the usual dark grey. */
  color?: string;
}

/** The facts under "招生信息", in order. */
export function admissionFacts(notice: Fields): NoticeFact[] {
  const status = statusLook(notice.tj_status);
  return [
    { label: '学校名称：', value: textOf(notice.school_name) },
    { label: '学校省份：', value: textOf(notice.province) },
    { label: '学校层次：', value: textOf(notice.school_type) },
    { label: '学院名称：', value: textOf(notice.college) },
    { label: '专业名称：', value: textOf(notice.special_name) },
    { label: '专业代码：', value: textOf(notice.special_code) },
    { label: '专业类型：', value: majorTypeText(notice.type) },
    { label: '招生类别：', value: recruitTypeText(notice.recruit_type) },
    { label: '调剂招生人数：', value: textOf(notice.recruit_number) },
    { label: '调剂状态：', value: status.text, color: status.color },
  ];
}

function FactRow({ label, value, color: tint, last }: NoticeFact & { last: boolean }) {
  return (
    <Text style={[styles.fact, last && styles.lastFact]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, tint !== undefined && { color: tint }]}>{value}</Text>
    </Text>
  );
}

function LongRow({ label, value, labelUnits, valueUnits }: { label: string; value: string; labelUnits: number; valueUnits: number }) {
  return (
    <View style={styles.longRow}>
      <Text style={[styles.label, { width: w(labelUnits) }]}>{label}</Text>
      <Text style={[styles.value, styles.longValue, { width: w(valueUnits) }]}>{value}</Text>
    </View>
  );
}

export function NoticeBody({ notice, seeNumber }: { notice: Fields; seeNumber: string }) {
  const facts = admissionFacts(notice);
  return (
    <View style={styles.body} testID="notice-body">
      <Text style={styles.heading} {...headingProps(2)}>招生信息</Text>
      {facts.map((fact, i) => (
        <FactRow key={fact.label} {...fact} last={i === facts.length - 1} />
      ))}
      <Text style={styles.heading} {...headingProps(2)}>专业及招生信息</Text>
      <Text style={styles.fact}>
        <Text style={styles.label}>预报名人数：</Text>
        <Text style={styles.value}>{seeNumber}</Text>
      </Text>
      <LongRow label="研究方向：" value={textOf(notice.direction)} labelUnits={150} valueUnits={540} />
      <LongRow label="备注：" value={textOf(notice.remark)} labelUnits={100} valueUnits={590} />
    </View>
  );
}

/** The note under the body; "点击这里" opens the report box: a button, for it acts on the page rather than leading away. */
export function TipContent({ onReport }: { onReport: () => void }) {
  return (
    <View style={styles.tip}>
      <Text style={styles.tipLine}>信息来源于网络，仅供参考。</Text>
      <Text style={styles.tipLine}>由于信息均为人工录入及收集，如您发现信息存在问题，</Text>
      <View style={styles.tipLinkLine}>
        <Text style={styles.tipRun}>请</Text>
        <Pressable accessibilityRole="button" onPress={onReport} hitSlop={6}>
          <Text style={[styles.tipRun, styles.tipLink]}>点击这里</Text>
        </Pressable>
        <Text style={styles.tipRun}>联系我们,以便我们尽快修改这条信息</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', backgroundColor: color.white, paddingHorizontal: w(30), paddingTop: h(30), paddingBottom: h(80) },
  heading: { fontSize: sp(30), fontWeight: 'bold', color: color.text, marginBottom: h(20) },
  fact: { marginBottom: h(15) },
  lastFact: { marginBottom: h(40) },
  label: { fontSize: sp(28), color: color.secondaryText },
  value: { fontSize: sp(28), color: color.text },
  longRow: { flexDirection: 'row', alignItems: 'flex-start' },
  longValue: { marginBottom: h(50) },
  tip: { width: '100%', height: h(257), alignItems: 'center', justifyContent: 'center' },
  tipLine: { fontSize: sp(22), color: color.hint },
  tipLinkLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  tipRun: { fontSize: sp(25), color: color.hint },
  tipLink: { color: color.black },
});
