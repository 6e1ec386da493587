import type { VideoPlayer } from 'expo-video';

// The duration and the picture size of a local video, as the player learns
// them. Phones read them from the player's load event; the browser's player
// tells no size, so video_facts.web.ts reads a hidden video element instead.

export interface VideoFacts {
  /** Seconds; NaN when unknown. */
  duration: number;
  width: number;
  height: number;
}

export function watchVideoFacts(player: VideoPlayer, _uri: string, onFacts: (facts: VideoFacts) => void): () => void {
  const subscription = player.addListener('sourceLoad', (payload) => {
    const size = payload.availableVideoTracks[0]?.size;
    onFacts({ duration: payload.duration, width: size?.width ?? 0, height: size?.height ?? 0 });
  });
  return () => subscription.remove();
}
