import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '../../config/html_view';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { push } from '../../navigation/navigator';
import type { SchoolInfo } from './volunteer_records';
import { ScrollRow } from '../../widget/scroll_row';
import { PressableLink } from '../../widget/text_link';
import { keyboardScrollProps } from '../../widget/accessibility';
import { DataTable, type TableColumn, type TableLook } from '../../widget/data_table';

// "基本信息": the compared schools side by side, one column per school and one
// row per attribute; the whole table, labels included, scrolls sideways.

const labelWidth = w(130);
const cellWidth = w(250);

/** The items joined by commas, without spaces. */
export const joinedTags = (items: readonly string[]) => items.join(',');

/** The value area is 750 units wide for fewer than four schools, 1050 for four or more. */
export const valueAreaUnits = (count: number) => (count < 4 ? 750 : 1050);

/** One attribute: its name, which heads its row, the row's height (design units) and its cell for a school. */
interface Field {
  label: string;
  height: number;
  cell: (school: SchoolInfo) => React.ReactNode;
}

const text = (value: string, lines?: number) => (
  <Text style={styles.cellText} numberOfLines={lines}>{value}</Text>
);
const html = (value: string) => <HtmlView html={value} contentWidth={cellWidth - 8} fontSize={14} color={color.black} />;

const nameRowHeight = 120;

const fields: readonly Field[] = [
  { label: '所在省份', height: 120, cell: (s) => text(s.province, 1) },
  { label: '所属院系', height: 120, cell: (s) => text(s.college) },
  { label: '学校层次', height: 120, cell: (s) => <View style={styles.padded}>{text(joinedTags(s.school_type))}</View> },
  { label: '学习年制', height: 120, cell: (s) => text(s.study_length === '' ? '' : `${s.study_length}年`) },
  { label: '专业评级', height: 120, cell: (s) => text(s.special_grade) },
  { label: '学习方式', height: 120, cell: (s) => text(s.recruit_type) },
  { label: '学习费用', height: 120, cell: (s) => text(s.tuition) },
  { label: '招生人数', height: 120, cell: (s) => text(s.speical_recruit) },
  { label: '考试科目', height: 520, cell: (s) => html(s.exam_subjects) },
  { label: '研究方向', height: 500, cell: (s) => html(s.special_direction) },
  {
    label: '导师信息',
    height: 120,
    // A school without a tutor page has nothing to open. The link's name holds the words it shows.
    cell: (s) =>
      s.tutor_info !== '' ? (
        <PressableLink
          style={styles.tutor}
          label={`${s.name} 导师信息 点击查看`}
          opens={{
            open: () => push('NewsWebPage', { url: s.tutor_info, title: s.name, fromSplash: false, tip: null, shareTip: '', shareUrl: '', showShare: true }),
            address: s.tutor_info,
          }}
        >
          <Text style={styles.tutorText}>点击查看</Text>
        </PressableLink>
      ) : null,
  },
];

export function ReportInformation({ schools }: { schools: readonly SchoolInfo[] }) {
  // The schools' names head the columns, the field names the rows.
  const columns: readonly TableColumn<Field>[] = [
    { title: '', width: labelWidth, align: 'right', cell: (field) => field.label },
    ...schools.map((school): TableColumn<Field> => ({ title: school.name, width: cellWidth, align: 'center', lines: 1, cell: (field) => field.cell(school) })),
  ];
  // The rows run the width of the value area, however few schools fill it.
  const look: TableLook = { ...tableLook, table: { width: labelWidth + w(valueAreaUnits(schools.length)) } };
  return (
    <ScrollView {...keyboardScrollProps('基本信息')}>
      <ScrollRow label="院校信息表" showsHorizontalScrollIndicator testID="report-table">
        <DataTable
          label="院校信息表"
          columns={columns}
          rows={fields}
          keyOf={(field) => field.label}
          rowHeaderColumn={0}
          look={look}
          rowStyle={(field) => ({ height: w(field.height) })}
        />
      </ScrollRow>
    </ScrollView>
  );
}

const row = { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.lightDivider } as const;
const cell = { overflow: 'hidden', paddingHorizontal: 4 } as const;

const tableLook: TableLook = StyleSheet.create({
  headerRow: { ...row, height: w(nameRowHeight), backgroundColor: color.nameBand },
  headerCell: cell,
  headerText: { fontWeight: 'bold', color: color.brand, fontSize: sp(28) },
  row,
  cell,
  rowHeaderCell: { paddingRight: w(10) },
  rowHeaderText: { fontWeight: 'bold', fontSize: sp(26) },
});

const styles = StyleSheet.create({
  cellText: { textAlign: 'center', fontSize: sp(26), color: color.text },
  padded: { padding: 8 },
  tutor: { paddingTop: 20, paddingBottom: 20, paddingRight: 16, borderBottomWidth: 1, borderBottomColor: color.reportRule },
  tutorText: { color: color.controlBlue, fontSize: sp(28), textAlign: 'center' },
});
