import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { useFonts } from 'expo-font';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { h, sp, w } from '../config/screen';

// The row of a school's type tags (levels such as "985", categories such as
// "综合类"), shared by every school list and header of the app.

const categoryOrange = '#FFA62D';
const levelBlue = '#5183ED';

/** Orange for a category (a text ending in "类"), blue for anything else. */
export function schoolTagColour(text: string): string {
  return text.endsWith('类') ? categoryOrange : levelBlue;
}

export interface SchoolTypeListProps {
  /** The tag texts as the reply gives them, in order; anything that is not a list shows no tags. */
  types: unknown;
  /** Width of the strip in design units (500 unless a page says otherwise). */
  widthUnits?: number;
  /** Keep each tag on one line, cut with an ellipsis. */
  singleLineTags?: boolean;
}

/** The texts of a reply's tag list: a non-list is empty, numbers read as texts, empty entries dropped. */
export function schoolTypeTexts(types: unknown): string[] {
  if (!Array.isArray(types)) return [];
  return types.filter((t) => typeof t === 'string' || typeof t === 'number').map(String).filter((t) => t !== '');
}

export function SchoolTypeList({ types, widthUnits = 500, singleLineTags = false }: SchoolTypeListProps) {
  // The tag face is Raleway; until the font is ready the system face stands in.
  const [fontReady] = useFonts({ Raleway: Raleway_400Regular });
  const texts = schoolTypeTexts(types);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ width: w(widthUnits), height: h(35), flexGrow: 0 }}
      contentContainerStyle={styles.row}
      accessibilityLabel={texts.join(' ')}
    >
      {texts.map((text, i) => {
        const colour = schoolTagColour(text);
        return (
          <View key={`${i}-${text}`} style={[styles.tag, { borderColor: colour }]}>
            <Text
              numberOfLines={singleLineTags ? 1 : undefined}
              style={[styles.text, { color: colour }, fontReady ? styles.raleway : null]}
            >
              {text}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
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
