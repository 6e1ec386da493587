/*
 * Draws the marks and glyphs from plain views and inline SVG, without image files. The SVG glyphs
 * are laid out on a 24 by 24 grid that `viewBox` scales to `size`, so their coordinates do not
 * depend on the size on screen. They are hidden from screen readers, so the control or text around
 * them has to carry the meaning.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { color } from '../../config/palette';
import type { StarFill } from './student_rules';

// The small drawings of the questions-to-seniors pages (our own line work).

const stroke = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The follow button's face: "+ 关注", or a grey "已关注" once the school is followed. */
export function FollowMark({ followed }: { followed: boolean }) {
  // The `followed` styles come second in each array, so they override the accent colours; a
  // `false` entry is ignored by React Native.
  return (
    <View style={[styles.follow, followed && styles.followed]}>
      <Text style={[styles.followText, followed && styles.followedText]}>{followed ? '已关注' : '+ 关注'}</Text>
    </View>
  );
}

/**
 * The shared `stroke` object has no `stroke` key of its own, so spreading it after `stroke={tint}`
 * keeps the tint.
 */
export function EnvelopeGlyph({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={tint} {...stroke} />
      <Path d="M3 7 L12 13 L21 7" stroke={tint} {...stroke} />
    </Svg>
  );
}

/**
 * A single path draws the cradle, stem and foot, lifting the pen between them; all are centred on
 * x = 12.
 */
export function MicGlyph({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Rect x={9} y={3} width={6} height={11} rx={3} stroke={tint} {...stroke} />
      <Path d="M5.5 11 C5.5 15 8.5 17.5 12 17.5 C15.5 17.5 18.5 15 18.5 11 M12 17.5 V21 M9 21 H15" stroke={tint} {...stroke} />
    </Svg>
  );
}

/**
 * The long path starts at x = 15.5, the right edge of the inner circle (12 + 3.5), so the tail
 * joins it without a gap.
 */
export function AtGlyph({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.5} stroke={tint} {...stroke} />
      <Path d="M15.5 12 V13.5 C15.5 15 16.5 16 18 16 C19.5 16 20.5 14.5 20.5 12 C20.5 7.3 16.7 3.5 12 3.5 C7.3 3.5 3.5 7.3 3.5 12 C3.5 16.7 7.3 20.5 12 20.5 C13.8 20.5 15.4 20 16.7 19" stroke={tint} {...stroke} />
    </Svg>
  );
}

/** The round letter marks before a question ("问") and an answer ("答"). */
export function LetterMark({ letter, colour, size }: { letter: '问' | '答'; colour: string; size: number }) {
  // Everything follows from `size`: 40 gives a radius of 20, hence a circle, and a letter of 24.
  return (
    <View style={[styles.letter, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]}>
      <Text style={[styles.letterText, { fontSize: size * 0.6 }]}>{letter}</Text>
    </View>
  );
}

/**
 * The outline is drawn last in all three cases, so an empty star is the outline alone.
 */
export function StarGlyph({ fill, size }: { fill: StarFill; size: number }) {
  // The star mirrors around x = 12. The half fill repeats its left-hand points and closes along
  // that line, so a change to this shape must be made there too.
  const d = 'M12 2.8 L14.8 8.6 L21.1 9.4 L16.5 13.8 L17.7 20.1 L12 17 L6.3 20.1 L7.5 13.8 L2.9 9.4 L9.2 8.6 Z';
  const colour = color.categoryTag;
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      {fill === 'full' ? <Path d={d} fill={colour} /> : null}
      {fill === 'half' ? <Path d="M12 2.8 L12 17 L6.3 20.1 L7.5 13.8 L2.9 9.4 L9.2 8.6 Z" fill={colour} /> : null}
      <Path d={d} stroke={colour} strokeWidth={1.4} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Spans y 4.5 to 19.5, the same height as the pause bars, so swapping the two does not make the
 * button jump.
 */
export function PlayGlyph({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5 L19 12 L7 19.5 Z" fill={tint} />
    </Svg>
  );
}

/**
 * The bars cover x 6 to 10 and 14 to 18, evenly placed around 12.
 */
export function PauseGlyph({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={4.5} width={4} height={15} fill={tint} />
      <Rect x={14} y={4.5} width={4} height={15} fill={tint} />
    </Svg>
  );
}

/**
 * A square from 6 to 18 both ways, centred on the grid.
 */
export function StopGlyph({ size, color: tint }: { size: number; color: string }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={6} width={12} height={12} fill={tint} />
    </Svg>
  );
}

/**
 * `letterText` has no font size because `LetterMark` works it out from its own size. The follow
 * pill's radius of 13 is half its height of 26.
 */
const styles = StyleSheet.create({
  follow: { paddingHorizontal: 10, height: 26, borderRadius: 13, borderWidth: 1, borderColor: color.accent, justifyContent: 'center' },
  followed: { borderColor: color.rule, backgroundColor: color.pageBackground },
  followText: { color: color.accent, fontSize: 13 },
  followedText: { color: color.hint },
  letter: { alignItems: 'center', justifyContent: 'center' },
  letterText: { color: color.white, fontWeight: 'bold' },
});
