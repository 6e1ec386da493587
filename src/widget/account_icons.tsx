import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { color } from '../config/palette';

// Small drawings of the account pages: the search magnifier and the row arrow
// of "MyIcons" (0xE625, 0xE626), the login buttons of WeChat and QQ, and the
// tiles of the wished-school sheet. Our own line drawings, no vendor artwork.

const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function SearchGlyph({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={tint} {...line} />
      <Path d="M15.5 15.5 L21 21" stroke={tint} {...line} />
    </Svg>
  );
}

export function ForwardArrow({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4 L17 12 L9 20" stroke={tint} {...line} />
    </Svg>
  );
}

export function ClearGlyph({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={tint} />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke={color.white} {...line} />
    </Svg>
  );
}

/** The round login button of WeChat: two speech bubbles on green. */
export function WeChatBadge({ size }: { size: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color.wechatBadge} />
      <Path d="M20 13 C13 13 9 17.5 9 22 C9 25 10.6 27.4 13 29 L12 33 L16.5 30.6 C17.6 30.9 18.8 31 20 31 C27 31 31 26.5 31 22 C31 17.5 27 13 20 13 Z" fill={color.white} />
      <Path d="M30 22.5 C35 22.5 39 25.6 39 29.5 C39 31.6 37.9 33.4 36 34.6 L36.8 37.5 L33.5 35.8 C32.4 36.1 31.2 36.3 30 36.3 C25 36.3 21 33.2 21 29.4" fill={color.white} opacity={0.85} />
      <Circle cx={16} cy={20.5} r={1.6} fill={color.wechatBadge} />
      <Circle cx={24} cy={20.5} r={1.6} fill={color.wechatBadge} />
    </Svg>
  );
}

/** The round login button of QQ: its name on blue. */
export function QqBadge({ size }: { size: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color.qq} />
      <SvgText x={24} y={30} fontSize={17} fontWeight="bold" fill={color.white} textAnchor="middle">
        QQ
      </SvgText>
    </Svg>
  );
}

/** The add tile of the wished-school sheet: a dashed square with a plus. */
export function AddSchoolTile({ size }: { size: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 48 48">
      <Rect x={1} y={1} width={46} height={46} rx={6} fill={color.panelBackground} stroke={color.faint} strokeDasharray="4 3" />
      <Path d="M24 14 V34 M14 24 H34" stroke={color.hint} {...line} />
    </Svg>
  );
}

/** The delete mark in a unit tile's corner. */
export function DeleteMark({ size }: { size: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color.deleteMark} />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke={color.white} {...line} />
    </Svg>
  );
}
