import { Image } from 'expo-image';
import React from 'react';
import { circleOf, useAvatarSource, type AvatarPictureProps } from './avatar_source';
import { images } from './images';

// A user's round picture, falling back to the default picture (avatar_source.ts).

export type { AvatarDefault, AvatarPictureProps } from './avatar_source';

export function AvatarPicture({ uri, size, fallback = 'person', loadingPicture, style, testID }: AvatarPictureProps) {
  const { source, failed } = useAvatarSource(uri, fallback);
  return (
    <Image
      source={source.kind === 'address' ? { uri: source.uri } : source.picture}
      placeholder={loadingPicture ? images.loader : undefined}
      style={[circleOf(size), style]}
      contentFit="cover"
      onError={failed}
      testID={testID}
    />
  );
}
