import { VideoView, type VideoViewProps } from 'expo-video';
import React from 'react';

// A video view named by what it shows (its title), so that a reader meets
// the video by its name and not as a bare player. On phones the native view
// takes the name itself; the browser's <video> is named in
// named_video_view.web.tsx.

export type NamedVideoViewProps = VideoViewProps & {
  /** What the video is: its title. */
  label: string;
};

export function NamedVideoView({ label, ...video }: NamedVideoViewProps) {
  return <VideoView {...video} accessibilityLabel={label} />;
}
