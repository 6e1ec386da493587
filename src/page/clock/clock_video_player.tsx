/*
 * Plays one video file in a loop and ends by handing a string to finish: the too-long text, an
 * empty string from the back button, or the joined result of an upload. The facts watched on the
 * player feed both the length check and the picture ratio, and that ratio is sent along with the
 * upload. The next button compresses the file, opens the result in pieces and uploads them, in
 * that order, under one busy overlay. A failed upload leaves the page open, so the button can be
 * pressed again.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toast } from '../../config/loading';
import { color } from '../../config/palette';
import { sp, w } from '../../config/screen';
import { getSettings } from '../../config/settings';
import { registerPage } from '../../navigation/pages';
import { usePageResult } from '../../navigation/result';
import { openPieces } from '../../platform/file_pieces';
import { watchVideoFacts } from '../../platform/video_facts';
import { videoCompressor } from '../../platform/video_compressor';
import { textOf } from '../../server/reply';
import { ProgressRing, showBusyOverlay } from '../../widget/loading_overlays';
import { MyIcon } from '../../widget/my_icon';
import { playToggleName, useVideoPhase, videoFailedText } from '../../widget/use_video_phase';
import { storedUserRecord } from '../../config/login_session';
import { clockImages } from './clock_images';
import { isTooLong, proportionText, uploadPieces } from './video_upload';
import { Picture } from '../../widget/picture';
import { usePageTitle } from '../../navigation/page_title';

// The preview of a picked or recorded video: it plays full screen, sends the
// user back at once when it lasts 60 seconds or more, and on "下一步"
// compresses the video and uploads it in pieces, handing back the stored
// video's address and the compressed file's path joined by "|||".

export interface ClockVideoPlayerProps {
  videoPath: string;
}

declare module '../../navigation/pages' {
  interface PageParams {
    ClockVideoPlayer: ClockVideoPlayerProps;
  }
}

/**
 * Comes back through the same string result as a finished upload, so a caller has to check for it
 * before splitting at resultSeparator.
 */
export const tooLongResult = '视频过长';
export const resultSeparator = '|||';

/** Keeps the screen on while the page is open. */
function useScreenOn(): void {
  useEffect(() => {
    // Activation and release must use the same tag. Failures of either are swallowed, as playing
    // and uploading do not depend on them.
    const tag = 'clock-video-player';
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  }, []);
}

export function ClockVideoPlayer({ videoPath }: ClockVideoPlayerProps) {
  // A full-screen preview without a bar: named by what it is.
  usePageTitle('视频预览');
  useScreenOn();
  const insets = useSafeAreaInsets();
  const finish = usePageResult<string>();
  const [source] = useState(() => ({ uri: videoPath }));
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
  });
  const video = useVideoPhase(player, source, { autoStart: true });
  const [ratio, setRatio] = useState(1);
  // Starts true to match autoStart. It records what the user last asked for and is a ref because
  // no drawing depends on it.
  const playing = useRef(true);
  const uploading = useRef(false);

  useEffect(
    () =>
      watchVideoFacts(player, videoPath, (facts) => {
        // A video that is too long ends the page here, before its size is looked at. Otherwise the
        // size is used only when both sides are above zero, which avoids a division by zero: 1080
        // by 1920 gives 0.5625. Until then the ratio stays 1, a square.
        if (isTooLong(facts.duration)) {
          finish(tooLongResult);
          return;
        }
        if (facts.width > 0 && facts.height > 0) setRatio(facts.width / facts.height);
      }),
    [player, videoPath, finish],
  );

  const togglePlay = () => {
    // After a failure a tap means try again, not pause, so playing is set to true instead of being
    // flipped.
    if (video.phase === 'failed') {
      video.retry();
      playing.current = true;
      return;
    }
    if (playing.current) player.pause();
    else video.start();
    playing.current = !playing.current;
  };

  const upload = async () => {
    // The ref changes at once, unlike state, so a second tap before the next render is stopped
    // too. It is released in finally, after success and failure alike.
    if (uploading.current) return;
    uploading.current = true;
    const name = String(Date.now());
    const overlay = showBusyOverlay(<ProgressRing text="压缩中,请稍等..." />, '压缩中,请稍等...');
    try {
      // Everything after this works on the compressed file, including the path handed back. An
      // error thrown by compressing, opening or uploading ends in the catch below with the same
      // toast as an upload that was not stored.
      const compressed = await videoCompressor().compress(videoPath);
      const reader = await openPieces(compressed);
      const result = await uploadPieces({
        reader,
        name,
        phone: textOf(storedUserRecord()?.phone),
        baseUrl: getSettings().videoUploadUrl,
        proportion: proportionText(ratio),
        // The overlay keeps the compressing text until the first report, then shows the fraction
        // on the ring.
        onPiece: (fraction) => overlay.update(<ProgressRing text="上传中,请稍等..." progress={fraction} />, '上传中,请稍等...'),
      });
      overlay.close();
      if (result.kind === 'stored') {
        toast('上传完成', 'information');
        // For a stored address v/1.mp4 and a compressed file /tmp/a.mp4 the result is
        // v/1.mp4|||/tmp/a.mp4.
        finish(`${result.finalpath}${resultSeparator}${compressed}`);
      } else {
        toast('上传失败');
      }
    } catch (error) {
      console.log('video upload failed', String(error));
      overlay.close();
      toast('上传失败');
    } finally {
      uploading.current = false;
    }
  };

  // Native controls are off, so the whole stage acts as the play and pause button. The back and
  // next buttons lie over it, moved down by the top inset to clear the status bar.
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel={playToggleName(video.phase)} style={styles.stage} onPress={togglePlay}>
        <VideoView player={player} style={{ width: w(750), aspectRatio: ratio }} nativeControls={false} contentFit="contain" />
        {video.phase === 'failed' ? <Text style={styles.failed}>{videoFailedText}</Text> : null}
      </Pressable>
      <View style={[styles.controls, { top: insets.top + w(50) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} onPress={() => finish('')}>
          <MyIcon code={0xe643} size={sp(40)} color={color.white} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="下一步" onPress={() => void upload()}>
          <Picture decorative source={clockImages.nextButton} style={styles.next} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

registerPage('ClockVideoPlayer', ClockVideoPlayer);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.black },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { position: 'absolute', color: color.white, fontSize: sp(28) },
  controls: { position: 'absolute', left: w(30), width: w(700), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  next: { width: w(140), height: w(56) },
});
