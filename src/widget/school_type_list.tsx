import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { h, sp, w } from '../config/screen';
import { ScrollRow } from './scroll_row';

// The row of a school's type tags (levels such as "985", categories such as
// "综合类"), shared by every school list and header of the app.


/** Orange for a category (a text ending in "类"), blue for anything else. */
export function schoolTagColour(text: string): string {
  return text.endsWith('类') ? color.categoryTag : color.accent;
}

export interface SchoolTypeListProps {
  /** The tag texts as the reply gives them, in order; anything that is not a list shows no tags. */
  types: unknown;
  /** Width of the strip in design units (500 unless a page says otherwise). */
  widthUnits?: number;
  /** Keep each tag on one line, cut with an ellipsis. */
  singleLineTags?: boolean;
  /**
   * The strip is part of a button (a school row). A view that scrolls inside a
   * control cannot be scrolled from the keyboard, so there the strip does not
   * scroll: tags too wide for it shrink and end in an ellipsis, and the button's
   * name still says them all.
   */
  inControl?: boolean;
}

/** The texts of a reply's tag list: a non-list is empty, numbers read as texts, empty entries dropped. */
export function schoolTypeTexts(types: unknown): string[] {
  if (!Array.isArray(types)) return [];
  return types.filter((t) => typeof t === 'string' || typeof t === 'number').map(String).filter((t) => t !== '');
}

export function SchoolTypeList({ types, widthUnits = 500, singleLineTags = false, inControl = false }: SchoolTypeListProps) {
  // The tag face is Raleway; until the font is ready the system face stands in.
  const [fontReady] = useFonts({ Raleway: Raleway_400Regular });
  const texts = schoolTypeTexts(types);
  const box = { width: w(widthUnits), height: h(35), flexGrow: 0 };
  const tags = texts.map((text, i) => {
    const colour = schoolTagColour(text);
    return (
      <View key={`${i}-${text}`} style={[styles.tag, inControl && styles.shrinkingTag, { borderColor: colour }]}>
        <Text numberOfLines={singleLineTags || inControl ? 1 : undefined} style={[styles.text, { color: colour }, fontReady ? styles.raleway : null]}>
          {text}
        </Text>
      </View>
    );
  });
  if (inControl) return <View style={[box, styles.row, styles.fixedRow]}>{tags}</View>;
  return (
    <ScrollRow label={texts.join(' ')} style={box} contentContainerStyle={styles.row}>
      {tags}
    </ScrollRow>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  fixedRow: { flexDirection: 'row', overflow: 'hidden' },
  shrinkingTag: { flexShrink: 1 },
  tag: {
    height: h(35),
    marginRight: w(10),
    paddingHorizontal: w(10),
    borderWidth: 1,
    borderRadius: 3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: sp(23) },
  raleway: { fontFamily: 'Raleway' },
});
