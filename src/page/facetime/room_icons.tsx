/*
 * Draws a named glyph as an SVG in one colour at the requested size. RoomIcon looks the name up in
 * a table of drawing functions and hands it the colour, while a shared style supplies the pen. The
 * fixed viewBox scales the grid, so at size 48 the stroke of 2 comes out 4 wide.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The video room's tool-bar glyphs, our own line drawings on a 24-unit grid.

export type RoomGlyph = 'person' | 'mic' | 'micOff' | 'hangUp' | 'switchCamera' | 'questions';

const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Keyed by the whole union, so a glyph added there without a drawing here fails to compile.
 */
const shapes: Record<RoomGlyph, (c: string) => React.ReactNode> = {
  person: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} {...line} />
      <Path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21" stroke={c} {...line} />
    </>
  ),
  mic: (c) => <Path d="M9 5 a3 3 0 0 1 6 0 V12 a3 3 0 0 1 -6 0 Z M5 11 a7 7 0 0 0 14 0 M12 18 V22" stroke={c} {...line} />,
  micOff: (c) => <Path d="M9 5 a3 3 0 0 1 6 0 V12 a3 3 0 0 1 -6 0 Z M5 11 a7 7 0 0 0 14 0 M12 18 V22 M3 3 L21 21" stroke={c} {...line} />,
  // fill must follow the spread: placed before it, the 'none' in line would win and leave a hollow
  // outline.
  hangUp: (c) => (
    <Path d="M3 14 C8 9 16 9 21 14 L19 17 L15.5 15.5 V13 C13 12 11 12 8.5 13 V15.5 L5 17 Z" stroke={c} {...line} fill={c} />
  ),
  switchCamera: (c) => (
    <>
      <Rect x={3} y={6} width={18} height={14} rx={2} stroke={c} {...line} />
      <Path d="M9 4 H15 M8 13 a4 4 0 0 1 7 -2.5 M16 13 a4 4 0 0 1 -7 2.5 M15 8 V10.5 H12.5 M9 18 V15.5 H11.5" stroke={c} {...line} />
    </>
  ),
  questions: (c) => (
    <Path d="M4 4 H20 V16 H10 L5 20 V16 H4 Z M10 8.5 a2 2 0 1 1 2.5 2 C12 11 12 11.5 12 12.5 M12 14 V14.2" stroke={c} {...line} />
  ),
};

export function RoomIcon({ glyph, size, color }: { glyph: RoomGlyph; size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      {shapes[glyph](color)}
    </Svg>
  );
}
