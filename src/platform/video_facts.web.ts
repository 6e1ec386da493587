import type { VideoPlayer } from 'expo-video';
import type { VideoFacts } from './video_facts';

// The browser build: a hidden video element reads the file's metadata.

export type { VideoFacts } from './video_facts';

export function watchVideoFacts(_player: VideoPlayer, uri: string, onFacts: (facts: VideoFacts) => void): () => void {
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  let live = true;
  video.onloadedmetadata = () => {
    if (live) onFacts({ duration: video.duration, width: video.videoWidth, height: video.videoHeight });
  };
  video.onerror = () => {
    if (live) onFacts({ duration: Number.NaN, width: 0, height: 0 });
  };
  video.src = uri;
  return () => {
    live = false;
    video.removeAttribute('src');
    video.load();
  };
}
