import type { AudioPlayer } from 'expo-audio';
import type { VideoPlayer, VideoSource } from 'expo-video';

// Starting a player, with what the system says when it will not start. On
// phones a start never rejects: a source that cannot play reports through the
// player's status ("error"), which every player already listens to. The
// browser build (media_start.web.ts) also hears the browser's refusals.

/** Why a start was refused: the source cannot be played, or the browser wants a tap first. */
export type StartRefusal = 'unplayable' | 'needsTap';
export type OnRefused = (why: StartRefusal) => void;

export function startVideo(player: VideoPlayer, _onRefused: OnRefused): void {
  player.play();
}

/** Loads the source again and starts it: the retry after a failure. */
export function restartVideo(player: VideoPlayer, source: VideoSource, _onRefused: OnRefused): void {
  player.replace(source);
  player.play();
}

export function startAudio(player: AudioPlayer, _onRefused: OnRefused): void {
  player.play();
}
