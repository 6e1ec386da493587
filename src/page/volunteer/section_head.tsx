import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { headingProps } from '../../widget/accessibility';

// The head of a planning section: a short blue bar before the bold title.

export function SectionHead({ title }: { title: string }) {
  return (
    <View style={styles.head} {...headingProps(2)}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingTop: w(30), paddingBottom: w(16) },
  bar: { width: w(10), height: w(36), backgroundColor: color.tabBlue, borderTopRightRadius: 2, borderBottomRightRadius: 2, marginRight: w(20) },
  title: { fontSize: sp(30), fontWeight: 'bold', color: color.black },
});
