/*
 * Shows one of three long texts, chosen by the kind in the page parameters. Kind "2" hands over to
 * the Agreement component, while the other two share TextPage and differ only in title and HTML.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '../../config/html_view';
import { color } from '../../config/palette';
import { getSettings } from '../../config/settings';
import { yszc } from '../../config/yszc';
import { registerPage } from '../../navigation/pages';
import { PageBar } from '../../widget/page_bar';
import { introductionHtml } from './about_text';
import { Agreement } from './agreement';
import { keyboardScrollProps } from '../../widget/accessibility';

// The about page's three texts by kind; the start page's consent box opens the
// privacy policy here too, before any consent.

declare module '../../navigation/pages' {
  interface PageParams {
    /** kind "1" the introduction, "2" the user agreement, "3" the privacy policy. */
    MineAboutlumoDetail: { kind: string };
  }
}

function TextPage({ title, html }: { title: string; html: string }) {
  // The 32 taken off the width is the body's padding of 16 on either side: a window 390 wide
  // leaves 358 for the text. The hook follows rotation and resizing.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <PageBar title={title} />
      <ScrollView contentContainerStyle={styles.body} {...keyboardScrollProps(title)}>
        <HtmlView html={html} contentWidth={width - 32} fontSize={16} color={color.text} tagsStyles={{ p: { fontFamily: 'serif' } }} />
      </ScrollView>
    </View>
  );
}

export function MineAboutlumoDetail({ kind }: { kind: string }) {
  // This hook has to stay above the early returns, because React requires the same hooks in each
  // render. The company name is read once per mount.
  const introduction = useMemo(() => introductionHtml(getSettings().companyName), []);
  if (kind === '2') return <Agreement />;
  if (kind === '3') return <TextPage title="隐私政策" html={yszc()} />;
  // Kind "1" and any unknown kind both end here.
  return <TextPage title="Lumo介绍" html={introduction} />;
}

registerPage('MineAboutlumoDetail', MineAboutlumoDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  body: { padding: 16, paddingBottom: 32 },
});
