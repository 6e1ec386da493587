import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '../config/palette';
import { sp } from '../config/screen';
import { appbarheight, appBarSize } from '../config/style';
import { usePageTitle } from '../navigation/page_title';
import { headingProps } from './accessibility';
import { BackIcon } from './back_icon';
import { pendingTitleProps } from './focus_moves';

// The app bar of most pages, and the title that every bar draws: the page's
// heading for a reader and the page's name (in the browser, its document
// title), so that a page named by its bar needs nothing more.

export interface BarTitleProps {
  title: string;
  /** The page's name where the bar's title is not it (an article's name under "正文"); the title otherwise. */
  pageName?: string;
  /**
   * A heading drawn below the bar names the page (an article's title under
   * "正文"). While it is `coming` (with the page's reply) the bar's title is
   * the page's heading, and the page, coming on top, waits for the one below
   * before it places the focus; once it is `drawn` the bar's title is no
   * heading, so that the page's one level-1 heading is its first. Absent: the
   * bar's title is the page's heading.
   */
  headingBelow?: HeadingBelow;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /**
   * A title that the bar shows only at times (once its page is scrolled): it
   * still names the page, and the reader hears it where the page says it.
   */
  hiddenFromReaders?: boolean;
  /** A blank title comes with the page's first reply: the page, coming on top, waits for it before it places the focus. */
  pending?: boolean;
}

export type HeadingBelow = 'coming' | 'drawn';

/** A bar's title: the page's first heading and its name. */
export function BarTitle({ title, pageName, headingBelow, style, numberOfLines, hiddenFromReaders = false, pending = false }: BarTitleProps) {
  usePageTitle(pageName || title);
  // A blank title (a page still loading its name) is no heading.
  const blank = title.trim() === '';
  const heading = !hiddenFromReaders && !blank && headingBelow !== 'drawn';
  const awaited = (pending && blank) || headingBelow === 'coming';
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      {...(heading ? headingProps(1) : { 'aria-hidden': hiddenFromReaders || undefined })}
      {...(awaited ? pendingTitleProps : null)}
    >
      {title}
    </Text>
  );
}

export interface PageBarProps {
  title: string;
  /** The page's name where the bar's title is not it; see `BarTitle`. */
  pageName?: string;
  /** A heading below the bar that names the page; see `BarTitle`. */
  headingBelow?: HeadingBelow;
  /** The leading place; the dark back button when absent, nothing when null. */
  leading?: React.ReactNode | null;
  trailing?: React.ReactNode;
  /** A blank title comes with the page's first reply; see `BarTitle`. */
  titlePending?: boolean;
}

/** The white app bar of most pages: 45 points high, title centred. */
export function PageBar({ title, pageName, headingBelow, leading, trailing, titlePending }: PageBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: appbarheight + insets.top }]}>
      <View style={styles.side}>{leading === undefined ? <BackIcon color={color.titleText} /> : leading}</View>
      <BarTitle title={title} pageName={pageName} headingBelow={headingBelow} style={styles.title} numberOfLines={1} pending={titlePending} />
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white },
  side: { width: 64, justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: color.titleText, fontSize: sp(appBarSize) },
});
