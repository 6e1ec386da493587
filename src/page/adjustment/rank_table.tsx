import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { pop } from '../../navigation/navigator';
import { describedByProps } from '../../widget/accessibility';
import { DataTable, type TableColumn, type TableLook } from '../../widget/data_table';
import { DialogFrame } from '../../widget/dialog_frame';
import { openModalPageCheckLogin } from '../../widget/overlay';
import type { RankRow } from './notice_info_replies';
import { ArrowText } from '../../widget/arrow_text';

// The ranking table of one notice: a header and one row per candidate in the
// server's order, the user's own rows marked in colour and in words ("我的排名"
// under the rank); a row opens its score details, and so does its "详情>",
// the keyboard's and the readers' way to them.

/** Under the rank of the user's own rows. */
export const ownRowMark = '我的排名';

/** A row is the user's own when its id, as text, is the stored user's. */
export const isOwnRow = (row: RankRow, userId: string): boolean => userId !== '' && row.userId === userId;

const nameId = (index: number) => `rank-name-${index}`;

function RankCell({ index, own }: { index: number; own: boolean }) {
  return (
    <View style={styles.rankCell}>
      <Text style={[styles.cell, styles.centred]}>{String(index + 1)}</Text>
      {own ? <Text style={styles.ownMark}>{ownRowMark}</Text> : null}
    </View>
  );
}

function DetailsButton({ row, index }: { row: RankRow; index: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="详情"
      // The same button in every row: it is told apart by the candidate's name.
      {...describedByProps(nameId(index), row.name)}
      hitSlop={8}
      onPress={() => void openScoreDetails(row)}
    >
      <ArrowText style={[styles.cell, styles.link]}>详情&gt;</ArrowText>
    </Pressable>
  );
}

export interface RankTableProps {
  /** The loaded rows, pages in the server's order; a row's rank is its place here plus one. */
  rows: readonly RankRow[];
  /** The stored user's id: that user's rows are the own ones. */
  userId: string;
}

export function RankTable({ rows, userId }: RankTableProps) {
  const columns: readonly TableColumn<RankRow>[] = [
    { title: '排名', width: w(95), align: 'center', cell: (row, i) => <RankCell index={i} own={isOwnRow(row, userId)} /> },
    {
      title: '姓名',
      width: w(120),
      cell: (row, i) => (
        <Text nativeID={nameId(i)} style={styles.cell} numberOfLines={1}>
          {row.name}
        </Text>
      ),
    },
    { title: '报考学校', width: w(290), lines: 1, cell: (row) => row.applyschool },
    { title: '总分', width: w(90), lines: 1, cell: (row) => row.sum },
    { title: '其他', width: w(90), cell: (row, i) => <DetailsButton row={row} index={i} /> },
  ];
  return (
    <DataTable
      columns={columns}
      rows={rows}
      keyOf={(row, i) => `${row.userId}-${i}`}
      look={look}
      rowStyle={(row) => isOwnRow(row, userId) && styles.ownRow}
      rowTestID={(row) => (isOwnRow(row, userId) ? 'rank-row-own' : 'rank-row')}
      onRowPress={(row) => void openScoreDetails(row)}
      testID="rank-table"
    />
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

const look: TableLook = StyleSheet.create({
  table: { width: w(750), backgroundColor: color.white, paddingHorizontal: w(30), paddingTop: h(30), paddingBottom: h(80) },
  headerRow: { justifyContent: 'space-between', paddingVertical: h(20), borderRadius: 5, backgroundColor: color.signTab },
  headerText: { fontSize: sp(28), color: color.secondaryText },
  row: { height: h(100), justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: color.lightDivider, backgroundColor: color.white },
  cellText: { fontSize: sp(28), color: color.text },
});

const styles = StyleSheet.create({
  cell: { fontSize: sp(28), color: color.text },
  centred: { textAlign: 'center' },
  rankCell: { alignItems: 'center' },
  ownMark: { fontSize: sp(20), color: color.adjustmentBlue },
  ownRow: { backgroundColor: color.ownRankRow },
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
