import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { notAControl } from './accessibility';

// A table drawn as a table is one to a reader too: a `table` of `row`s whose
// first row holds the column headers, each cell heard with the header of its
// column (and, where a column names the rows, with that row header), in the
// browser through its ARIA roles. The page gives the columns and the look; the
// widget gives the structure.

export interface TableColumn<Row> {
  /**
   * The column's header, as a reader hears it and, unless `drawn` says
   * otherwise, as it is drawn; "" for the corner over a column of row headers,
   * which heads nothing.
   */
  title: string;
  /** The header as drawn where it differs (a line break in a narrow column). */
  drawn?: string;
  /** The cell of `row`: a text, or a view of its own (a control of the row). */
  cell: (row: Row, index: number) => React.ReactNode;
  /** The column's width; a share of what is left when absent. */
  width?: number;
  /** How the header and the cells are set; left by default. */
  align?: 'left' | 'center' | 'right';
  /** At most this many lines of the header and of a text cell (cut with an ellipsis). */
  lines?: number;
}

export interface TableLook {
  table?: StyleProp<ViewStyle>;
  headerRow?: StyleProp<ViewStyle>;
  headerCell?: StyleProp<ViewStyle>;
  headerText?: StyleProp<TextStyle>;
  row?: StyleProp<ViewStyle>;
  cell?: StyleProp<ViewStyle>;
  cellText?: StyleProp<TextStyle>;
  /** The row headers' cells where they are drawn otherwise than the others (`cell` is then left off them). */
  rowHeaderCell?: StyleProp<ViewStyle>;
  /** The row headers' texts where they are drawn otherwise than the others (instead of `cellText`). */
  rowHeaderText?: StyleProp<TextStyle>;
}

export interface DataTableProps<Row> {
  /** The table's name, where the page names it (a table out of sight beside a chart). */
  label?: string;
  columns: readonly TableColumn<Row>[];
  rows: readonly Row[];
  keyOf: (row: Row, index: number) => string;
  /** The column whose cells name their rows: its cells are row headers. None when absent. */
  rowHeaderColumn?: number;
  look?: TableLook;
  /** The look of one row besides `look.row` (a row marked as the user's own, a row of its own height). */
  rowStyle?: (row: Row, index: number) => StyleProp<ViewStyle>;
  /**
   * A tap anywhere on a row. The row is no Tab stop: the keyboard and the
   * readers reach what it does through a control in one of its cells.
   */
  onRowPress?: (row: Row, index: number) => void;
  rowTestID?: (row: Row, index: number) => string;
  /** The test id of every column header. */
  headerTestID?: string;
  testID?: string;
}

const alignments = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

function columnStyle<Row>({ width, align = 'left' }: TableColumn<Row>): ViewStyle {
  return { ...(width === undefined ? { flex: 1 } : { width }), alignItems: alignments[align] };
}

export function DataTable<Row>({ label, columns, rows, keyOf, rowHeaderColumn, look = {}, rowStyle, onRowPress, rowTestID, headerTestID, testID }: DataTableProps<Row>) {
  const content = (column: TableColumn<Row>, rowHeader: boolean, row: Row, index: number) => {
    const shown = column.cell(row, index);
    if (typeof shown !== 'string' && typeof shown !== 'number') return shown;
    return (
      <Text style={[rowHeader ? (look.rowHeaderText ?? look.cellText) : look.cellText, { textAlign: column.align ?? 'left' }]} numberOfLines={column.lines}>
        {shown}
      </Text>
    );
  };
  const cells = (row: Row, index: number) =>
    columns.map((column, c) => {
      const rowHeader = c === rowHeaderColumn;
      return (
        <View
          key={c}
          style={[styles.cell, rowHeader ? (look.rowHeaderCell ?? look.cell) : look.cell, columnStyle(column)]}
          role={rowHeader ? 'rowheader' : 'cell'}
        >
          {content(column, rowHeader, row, index)}
        </View>
      );
    });
  return (
    <View style={look.table} role="table" aria-label={label} testID={testID}>
      <View style={[styles.row, look.headerRow]} role="row">
        {columns.map((column, c) => (
          <View
            key={c}
            style={[styles.cell, look.headerCell, columnStyle(column)]}
            // The corner over the row headers heads nothing; any other column is headed, even by an empty title.
            role={c === rowHeaderColumn && column.title === '' ? 'cell' : 'columnheader'}
            // A header drawn otherwise (broken over lines) is heard as its title.
            {...(column.drawn !== undefined ? { 'aria-label': column.title } : null)}
            testID={headerTestID}
          >
            <Text style={[look.headerText, { textAlign: column.align ?? 'left' }]} numberOfLines={column.lines}>
              {column.drawn ?? column.title}
            </Text>
          </View>
        ))}
      </View>
      {rows.map((row, index) => {
        const style = [styles.row, look.row, rowStyle?.(row, index)];
        const key = keyOf(row, index);
        const id = rowTestID?.(row, index);
        return onRowPress ? (
          <Pressable key={key} {...notAControl} role="row" style={style} testID={id} onPress={() => onRowPress(row, index)}>
            {cells(row, index)}
          </Pressable>
        ) : (
          <View key={key} role="row" style={style} testID={id}>
            {cells(row, index)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { justifyContent: 'center' },
});
