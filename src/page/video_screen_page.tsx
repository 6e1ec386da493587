import { useVideoPlayer, type VideoSource } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../config/palette';
import { h, sp, w } from '../config/screen';
import { replaceNamed } from '../navigation/routes';
import { kaipingVideo } from '../widget/images';
import { NamedVideoView } from '../widget/named_video_view';
import { useVideoPhase } from '../widget/use_video_phase';
import { openSplashTarget, splashTarget } from './start/splash_link';
import { splashName } from './start/splash_name';

// The video splash: one muted video over the whole screen, looping, until the
// user skips to the main frame. A tap opens the splash's link over it.

export interface VideoScreenPageProps {
  /** The downloaded video; null: the built-in one. */
  splashFile: string | null;
  splashLink: string | null;
  splashTitle: string;
  splashTip: string;
}

export function VideoScreenPage({ splashFile, splashLink, splashTitle, splashTip }: VideoScreenPageProps) {
  const [source] = useState<VideoSource>(() => (splashFile ? { uri: splashFile } : kaipingVideo));
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.volume = 0;
  });
  const { phase } = useVideoPhase(player, source, { autoStart: true });
  const ready = phase === 'ready';
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // A splash that cannot play would leave a blank screen: the main frame follows at once, as after 跳过.
  useEffect(() => {
    if (phase === 'failed') replaceNamed('/NavigatePages');
  }, [phase]);

  const onTap = async () => {
    const target = await splashTarget(splashLink, splashTitle, splashTip);
    openSplashTarget(target, alive.current, true);
  };

  const name = splashName(splashFile, splashTitle, splashTip);
  const video = (
    <View style={[StyleSheet.absoluteFill, !ready && styles.hidden]} pointerEvents="none">
      <NamedVideoView label={name} player={player} style={StyleSheet.absoluteFill} contentFit="fill" nativeControls={false} />
    </View>
  );
  return (
    <View style={styles.page}>
      {/* Named by the words it draws; a control only where a tap opens something. */}
      {splashLink ? (
        <Pressable testID="splash-video" accessibilityRole="button" accessibilityLabel={name} style={StyleSheet.absoluteFill} onPress={() => void onTap()}>
          {video}
        </Pressable>
      ) : (
        <View testID="splash-video" style={StyleSheet.absoluteFill}>
          {video}
        </View>
      )}
      <View style={styles.skipBox}>
        <Pressable accessibilityRole="button" style={styles.skip} onPress={() => replaceNamed('/NavigatePages')}>
          <Text style={styles.skipText}> 跳过 </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  hidden: { opacity: 0 },
  skipBox: { position: 'absolute', right: w(30), bottom: w(50), width: w(125), height: h(50) },
  skip: {
    flex: 1,
    borderRadius: 50,
    backgroundColor: color.skipButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: color.rule, fontSize: sp(24), textDecorationLine: 'none' },
});
