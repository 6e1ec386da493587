import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { meaningOf, Picture, type PictureMeaning } from '../../../widget/picture';

// A network picture of a feed card, cropped to fill its box. Phones: the app's
// image view (disk cache, decoding off the main thread).

export type FeedImageProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** The picture's own size, once it has arrived. */
  onSize?: (width: number, height: number) => void;
  onError?: () => void;
} & PictureMeaning;

export function FeedImage(props: FeedImageProps) {
  const { uri, style, onSize, onError } = props;
  return (
    <Picture
      {...meaningOf(props)}
      source={{ uri }}
      style={style}
      contentFit="cover"
      onLoad={onSize && ((e) => onSize(e.source.width, e.source.height))}
      onError={onError}
    />
  );
}
