import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

// A network picture of a feed card, cropped to fill its box. Phones: the app's
// image view (disk cache, decoding off the main thread).

export interface FeedImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** The picture's own size, once it has arrived. */
  onSize?: (width: number, height: number) => void;
  onError?: () => void;
}

export function FeedImage({ uri, style, onSize, onError }: FeedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      onLoad={onSize && ((e) => onSize(e.source.width, e.source.height))}
      onError={onError}
    />
  );
}
