import type { VideoPlayer, VideoSource } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { restartVideo, startVideo, type StartRefusal } from '../platform/media_start';

// What a video player shows, from the player's status and from its starts:
// loading until the video can play, then ready; failed when the source cannot
// be played, whether the player reports it or the start is refused. A start
// that the browser holds back until a tap leaves the video ready and paused,
// with its play control.

export type VideoPhase = 'loading' | 'ready' | 'failed';

export const videoFailedText = '视频加载失败';

/**
 * The name of a control that plays and pauses a video and, once it failed,
 * shows the failure and tries again: the message it holds while it holds one.
 */
export const playToggleName = (phase: VideoPhase): string => (phase === 'failed' ? videoFailedText : '暂停或播放');

const phaseOfStatus = (status: VideoPlayer['status']): VideoPhase | null =>
  status === 'readyToPlay' ? 'ready' : status === 'error' ? 'failed' : null;

export function useVideoPhase(
  player: VideoPlayer,
  source: VideoSource | null,
  { autoStart }: { autoStart: boolean },
): { phase: VideoPhase; start: () => void; retry: () => void } {
  const [phase, setPhase] = useState<VideoPhase>(() => (source ? (phaseOfStatus(player.status) ?? 'loading') : 'failed'));

  const onRefused = useCallback((why: StartRefusal) => {
    if (why === 'unplayable') setPhase('failed');
  }, []);

  useEffect(() => {
    if (!source) return;
    const subscription = player.addListener('statusChange', ({ status }) => {
      const now = phaseOfStatus(status);
      if (now) setPhase(now);
      // In the browser a player can only start once its view is mounted.
      if (now === 'ready' && autoStart) startVideo(player, onRefused);
    });
    if (autoStart && player.status !== 'error') startVideo(player, onRefused);
    return () => subscription.remove();
  }, [player, source, autoStart, onRefused]);

  const start = useCallback(() => startVideo(player, onRefused), [player, onRefused]);

  const retry = useCallback(() => {
    if (!source) return;
    setPhase('loading');
    restartVideo(player, source, onRefused);
  }, [player, source, onRefused]);

  return { phase, start, retry };
}
