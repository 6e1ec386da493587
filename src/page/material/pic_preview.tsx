/*
 * Lays the pictures out as pages exactly one window wide, so that the scroll offset divided by the
 * width gives the page in view. The starting index is first brought into range, then sets both the
 * initial offset and the initial dot. After that, scroll events alone move the dot.
 */
import React, { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { ZoomableImage } from '../article/zoomable_image';

// The full-screen viewer of a material's preview pages: one zoomable page per
// picture, swiped sideways from the picture tapped, dots for the place, and a
// tap that closes it.

export interface PicPreViewProps {
  /** Web addresses only: the detail keeps nothing else. */
  pictures: readonly string[];
  /**
   * Zero-based place of the picture to open first; the component tolerates a value out of range.
   */
  index: number;
}

declare module '../../navigation/pages' {
  interface PageParams {
    PicPreView: PicPreViewProps;
  }
}

export function PicPreView({ pictures, index }: PicPreViewProps) {
  const { width, height } = useWindowDimensions();
  // With three pictures, 5 becomes 2, -1 becomes 0 and 1.7 becomes 1. `|| 0` catches NaN, and the
  // inner `Math.max` keeps the upper bound at 0 for an empty list.
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, pictures.length - 1));
  const [shown, setShown] = useState(start);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 390, an offset of 600 is 1.54, hence page 2. A
    // width of 0 would make the division meaningless.
    if (width > 0) setShown(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.page} testID="pic-preview">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
      >
        {pictures.map((url, i) => (
          <View key={`${i}-${url}`} style={{ width, height }} accessibilityLabel={`第${i + 1}页`}>
            <ZoomableImage url={url} onTap={pop} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((url, i) => (
          <View key={`${i}-${url}`} style={[styles.dot, i === shown && styles.current]} testID={i === shown ? 'pic-dot-current' : undefined} />
        ))}
      </View>
    </View>
  );
}

registerPage('PicPreView', PicPreView, { presentation: 'overlay' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  dots: { position: 'absolute', bottom: 40, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#FFFFFF' },
  current: { backgroundColor: '#4B86FD' },
});
