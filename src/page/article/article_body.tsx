import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HtmlView, type HtmlPicture } from '../../config/html_view';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { headingProps } from '../../widget/accessibility';
import { PageBar, type HeadingBelow } from '../../widget/page_bar';
import { ShareButton, type ShareMaps } from '../../widget/share_sheet';

// The layout the article pages share: the app bar "正文" with the share
// button (the page is named by its article once it has one), and the
// scrolling article: title, meta line, body, then what the page adds below it.
// The article's title is the page's one level-1 heading once it is drawn, and
// its first: it names the page (the browser's title, the browse history), the
// page's arrival lands on it, and the body's own headings stand under it at
// level 2 and below. The bar's "正文" is then no heading, only the view's
// label; while the article is on its way the page waits for its title, and
// where none is drawn (empty, failed, untitled) "正文" is the page's heading.

export interface ArticleBarProps {
  maps: ShareMaps | undefined;
  /** The article is on its way. */
  coming: boolean;
  /** The title of the article drawn, if any. */
  name?: string;
}

export function ArticleBar({ maps, coming, name }: ArticleBarProps) {
  let headingBelow: HeadingBelow | undefined;
  if (coming) headingBelow = 'coming';
  else if (name?.trim()) headingBelow = 'drawn';
  return <PageBar title="正文" pageName={name} headingBelow={headingBelow} trailing={<ShareButton maps={maps} />} />;
}

export interface ArticleBodyProps {
  title: string;
  meta: string;
  html: string;
  onLinkPress: (url: string) => void;
  onImagePress: (url: string, picture: HtmlPicture) => void;
  /** Relative addresses in the body resolve against this. */
  baseUrl: string;
  /** Shown under the body. */
  children?: React.ReactNode;
}

const tagsStyles = { p: { lineHeight: 1.5 }, a: { textDecorationLine: 'none' as const } };

export function ArticleBody({ title, meta, html, onLinkPress, onImagePress, baseUrl, children }: ArticleBodyProps) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="article-body">
      <Text style={styles.title} {...(title.trim() ? headingProps(1) : null)}>
        {title}
      </Text>
      <Text style={styles.meta}>{meta}</Text>
      <HtmlView
        html={html}
        contentWidth={Math.max(0, width - w(50))}
        fontSize={sp(30)}
        tagsStyles={tagsStyles}
        onLinkPress={onLinkPress}
        onImagePress={onImagePress}
        baseUrl={baseUrl}
      />
      <View>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: color.white },
  content: { paddingHorizontal: w(25), paddingBottom: w(30) },
  title: { textAlign: 'left', color: color.text, fontSize: sp(40), fontWeight: '500', marginTop: w(10), marginBottom: w(15) },
  meta: { textAlign: 'left', color: color.hint, fontSize: sp(27), marginBottom: w(15) },
});
