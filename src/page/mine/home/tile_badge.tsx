import { type ImageSource } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../../../config/palette';
import { sp, w } from '../../../config/screen';
import type { TileBadge } from './badges';
import { Picture, pictureViewProps } from '../../../widget/picture';

// The badge at the top right of a shortcut tile's picture. It is drawn for
// the eyes only: the tile's own name says what it shows (`tileName`).

export function TileBadgeView({ badge, background }: { badge: TileBadge; background: ImageSource }) {
  if (badge.kind === 'none') return null;
  if (badge.kind === 'dot') {
    return <View style={styles.dot} {...pictureViewProps({ decorative: true })} testID="tile-dot" />;
  }
  return (
    <View style={styles.label} {...pictureViewProps({ decorative: true })} testID="tile-count">
      <Picture decorative source={background} style={StyleSheet.absoluteFill} contentFit="fill" />
      <Text style={[styles.count, badge.small && styles.small]}>{badge.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: w(18),
    height: w(18),
    borderRadius: w(9),
    backgroundColor: color.warning,
  },
  label: {
    position: 'absolute',
    top: -w(8),
    right: -w(14),
    minWidth: w(40),
    height: w(32),
    paddingHorizontal: w(6),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  count: { color: color.white, fontSize: sp(20) },
  small: { fontSize: sp(16) },
});
