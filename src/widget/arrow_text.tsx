import React from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';
import { arrowedText } from './accessibility';

// A text that draws an arrow with a glyph at its end or start ("去填写＞",
// "详情>", "全屏 ›", a row's lone "›"): the eye sees the glyph, a reader hears
// the words only. In the browser the glyph is a part of the text hidden from
// readers, so that a control around it is named by the words; a phone's reader
// reads a text as one, so there the text is named by its words. A glyph alone
// is decoration.

/** What a drawn text puts on screen and what a reader hears of it. */
export interface SpokenText {
  /** The words, without the drawn arrows ("去填写"); empty for a glyph alone. */
  spoken: string;
  /** What the text holds: the whole text, its arrows hidden from the browser's readers. */
  drawn: React.ReactNode;
}

export function spokenText(text: string): SpokenText {
  const { before, words, after } = arrowedText(text);
  if (Platform.OS !== 'web' || (before === '' && after === '') || words === '') return { spoken: words, drawn: text };
  const hidden = (glyphs: string) => (glyphs === '' ? null : <Text aria-hidden>{glyphs}</Text>);
  return {
    spoken: words,
    drawn: (
      <>
        {hidden(before)}
        {words}
        {hidden(after)}
      </>
    ),
  };
}

export interface ArrowTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A drawn text with its arrow glyphs, heard as its words. */
export function ArrowText({ children, style, numberOfLines, testID }: ArrowTextProps) {
  const { spoken, drawn } = spokenText(children);
  const named = Platform.OS !== 'web' && spoken !== children && spoken !== '' ? { accessibilityLabel: spoken } : null;
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID} aria-hidden={spoken === '' || undefined} {...named}>
      {drawn}
    </Text>
  );
}
