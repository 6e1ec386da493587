import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The area's own drawing: a report sheet with bars and a magnifier, used where
// the planning pages have no picture of the operator's (the empty
// introduction, the analysis that is still being written).

export function PlanningPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 350 220" accessibilityLabel="择校助手">
      <Rect x={0} y={0} width={350} height={220} rx={16} fill="#EAF0FE" />
      <Rect x={80} y={30} width={150} height={170} rx={10} fill="#FFFFFF" stroke="#4E80F0" strokeWidth={4} />
      <Path d="M105 70 H205 M105 95 H180" stroke="#9DB8F6" strokeWidth={8} strokeLinecap="round" />
      <Rect x={110} y={140} width={18} height={40} fill="#4EC8F0" />
      <Rect x={140} y={120} width={18} height={60} fill="#4E80F0" />
      <Rect x={170} y={150} width={18} height={30} fill="#8982CD" />
      <Circle cx={245} cy={140} r={34} fill="none" stroke="#E99570" strokeWidth={8} />
      <Path d="M270 165 L300 195" stroke="#E99570" strokeWidth={10} strokeLinecap="round" />
    </Svg>
  );
}
