import type { AudioPlayer } from 'expo-audio';
import type { VideoPlayer, VideoSource } from 'expo-video';
import type { OnRefused, StartRefusal } from './media_start';

// The browser build: the players of expo-video and expo-audio start their
// media elements with play() and drop the promise it returns, so a source
// that cannot play (a 404, a format the browser lacks) or a start the browser
// refuses becomes an uncaught error and the page never hears of it. Each
// element a player starts is guarded once: every later start of it (also the
// library's own, on replace or when views are synchronised) hands a refusal to
// the latest listener instead.

export type { OnRefused, StartRefusal } from './media_start';

const listeners = new WeakMap<HTMLMediaElement, OnRefused>();

/** What a rejected play() means; null for a start that a pause or a new load cut short. */
export function refusalOf(error: unknown): StartRefusal | null {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'AbortError') return null;
  return name === 'NotAllowedError' ? 'needsTap' : 'unplayable';
}

export function guardStarts(element: HTMLMediaElement, onRefused: OnRefused): void {
  const guarded = listeners.has(element);
  listeners.set(element, onRefused);
  if (guarded) return;
  const play = element.play.bind(element);
  element.play = () => {
    const started = play();
    started.catch((error: unknown) => {
      const why = refusalOf(error);
      if (why) listeners.get(element)?.(why);
    });
    return started;
  };
}

// The players keep their elements in fields of their own; without them (another
// version of the library) the player is started as it is.
const videosOf = (player: VideoPlayer) => (player as unknown as { _mountedVideos?: Set<HTMLVideoElement> })._mountedVideos ?? new Set();
const audioOf = (player: AudioPlayer) => (player as unknown as { media?: HTMLAudioElement }).media;

export function startVideo(player: VideoPlayer, onRefused: OnRefused): void {
  for (const video of videosOf(player)) guardStarts(video, onRefused);
  player.play();
}

export function restartVideo(player: VideoPlayer, source: VideoSource, onRefused: OnRefused): void {
  for (const video of videosOf(player)) guardStarts(video, onRefused);
  player.replace(source);
  player.play();
}

export function startAudio(player: AudioPlayer, onRefused: OnRefused): void {
  const media = audioOf(player);
  if (media) guardStarts(media, onRefused);
  player.play();
}
