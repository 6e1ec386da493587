import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { sp, w } from '../config/screen';
import { images } from './images';
import { Picture } from './picture';
import { BusyIndicator } from './state_views';

// The load-more footers of the app's lists. A list component calls a footer's
// `build` on every change of its load state with what it knows.

export type FooterLoadState = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

export interface FooterBuildArgs {
  loadState: FooterLoadState;
  /** How far the list has been pulled past its end. */
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  axis: 'vertical' | 'horizontal';
  float: boolean;
  completeDurationMs: number;
  infinite: boolean;
  success: boolean;
  noMore: boolean;
}

export interface ListFooter {
  indicatorExtent: number;
  triggerDistance: number;
  completeDurationMs: number;
  /** Loading starts by itself when the end of the list comes into view. */
  infiniteLoad: boolean;
  hapticFeedback: boolean;
  build(args: FooterBuildArgs): React.ReactElement;
}

type Mark = 'ring' | 'wrong' | 'complete';

/** The mark and text of the footer row for a load state. */
export function footerContent(loadState: FooterLoadState, noMore: boolean): { mark: Mark; text: string } {
  if ((loadState === 'armed' || loadState === 'load') && !noMore) return { mark: 'ring', text: '正在加载...' };
  if (noMore) return { mark: 'wrong', text: '已经到底了' };
  return { mark: 'complete', text: '加载成功' };
}

/** The three items of the footer's row: the mark, the text and an empty box. */
export function buildContent(
  loadState: FooterLoadState,
  // The success flag does not change what the row shows.
  _success: boolean,
  noMore: boolean,
   
  _infinite: boolean,
): React.ReactElement {
  const { mark, text } = footerContent(loadState, noMore);
  return (
    <>
      <View style={styles.markBox}>
        {mark === 'ring' ? (
          <View style={styles.ring}>
            <BusyIndicator size="small" color={color.listFooter} />
          </View>
        ) : (
          <Picture decorative source={images[mark]} style={styles.markPicture} contentFit="contain" />
        )}
      </View>
      <Text style={styles.text}>{text}</Text>
      <View />
    </>
  );
}

function FooterArea({ args, children }: { args: FooterBuildArgs; children?: React.ReactNode }) {
  const length = Math.max(args.pulledExtent, args.indicatorExtent);
  const vertical = args.axis === 'vertical';
  return (
    <View style={[styles.area, vertical ? { height: length, width: '100%' } : { width: length, height: '100%' }]}>
      <View style={[styles.strip, vertical ? { height: args.indicatorExtent } : { width: args.indicatorExtent }]}>
        {children}
      </View>
    </View>
  );
}

const footerSettings = {
  indicatorExtent: 55,
  triggerDistance: 60,
  completeDurationMs: 1000,
  infiniteLoad: true,
  hapticFeedback: false,
} as const;

/** The load-more footer of the app's lists. */
export const footerStyle: ListFooter = {
  ...footerSettings,
  build: (args) => (
    <FooterArea args={args}>
      <View style={styles.row}>{buildContent(args.loadState, args.success, args.noMore, args.infinite)}</View>
    </FooterArea>
  ),
};

/** The same footer with an empty white area. */
export const noneFooterStyle: ListFooter = {
  ...footerSettings,
  build: (args) => <FooterArea args={args} />,
};

const styles = StyleSheet.create({
  area: { backgroundColor: color.white },
  strip: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  markBox: { marginRight: w(15) },
  ring: { width: w(25), height: w(25), alignItems: 'center', justifyContent: 'center' },
  markPicture: { width: w(30), height: w(30) },
  text: { fontSize: sp(25), color: color.listFooter },
});
