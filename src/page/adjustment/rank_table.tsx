import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { pop } from '../../navigation/navigator';
import { openModalPageCheckLogin } from '../../widget/overlay';
import type { RankRow } from './notice_info_replies';
import { DialogFrame } from '../../widget/dialog_frame';

// The ranking table of one notice: a header and one row per candidate in the
// server's order, the user's own rows marked; a row opens its score details.

const columns = [
  { title: '排名', units: 95, centred: true },
  { title: '姓名', units: 120, centred: false },
  { title: '报考学校', units: 290, centred: false },
  { title: '总分', units: 90, centred: false },
  { title: '其他', units: 90, centred: false },
] as const;

/** A row is the user's own when its id, as text, is the stored user's. */
export const isOwnRow = (row: RankRow, userId: string): boolean => userId !== '' && row.userId === userId;

export function RankHeader() {
  return (
    <View style={styles.header}>
      {columns.map(({ title, units, centred }) => (
        <Text key={title} style={[styles.headerText, { width: w(units) }, centred && styles.centred]}>
          {title}
        </Text>
      ))}
    </View>
  );
}

export interface RankRowViewProps {
  row: RankRow;
  /** The row's position in the loaded list; its rank is one more. */
  index: number;
  own: boolean;
}

export function RankRowView({ row, index, own }: RankRowViewProps) {
  const cells = [String(index + 1), row.name, row.applyschool, row.sum];
  return (
    <Pressable
      accessibilityRole="button"
      testID={own ? 'rank-row-own' : 'rank-row'}
      style={[styles.row, own && { backgroundColor: color.ownRankRow }]}
      onPress={() => void openScoreDetails(row)}
    >
      {cells.map((text, i) => (
        <Text key={columns[i]!.title} style={[styles.cell, { width: w(columns[i]!.units) }, i === 0 && styles.centred]} numberOfLines={1}>
          {text}
        </Text>
      ))}
      <Text style={[styles.cell, styles.link, { width: w(columns[4].units) }]}>详情&gt;</Text>
    </Pressable>
  );
}

export interface ScoreLine {
  label: string;
  value: string;
}

/** The applied major, each named subject with its score, and the total: n + 2 lines. */
export function scoreDetailLines(row: RankRow): ScoreLine[] {
  return [
    { label: '报考专业:', value: row.prolev3 },
    ...row.subjects.map(({ name, score }) => ({ label: name, value: score })),
    { label: '总分:', value: row.sum },
  ];
}

function ScoreDetails({ row }: { row: RankRow }) {
  const lines = scoreDetailLines(row);
  const last = lines.length - 1;
  return (
    <DialogFrame label="分数详情" onEscape={pop} style={styles.details} testID="score-details">
      <Text style={styles.detailsTitle}>分数详情</Text>
      {/* Drawn as two columns, read as lines: each label, then its value. */}
      <View style={[styles.detailsLines, { height: h(66 * lines.length) }]}>
        {lines.map((line, i) => (
          <View key={`${i}-${line.label}`} style={styles.detailsLine}>
            <Text style={[styles.detailsText, styles.detailsCell, styles.lineLabel, { color: i === last ? color.text : color.hint }]}>{line.label}</Text>
            <Text style={[styles.detailsText, styles.detailsCell, i === last && { color: color.adjustmentBlue }]} numberOfLines={i === 0 ? 1 : undefined}>
              {line.value}
            </Text>
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={styles.back} onPress={() => pop()}>
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </DialogFrame>
  );
}

export function openScoreDetails(row: RankRow): Promise<void> {
  return openModalPageCheckLogin(<ScoreDetails row={row} />);
}

const styles = StyleSheet.create({
  header: {
    width: w(690),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: h(20),
    borderRadius: 5,
    backgroundColor: color.signTab,
    marginTop: h(30),
  },
  headerText: { fontSize: sp(28), color: color.secondaryText },
  centred: { textAlign: 'center' },
  row: {
    width: w(690),
    height: h(100),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.lightDivider,
    backgroundColor: color.white,
  },
  cell: { fontSize: sp(28), color: color.text },
  link: { color: color.adjustmentBlue },
  details: { width: w(586), height: h(630), borderRadius: 5, backgroundColor: color.dialogBackground, alignItems: 'center', justifyContent: 'center' },
  detailsTitle: { fontSize: sp(32), fontWeight: 'bold', color: color.text, height: h(80), textAlignVertical: 'center' },
  detailsLines: { width: w(550), justifyContent: 'space-between', maxHeight: h(400) },
  detailsLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  detailsCell: { width: w(260) },
  lineLabel: { textAlign: 'right', marginRight: w(20) },
  detailsText: { fontSize: sp(28), color: color.text },
  back: { marginTop: h(42), width: w(153), height: h(60), borderRadius: 5, backgroundColor: color.adjustmentBlue, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: sp(28), color: color.white },
});
