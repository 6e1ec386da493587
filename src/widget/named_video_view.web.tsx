import { VideoView, type VideoViewProps } from 'expo-video';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser: expo-video draws a bare <video> that takes none of the view's
// props, so the name is set on it from the box it is drawn in, which takes
// the view's place and size.

export type NamedVideoViewProps = VideoViewProps & {
  /** What the video is: its title. */
  label: string;
};

export function NamedVideoView({ label, style, ...video }: NamedVideoViewProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // In the browser a view's ref is its element.
    const element = box.current as unknown as HTMLElement | null;
    element?.querySelector('video')?.setAttribute('aria-label', label);
  }, [label]);
  return (
    <View ref={box} style={style}>
      <VideoView {...video} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
