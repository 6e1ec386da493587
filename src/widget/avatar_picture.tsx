/*
 * Draws one image view whose source comes from the avatar hook; a load error goes back to that
 * hook, which then yields the built-in picture on the next render.
 */
import React from 'react';
import { circleOf, useAvatarSource, type AvatarPictureProps } from './avatar_source';
import { images } from './images';
import { meaningOf, Picture } from './picture';

// A user's round picture, falling back to the default picture (avatar_source.ts).

export type { AvatarDefault, AvatarPictureProps } from './avatar_source';

export function AvatarPicture(props: AvatarPictureProps) {
  const { uri, size, fallback = 'person', loadingPicture, style, testID } = props;
  const { source, failed } = useAvatarSource(uri, fallback);
  // The caller's style comes after the circle's, so a width or borderRadius given there overrides
  // the one derived from size.
  return (
    <Picture
      {...meaningOf(props)}
      source={source.kind === 'address' ? { uri: source.uri } : source.picture}
      placeholder={loadingPicture ? images.loader : undefined}
      style={[circleOf(size), style]}
      contentFit="cover"
      onError={failed}
      testID={testID}
    />
  );
}
