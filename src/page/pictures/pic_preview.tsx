import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { color } from '../../config/palette';
import { pop } from '../../navigation/navigator';
import { registerPage } from '../../navigation/pages';
import { PagingView } from '../../widget/paging_view';
import { isWebPicture } from './picture_address';
import { ZoomableImage } from './zoomable_image';
import { DialogFrame } from '../../widget/dialog_frame';

// The full-screen picture viewer: one zoomable page per picture, swiped
// sideways from the picture tapped (no turning by itself, no wrapping round),
// dots for the place, and a tap that closes it (Escape too).

export interface PicPreViewProps {
  /** Web addresses; with `local`, paths of files on the phone. */
  pictures: readonly string[];
  index: number;
  /** The caller's pictures are files on the phone (never guessed from a text). */
  local?: boolean;
  /** A white page instead of the black one (the community's posts). */
  light?: boolean;
}

declare module '../../navigation/pages' {
  interface PageParams {
    PicPreView: PicPreViewProps;
  }
}


/** What the viewer loads for a picture: a web address, a file (for a local caller), or nothing. */
export function pictureUri(text: string, local: boolean): string | null {
  if (local) return text.startsWith('file://') ? text : `file://${text}`;
  return isWebPicture(text) ? text : null;
}

/** The start page: the given index within the pictures (0 for anything else). */
export const startIndexOf = (index: number, count: number) =>
  Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1));

export function PicPreView({ pictures, index, local = false, light = false }: PicPreViewProps) {
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState(() => startIndexOf(index, pictures.length));
  return (
    <DialogFrame label="查看图片" onEscape={pop} style={[styles.page, light && styles.light]} testID="pic-preview">
      <PagingView
        pageCount={pictures.length}
        index={shown}
        onIndexChange={setShown}
        pageKey={(i) => `${i}-${pictures[i]}`}
        testID="pic-pager"
        label={`图片 ${shown + 1}/${pictures.length}`}
        style={styles.pager}
        renderPage={(i) => {
          const uri = pictureUri(pictures[i] ?? '', local);
          return (
            <View style={{ height }}>
              {uri ? (
                <ZoomableImage url={uri} alt={`第${i + 1}页`} onTap={pop} />
              ) : (
                <Pressable accessibilityRole="button" style={styles.failed} onPress={pop}>
                  <Text style={styles.failedText}>图片加载失败</Text>
                </Pressable>
              )}
            </View>
          );
        }}
      />
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((url, i) => (
          <View key={`${i}-${url}`} style={[styles.dot, i === shown && styles.current]} testID={i === shown ? 'pic-dot-current' : 'pic-dot'} />
        ))}
      </View>
    </DialogFrame>
  );
}

registerPage('PicPreView', PicPreView, { presentation: 'overlay' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.black },
  light: { backgroundColor: color.white },
  pager: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: color.white, fontSize: 15 },
  dots: { position: 'absolute', bottom: 10, left: 10, right: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 1.5, backgroundColor: color.white },
  current: { backgroundColor: color.controlBlue },
});
