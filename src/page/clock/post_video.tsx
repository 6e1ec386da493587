import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import React, { useEffect, useMemo, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../config/palette';
import { h, sp, w } from '../../config/screen';
import { watchVideoFacts } from '../../platform/video_facts';
import { useVideoPhase, videoFailedText } from '../../widget/use_video_phase';
import { clockImages } from './clock_images';
import { NamedVideoView } from '../../widget/named_video_view';
import { Picture } from '../../widget/picture';
import { BusyIndicator } from '../../widget/state_views';

// The player block of a video note: the blurred cover with "视频加载中,请稍后..."
// until the video can play, then the video inline (looping, started at once,
// with the player's own controls and full screen, shown in landscape). The
// video pauses while the app is in the background; the player is released
// with the page.

export const videoLoadingText = '视频加载中,请稍后...';

/** Landscape while full screen, portrait up after. */
function lockOrientation(lock: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(lock).catch((error: unknown) => console.log('orientation lock failed', String(error)));
}

/** Pauses in the background; plays again on return when it was playing. */
function usePauseInBackground(player: VideoPlayer, start: () => void): void {
  useEffect(() => {
    let resume = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') {
        if (player.playing) {
          resume = true;
          player.pause();
        }
      } else if (state === 'active' && resume) {
        resume = false;
        start();
      }
    });
    return () => subscription.remove();
  }, [player, start]);
}

/** A video note's player; `title` names the video to a reader. */
export function PostVideo({ videoUrl, cover, title }: { videoUrl: string; cover: string; title: string }) {
  const source = useMemo(() => (videoUrl ? { uri: videoUrl } : null), [videoUrl]);
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
  });
  const { phase, start, retry } = useVideoPhase(player, source, { autoStart: true });
  const [ratio, setRatio] = useState(16 / 9);
  usePauseInBackground(player, start);

  useEffect(() => {
    if (!videoUrl) return;
    return watchVideoFacts(player, videoUrl, (facts) => {
      if (facts.width > 0 && facts.height > 0) setRatio(facts.width / facts.height);
    });
  }, [player, videoUrl]);

  const ready = phase === 'ready';
  return (
    <View style={[styles.box, ready ? { height: Math.min(h(600), w(750) / ratio) } : styles.waiting]} testID={`post-video-${phase}`}>
      <NamedVideoView
        label={title || '视频'}
        player={player}
        style={ready ? styles.video : styles.hidden}
        nativeControls
        fullscreenOptions={{ enable: true }}
        contentFit="contain"
        onFullscreenEnter={() => lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE)}
        onFullscreenExit={() => lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT_UP)}
        testID="post-video"
      />
      {ready ? null : (
        <Pressable accessible={phase === 'failed'} accessibilityRole="button" style={StyleSheet.absoluteFill} disabled={phase !== 'failed'} onPress={retry}>
          <Picture decorative source={cover ? { uri: cover } : clockImages.defaultPhoto} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={5} />
          <View style={styles.tint}>
            {phase === 'loading' ? <BusyIndicator color={color.white} /> : null}
            <Text style={styles.note}>{phase === 'loading' ? videoLoadingText : videoFailedText}</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: w(750), backgroundColor: color.black, overflow: 'hidden' },
  waiting: { height: h(400) },
  video: { flex: 1 },
  hidden: { width: 1, height: 1, opacity: 0 },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: color.videoTint, alignItems: 'center', justifyContent: 'center', gap: 20 },
  note: { color: color.white, fontSize: sp(28) },
});
