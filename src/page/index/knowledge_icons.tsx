/*
 * Draws an icon by name from a fixed table of colours and line glyphs. KnowledgeIcon looks the
 * name up once and puts the white glyph over a rounded square in the entry's colour, or falls back
 * to the disc when the lookup finds nothing.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { color } from '../../config/palette';

// The built-in icons of the knowledge strips, named by the `sys_logo` the main
// service sends. A name the app does not carry draws a plain grey disc.

const line = { fill: 'none', stroke: color.white, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The glyph is an element built once at module load and reused by each icon of that name.
 */
interface IconSpec {
  colour: string;
  glyph: React.ReactNode;
}

/**
 * Coordinates belong to the 24 by 24 viewBox of KnowledgeIcon. The glyph shapes stay between 7 and
 * 17 on both axes, inside the square that runs from 1 to 23; a new glyph should keep that margin.
 */
const icons: Readonly<Record<string, IconSpec>> = {
  know_calendar: {
    colour: color.knowledgeIndigo,
    glyph: <Path d="M7 9 H17 V17 H7 Z M7 11.5 H17 M10 7 V9.5 M14 7 V9.5" {...line} />,
  },
  know_exam: { colour: color.knowledgeOrange, glyph: <Path d="M8 7 H16 V17 H8 Z M10 10 H14 M10 12.5 H14 M10 15 H12.5" {...line} /> },
  know_interview: {
    colour: color.knowledgeTeal,
    glyph: (
      <>
        <Circle cx={12} cy={10} r={2.5} {...line} />
        <Path d="M7.5 17 C8 14.5 10 13.5 12 13.5 C14 13.5 16 14.5 16.5 17" {...line} />
      </>
    ),
  },
  know_adjust: { colour: color.knowledgeRed, glyph: <Path d="M7 10 H16 M13.5 7.5 L16 10 L13.5 12.5 M17 14 H8 M10.5 11.5 L8 14 L10.5 16.5" {...line} /> },
  know_policy: { colour: color.knowledgeGreen, glyph: <Path d="M8 7 H14 L16 9 V17 H8 Z M10 11 H14 M10 14 H14" {...line} /> },
  know_money: {
    colour: color.knowledgeGold,
    glyph: (
      <>
        <Circle cx={12} cy={12} r={5} {...line} />
        <Path d="M10 10 L12 12 L14 10 M12 12 V15 M10.5 13 H13.5" {...line} />
      </>
    ),
  },
  know_confirm: { colour: color.knowledgePurple, glyph: <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" {...line} /> },
  know_ticket: { colour: color.knowledgeBlue, glyph: <Path d="M7 9 H17 V15 H7 Z M10 9 V15" {...line} /> },
};

/**
 * Taken from the table's keys, so a new entry is listed without a change here.
 */
export const knowledgeIconNames: readonly string[] = Object.keys(icons);

export function KnowledgeIcon({ name, size }: { name: string; size: number }) {
  // The type promises an entry for any string, yet an unknown name gives undefined, so the check
  // on spec below must stay.
  const spec = icons[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={name}>
      {spec ? (
        <>
          <Rect x={1} y={1} width={22} height={22} rx={6} fill={spec.colour} />
          {spec.glyph}
        </>
      ) : (
        <Circle cx={12} cy={12} r={10} fill={color.rule} />
      )}
    </Svg>
  );
}
