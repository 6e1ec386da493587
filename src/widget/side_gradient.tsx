import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

// A left-to-right gradient filling its parent, drawn under the parent's
// content (place it first). It is decoration, hidden from readers.

export interface SideGradientProps {
  /** Unique among the gradients drawn at the same time (SVG ids are document-wide in the browser). */
  id: string;
  from: string;
  to: string;
  fromOpacity?: number;
  toOpacity?: number;
  radius?: number;
}

export function SideGradient({ id, from, to, fromOpacity = 1, toOpacity = 1, radius = 0 }: SideGradientProps) {
  return (
    <Svg aria-hidden style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} stopOpacity={fromOpacity} />
          <Stop offset="1" stopColor={to} stopOpacity={toOpacity} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
