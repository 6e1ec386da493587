import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { color } from '../../config/palette';

// The area's own drawing: a report sheet with bars and a magnifier, used where
// the planning pages have no picture of the operator's (the empty
// introduction, the analysis that is still being written).

export function PlanningPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 350 220" accessibilityLabel="择校助手">
      <Rect x={0} y={0} width={350} height={220} rx={16} fill={color.planningCard} />
      <Rect x={80} y={30} width={150} height={170} rx={10} fill={color.white} stroke={color.tabBlue} strokeWidth={4} />
      <Path d="M105 70 H205 M105 95 H180" stroke={color.planningLines} strokeWidth={8} strokeLinecap="round" />
      <Rect x={110} y={140} width={18} height={40} fill={color.chartCyan} />
      <Rect x={140} y={120} width={18} height={60} fill={color.tabBlue} />
      <Rect x={170} y={150} width={18} height={30} fill={color.chartLavender} />
      <Circle cx={245} cy={140} r={34} fill="none" stroke={color.chartCoral} strokeWidth={8} />
      <Path d="M270 165 L300 195" stroke={color.chartCoral} strokeWidth={10} strokeLinecap="round" />
    </Svg>
  );
}
