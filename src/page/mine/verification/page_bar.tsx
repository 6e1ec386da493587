/*
 * Draws a row of fixed height in which an empty slot on the right balances the back button's slot,
 * so that the title sits in the middle of the bar.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { backIcon } from '../../../config/loading';
import { sp } from '../../../config/screen';
import { appBarSize, appbarheight } from '../../../config/style';

/** The white app bar of the account pages: the back button and the centred title, no shadow. */
export function PageBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <View style={styles.leading}>{backIcon()}</View>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.leading} />
    </View>
  );
}

/**
 * leading is used on both sides: changing its width moves both edges of the title equally, and the
 * title stays centred.
 */
const styles = StyleSheet.create({
  bar: { height: appbarheight, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  leading: { width: 56, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(appBarSize), color: '#4D4D4D' },
});
