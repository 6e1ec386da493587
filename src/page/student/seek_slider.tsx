import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { color } from '../../config/palette';

// A thin playing-position slider, 0 to 1: the played part in blue with a thumb;
// a tap or a drag released on the track seeks there.

export function SeekSlider({ value, onSeek, disabled }: { value: number; onSeek: (value: number) => void; disabled: boolean }) {
  const [width, setWidth] = useState(0);
  const release = (e: GestureResponderEvent) => {
    if (disabled || width <= 0) return;
    onSeek(Math.min(1, Math.max(0, e.nativeEvent.locationX / width)));
  };
  const shown = Math.min(1, Math.max(0, value));
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={styles.touch}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onResponderRelease={release}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${shown * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { left: Math.max(0, shown * width - 6) }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, height: 28, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: color.border, overflow: 'hidden' },
  played: { height: 3, backgroundColor: color.accent },
  thumb: { position: 'absolute', top: 8, width: 12, height: 12, borderRadius: 6, backgroundColor: color.accent },
});
