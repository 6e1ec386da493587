import type { ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NetworkPicture } from './network_picture';
import type { PictureMeaning } from './picture';

// A network picture drawn at a given width, as high as its own proportions
// make it once it has loaded (a guessed height before that), with what shows
// while it loads and when it cannot be had: the preview pages of a material,
// the pictures under an article, a school's admission pictures.

export type ProportionalPictureProps = {
  uri: string;
  width: number;
  /** Height over width until the picture has loaded. */
  initialRatio: number;
  contentFit: ImageContentFit;
  /** Over the picture while it loads; nothing when absent. */
  placeholder?: React.ReactNode;
  /** In the picture's box when it fails or has no address; an empty box when absent. */
  fallback?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
} & PictureMeaning;

export function ProportionalPicture({ uri, width, initialRatio, fallback = null, style, ...shown }: ProportionalPictureProps) {
  const [ratio, setRatio] = useState(initialRatio);
  return (
    <NetworkPicture
      {...shown}
      uri={uri}
      fallback={fallback}
      style={[style, { width, height: width * ratio }]}
      // A size without both sides says nothing of the proportions: the guess stays.
      onLoad={(size) => size.width > 0 && size.height > 0 && setRatio(size.height / size.width)}
    />
  );
}
