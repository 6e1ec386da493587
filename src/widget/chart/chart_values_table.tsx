import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { DataTable, type TableColumn, type TableLook } from '../data_table';
import { hasValues, noValuesText, type ChartSeriesValues, type ChartValues } from './chart_values';

// A chart's values beside its canvas, for a reader: a table named by the
// chart, a row per series (headed by its name) and a column per category
// (headed by it). The chart's box has no room for it, so it is out of sight
// and still in the tree.

export function ChartValuesTable({ name, values }: { name: string; values: ChartValues }) {
  if (!hasValues(values)) {
    return <Text style={styles.unseen}>{`${name}：${noValuesText}`}</Text>;
  }
  const columns: readonly TableColumn<ChartSeriesValues>[] = [
    { title: '', cell: (series) => series.name },
    ...values.categories.map((category, i): TableColumn<ChartSeriesValues> => ({ title: category, cell: (series) => series.values[i] })),
  ];
  return <DataTable label={name} columns={columns} rows={values.series} keyOf={(_series, s) => String(s)} rowHeaderColumn={0} look={look} testID="chart-values" />;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

const look: TableLook = { table: styles.unseen };
