import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AnimationWidget } from '../config/animation';
import { color } from '../config/palette';
import { sp } from '../config/screen';
import { SideGradient } from './side_gradient';

// The "直播中" mark of a talk on air: moving bars and the words over a
// sideways gradient. The caller gives its place, shape and colours.

export interface LiveBadgeProps {
  /** Unique among the gradients drawn at the same time (SVG ids are document-wide in the browser). */
  gradientId: string;
  colours: readonly [from: string, to: string];
  bars: { barCount: number; low: number; high: number };
  style: StyleProp<ViewStyle>;
}

export function LiveBadge({ gradientId, colours, bars, style }: LiveBadgeProps) {
  return (
    <View style={[styles.badge, style]}>
      <SideGradient id={gradientId} from={colours[0]} to={colours[1]} />
      <AnimationWidget {...bars} />
      <Text style={styles.text}> 直播中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  text: { color: color.white, fontSize: sp(20) },
});
