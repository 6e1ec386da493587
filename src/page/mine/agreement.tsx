import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { w } from '../../config/screen';
import { getSettings } from '../../config/settings';
import { registerPage } from '../../navigation/pages';
import { PageBar } from '../../widget/page_bar';
import { agreementHtml, agreementParagraphs } from './agreement_text';
import { keyboardScrollProps } from '../../widget/accessibility';

// The user service agreement: the built-in terms in one scrolling text.

declare module '../../navigation/pages' {
  interface PageParams {
    Agreement: Record<string, never>;
  }
}

/** The agreement's whole screen; the about page shows it as its own too. */
export function Agreement() {
  const paragraphs = useMemo(() => agreementParagraphs(agreementHtml(getSettings().companyName)), []);
  return (
    <View style={styles.page}>
      <PageBar title="用户协议" />
      <ScrollView style={styles.body} contentContainerStyle={styles.text} testID="agreement-text" {...keyboardScrollProps('用户协议')}>
        {paragraphs.map((paragraph, index) => (
          <Text key={index} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

registerPage('Agreement', Agreement);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  text: { paddingHorizontal: w(25) },
  paragraph: { fontFamily: 'serif', color: color.titleText, fontSize: 14, lineHeight: 22, marginVertical: 7 },
});
