import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useScreenShown } from '../navigation/screen_shown';
import { PageBar } from '../widget/page_bar';
import { endlessMotion } from './endless_motion';
import { color } from './palette';

// The slim bar of the in-app web pages: the app bar and, under it, a strip one
// point high that is a moving progress line while the page loads and a divider
// in the theme's primary colour otherwise.

function ProgressLine() {
  const [phase] = useState(() => new Animated.Value(0));
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) return undefined;
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), ...endlessMotion }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, shown]);
  const left = phase.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" testID="web-progress">
      <Animated.View style={[styles.runner, { left }]} />
    </View>
  );
}

export interface WebPageBarProps {
  title: string;
  leading: React.ReactNode;
  trailing?: React.ReactNode;
  loading: boolean;
}

export function WebPageBar({ title, leading, trailing, loading }: WebPageBarProps) {
  return (
    <View>
      <PageBar title={title} leading={leading} trailing={trailing} />
      {loading ? <ProgressLine /> : <View style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 1, backgroundColor: color.progressTrack, overflow: 'hidden' },
  runner: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: color.controlBlue },
  divider: { height: 1, backgroundColor: color.controlBlue },
});
