import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { startAudio } from '../../platform/media_start';
import type { PlayerEvent } from './student_rules';

// The answer page's one audio player: play, pause, stop and seek, and the
// player's reports (length, position, end, error) as events of the page's
// player table. Each call's event is told once the call has returned.

export interface AnswerPlayer {
  play(url: string): void;
  pause(): void;
  stop(): void;
  seek(ms: number): void;
  dispose(): void;
}

export function createAnswerPlayer(report: (event: PlayerEvent) => void): AnswerPlayer {
  let player: AudioPlayer | null = null;
  let source: string | null = null;
  let lastDuration: number | undefined;
  let lastError: string | null = null;
  let disposed = false;

  const onStatus = (status: AudioStatus) => {
    if (disposed) return;
    const error = (status as AudioStatus & { error?: string | null }).error ?? null;
    if (error && error !== lastError) {
      lastError = error;
      console.log('player error', error);
      report({ type: 'error', message: error });
      return;
    }
    if (status.duration > 0) {
      const ms = Math.round(status.duration * 1000);
      if (ms !== lastDuration) {
        lastDuration = ms;
        report({ type: 'duration', ms });
      }
    }
    if (status.didJustFinish) report({ type: 'completed' });
    else if (status.playing) report({ type: 'position', ms: Math.round(status.currentTime * 1000) });
  };

  const ensure = (url: string): AudioPlayer => {
    if (!player) {
      player = createAudioPlayer(url, { updateInterval: 250 });
      player.addListener('playbackStatusUpdate', onStatus);
    } else if (source !== url) {
      // Paused first: a player replaced while playing starts the new source itself, out of startAudio's sight.
      player.pause();
      player.replace(url);
    }
    source = url;
    return player;
  };

  const call = (run: () => void, event: PlayerEvent) => {
    try {
      run();
      if (!disposed) report(event);
    } catch (error) {
      console.log('player call failed', String(error));
    }
  };

  return {
    play(url) {
      call(() => {
        const p = ensure(url);
        if (lastDuration !== undefined && p.currentTime * 1000 >= lastDuration - 50) void p.seekTo(0);
        startAudio(p, () => {
          if (!disposed) report({ type: 'error', message: 'start refused' });
        });
      }, { type: 'played' });
    },
    pause() {
      call(() => player?.pause(), { type: 'paused' });
    },
    stop() {
      call(() => {
        player?.pause();
        void player?.seekTo(0);
      }, { type: 'stopped' });
    },
    seek(ms) {
      // The player reports its place only while it plays: a move made while
      // it is paused or stopped is told here, so the slider and the time
      // text follow the keys and taps that moved it.
      void player
        ?.seekTo(ms / 1000)
        .then(() => {
          if (!disposed) report({ type: 'position', ms });
        })
        .catch(() => undefined);
    },
    dispose() {
      disposed = true;
      try {
        player?.pause();
        player?.remove();
      } catch {
        // Already released with the page.
      }
      player = null;
    },
  };
}
