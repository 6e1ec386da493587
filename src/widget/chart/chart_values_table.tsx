import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hasValues, noValuesText, type ChartValues } from './chart_values';

// A chart's values beside its canvas, for a reader: a table named by the
// chart, a row per series (headed by its name) and a column per category
// (headed by it). The chart's box has no room for it, so it is out of sight
// and still in the tree.

export function ChartValuesTable({ name, values }: { name: string; values: ChartValues }) {
  if (!hasValues(values)) {
    return <Text style={styles.unseen}>{`${name}：${noValuesText}`}</Text>;
  }
  return (
    <View role="table" aria-label={name} style={styles.unseen} testID="chart-values">
      <View role="row">
        <View role="cell" />
        {values.categories.map((category, i) => (
          <View key={i} role="columnheader">
            <Text>{category}</Text>
          </View>
        ))}
      </View>
      {values.series.map((series, s) => (
        <View key={s} role="row">
          <View role="rowheader">
            <Text>{series.name}</Text>
          </View>
          {series.values.map((value, i) => (
            <View key={i} role="cell">
              <Text>{value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
